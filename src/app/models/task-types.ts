/**
 * The 22 practice task types: the one place where each type's title key, menu
 * label, module key, screen selector and answer table name are written. Title
 * keys are compared, and module keys and table names are sent, exactly as
 * they stand here (their spelling is what the backend and the screens expect).
 */

export type SectionName = 'Speaking' | 'Writing' | 'Reading' | 'Listening';

export type ModuleKey =
  | 'readAloud'
  | 'repeatsentence'
  | 'describeimage'
  | 'retellLecture'
  | 'answerShortQuestion'
  | 'responseSituation'
  | 'groupDiscussion'
  | 'summarized'
  | 'essay'
  | 'mcqSingle'
  | 'mcqMultiple'
  | 'reOrderPara'
  | 'readFill'
  | 'readWriteFill'
  | 'summarizedSpoken'
  | 'listMcqMultiple'
  | 'listMcqSingle'
  | 'highLightSummary'
  | 'selectMissingWords'
  | 'listFillBlanks'
  | 'highLightWords'
  | 'writeFromDict';

export interface TaskType {
  /** Row number, 1 to 22, in menu order. */
  readonly no: number;
  readonly section: SectionName;
  /** Passed by the menu, shown as the page title, and chooses the screen. */
  readonly titleKey: string;
  /** The text on the task's button in its section menu. */
  readonly menuLabel: string;
  readonly moduleKey: ModuleKey;
  /** Selector of the practice screen that shows one question of this type. */
  readonly selector: string;
  /** Names the backend table of the type's stored answers (answer history). */
  readonly answerTableName: string;
  /** Whether the menu button carries the "AI Scoring" tag. */
  readonly aiScoring: boolean;
}

const row = (
  no: number,
  section: SectionName,
  titleKey: string,
  menuLabel: string | null,
  moduleKey: ModuleKey,
  selector: string,
  answerTableName: string,
  aiScoring: boolean,
): TaskType => ({
  no,
  section,
  titleKey,
  menuLabel: menuLabel ?? titleKey,
  moduleKey,
  selector,
  answerTableName,
  aiScoring,
});

export const TASK_TYPES: readonly TaskType[] = [
  row(1, 'Speaking', 'Read Aloud', null, 'readAloud', 'app-readaloud', 'tblUserReadAloudRecording', true),
  row(
    2,
    'Speaking',
    'Repeat Sentence',
    null,
    'repeatsentence',
    'app-repeatsentence',
    'tblUserRepeatSentenceRecording',
    true,
  ),
  row(3, 'Speaking', 'Describe Image', null, 'describeimage', 'app-describeimage', 'tblUserDescribeGraph', true),
  row(4, 'Speaking', 'Retell Lecture', null, 'retellLecture', 'app-retellecture', 'tblUserRepeatLecture', true),
  row(
    5,
    'Speaking',
    'Answer Short Questions',
    null,
    'answerShortQuestion',
    'app-answershort',
    'tblUserShortAnswer',
    true,
  ),
  row(
    6,
    'Speaking',
    'Rsponse Situation',
    'Response to Situation',
    'responseSituation',
    'app-responseSituation',
    'tbluserrespondsituation',
    true,
  ),
  row(
    7,
    'Speaking',
    'Group Discussion',
    'Summarize Group Discussion',
    'groupDiscussion',
    'app-groupDiscussion',
    'tblusersummarizediscussion',
    true,
  ),
  row(
    8,
    'Writing',
    'Summarized Written Text',
    null,
    'summarized',
    'app-summarized-written-text',
    'tblUserWrittenSummery',
    true,
  ),
  row(9, 'Writing', 'Write Essay', null, 'essay', 'app-write-essay', 'tblUserEssayAnswer', true),
  row(
    10,
    'Reading',
    'R-Multiple Choice (Single)',
    'Multiple Choice (Single)',
    'mcqSingle',
    'app-r-multiple-choice-single',
    'tblUserMCSAnswer',
    false,
  ),
  row(
    11,
    'Reading',
    'R-Multiple Choice (Multiple)',
    'Multiple Choice (Multiple)',
    'mcqMultiple',
    'app-r-multiple-choice-multiple',
    'tblusermcmultipleanswer',
    false,
  ),
  row(
    12,
    'Reading',
    'Re-Order Paragraphs',
    null,
    'reOrderPara',
    'app-re-order-paragraph',
    'tblUserReOrderParagraph',
    false,
  ),
  row(
    13,
    'Reading',
    'Reading Fill in Blanks',
    null,
    'readFill',
    'app-reading-fill-blanks',
    'tblUserFillinBlankAnswer',
    false,
  ),
  row(
    14,
    'Reading',
    'Reading & Write Fill in Blanks',
    'Reading & Writing Fill in Blanks',
    'readWriteFill',
    'app-read-write-fill-blanks',
    'tbluserrdfillinblanksanswer',
    false,
  ),
  row(
    15,
    'Listening',
    'Summarize Spoken Text',
    null,
    'summarizedSpoken',
    'app-summarized-spoken-text',
    'tblUserSummarizeSpokenAnswer',
    true,
  ),
  row(
    16,
    'Listening',
    'Multiple Choice (Multiple)',
    null,
    'listMcqMultiple',
    'app-multiple-choice-multiple',
    'tblUserListeningMultiAnswer',
    false,
  ),
  row(
    17,
    'Listening',
    'Multiple Choice (Single)',
    null,
    'listMcqSingle',
    'app-multiple-choice-single',
    'tblUserListeningSingleAnswer',
    false,
  ),
  row(
    18,
    'Listening',
    'Highlight Correct Summary',
    null,
    'highLightSummary',
    'app-highlight-correct-summary',
    'tblUserListeningSummaryAnswer',
    false,
  ),
  row(
    19,
    'Listening',
    'Select Missing Word',
    null,
    'selectMissingWords',
    'app-select-missing-word',
    'tblUserListeningMissingAnswer',
    false,
  ),
  row(
    20,
    'Listening',
    'Fill in the Blanks',
    null,
    'listFillBlanks',
    'app-fill-blanks',
    'tblUserListeningFillinBlank',
    false,
  ),
  row(
    21,
    'Listening',
    'Highlight Incorrect Words',
    null,
    'highLightWords',
    'app-highlight-incorrect-words',
    'tbllisteninguserhighlightincorrectwordsanswer',
    false,
  ),
  row(
    22,
    'Listening',
    'Write From Dictation',
    null,
    'writeFromDict',
    'app-write-dictation',
    'tblUserDectationAnswer',
    false,
  ),
];

export interface Section {
  readonly name: SectionName;
  readonly icon: string;
  /** The speaking icon is drawn mirrored left to right. */
  readonly mirrored: boolean;
  readonly intro: string;
}

export const SECTIONS: readonly Section[] = [
  {
    name: 'Speaking',
    icon: 'SpeakingIcon.svg',
    mirrored: true,
    intro: 'The speaking module contains the following 7 question modules, please select a module to start practice.',
  },
  {
    name: 'Writing',
    icon: 'WritingIcon.svg',
    mirrored: false,
    intro: 'The writing module contains the following 2 question modules, please select a module to start practice.',
  },
  {
    name: 'Reading',
    icon: 'ReadingIcon.svg',
    mirrored: false,
    intro: 'The reading module contains the following 5 question modules, please select a module to start practice.',
  },
  {
    name: 'Listening',
    icon: 'ListeningIcon.svg',
    mirrored: false,
    intro: 'The listening module contains the following 8 question modules, please select a module to start practice.',
  },
];

/** The task type whose title key is exactly `titleKey` (case-sensitive), if any. */
export function taskByTitle(titleKey: string): TaskType | undefined {
  return TASK_TYPES.find((task) => task.titleKey === titleKey);
}

export function taskByModule(moduleKey: string): TaskType | undefined {
  return TASK_TYPES.find((task) => task.moduleKey === moduleKey);
}

/** The row of a module key of the table, for a family table to hold; every module key has one. */
export function taskTypeRow(moduleKey: ModuleKey): TaskType {
  const task = taskByModule(moduleKey);
  if (!task) throw new Error('No task type for ' + moduleKey);
  return task;
}

/** The task types of one section, in menu order. */
export function tasksOfSection(section: string): TaskType[] {
  return TASK_TYPES.filter((task) => task.section === section);
}

/** True for a module key of the fixed table (never a text from outside). */
export function isModuleKey(value: unknown): value is ModuleKey {
  return typeof value === 'string' && TASK_TYPES.some((task) => task.moduleKey === value);
}
