/**
 * The eight mock listening steps on one frame, a row each: how the step
 * timer counts while the prompt plays, in which statuses "Next" shows, what
 * the status says while the prompt plays, whether the save pauses the
 * prompt, the instruction, the rule over the answer on screen and the
 * record. Summarize spoken text is not marked on the phone (`mark` null).
 */
import type { MockQuestionRow } from '../../models/mock';
import type { MockChosenId, MockIncorrectWordItem } from '../../models/mock-answer';
import type { BlankAnswerItem, ListeningBlankOption, ListeningChoiceOption } from '../../models/option';
import { dictationWordMatch } from '../option/listening-rules';
import type { CountDirection } from '../timing/countdown-engine';
import { MOCK_ANSWER_RECORDS, type MockAnswerBuilder } from './mock-answer-records';
import {
  type MockMarking,
  flooredIncorrectWordMarking,
  looseBlankMarking,
  mockMarking,
  oneMarkChoiceMarking,
  positiveChoiceMarking,
} from './mock-marking';

export type MockListeningModuleKey =
  | 'summarizedSpoken'
  | 'listMcqMultiple'
  | 'selectMissingWords'
  | 'listFillBlanks'
  | 'highLightSummary'
  | 'listMcqSingle'
  | 'highLightWords'
  | 'writeFromDict';

export type MockListeningStatus = 'wait' | 'Playing' | 'answer';

/** The choice steps letter their options "A" to "N"; a fifteenth option has no letter. */
export const MOCK_LISTENING_OPTION_LETTERS = 14;

/** What the frame needs of a step. */
export interface MockListeningFrameRow {
  readonly moduleKey: MockListeningModuleKey;
  /** The step timer while the prompt plays: down from its length to 0, or up from 0. */
  readonly playbackCount: CountDirection;
  /** The statuses in which "Next" shows. */
  readonly nextIn: readonly MockListeningStatus[];
  /** The status while the prompt plays: the text steps keep `wait` (and still say "Playing"). */
  readonly playingStatus: 'Playing' | 'wait';
  /** The save pauses a prompt still playing. */
  readonly pausesAtSave: boolean;
  readonly instruction: string;
}

/** What each marked step's rule reads. */
export interface MockListeningAnswers {
  listMcqMultiple: { readonly rows: readonly ListeningChoiceOption[]; readonly ticked: readonly boolean[] };
  selectMissingWords: { readonly rows: readonly ListeningChoiceOption[]; readonly chosen: unknown };
  highLightSummary: { readonly rows: readonly ListeningChoiceOption[]; readonly chosen: unknown };
  listMcqSingle: { readonly rows: readonly ListeningChoiceOption[]; readonly chosen: unknown };
  /** The fetched rows in reply order and each box's text in passage order. */
  listFillBlanks: {
    readonly rows: readonly ListeningBlankOption[];
    readonly boxes: readonly (string | number | null | undefined)[];
  };
  /** The question (`question_para` shown, `correct_para` spoken) and the selected positions. */
  highLightWords: { readonly question: MockQuestionRow; readonly selected: ReadonlySet<number> };
  /** The question (`transcript`) and the text as typed. */
  writeFromDict: { readonly question: MockQuestionRow; readonly text: string };
}

export interface MockListeningEntries {
  listMcqMultiple: ListeningChoiceOption[];
  selectMissingWords: MockChosenId;
  highLightSummary: MockChosenId;
  listMcqSingle: MockChosenId;
  listFillBlanks: BlankAnswerItem[];
  highLightWords: MockIncorrectWordItem[];
  writeFromDict: string;
}

export type MockMarkedListeningKey = keyof MockListeningAnswers;

export interface MockListeningStep<K extends MockListeningModuleKey> extends MockListeningFrameRow {
  readonly moduleKey: K;
  readonly mark: K extends MockMarkedListeningKey
    ? (answer: MockListeningAnswers[K]) => MockMarking<MockListeningEntries[K]>
    : null;
  readonly record: MockAnswerBuilder<K>;
}

const CHOICE_FRAME = {
  playbackCount: 'down',
  nextIn: ['Playing', 'answer'],
  playingStatus: 'Playing',
  pausesAtSave: true,
} as const;

const TEXT_FRAME = {
  nextIn: ['answer'],
  playingStatus: 'wait',
  pausesAtSave: false,
} as const;

const oneMark = ({ rows, chosen }: { readonly rows: readonly ListeningChoiceOption[]; readonly chosen: unknown }) =>
  oneMarkChoiceMarking(rows, chosen, 'option_id');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const MOCK_LISTENING_STEPS: { readonly [K in MockListeningModuleKey]: MockListeningStep<K> } = {
  summarizedSpoken: {
    moduleKey: 'summarizedSpoken',
    ...TEXT_FRAME,
    playbackCount: 'up',
    instruction:
      'You will hear a short lecture. Write a summary for a fellow student who was not present at the lecture. You should write 50-70 words. You have 10 minutes to finish this task.',
    mark: null,
    record: MOCK_ANSWER_RECORDS.summarizedSpoken,
  },
  listMcqMultiple: {
    moduleKey: 'listMcqMultiple',
    ...CHOICE_FRAME,
    instruction:
      'Listen to the recording and answer the question by selecting all the correct responses. You will need to select more than one response.',
    mark: ({ rows, ticked }) => positiveChoiceMarking(rows, ticked),
    record: MOCK_ANSWER_RECORDS.listMcqMultiple,
  },
  selectMissingWords: {
    moduleKey: 'selectMissingWords',
    ...CHOICE_FRAME,
    playbackCount: 'up',
    instruction:
      'You will hear a recording about fiction writing. At the end of the recording the lost word or group of words has been replaced by a beep. Select the correct option to complete the recording.',
    mark: oneMark,
    record: MOCK_ANSWER_RECORDS.selectMissingWords,
  },
  listFillBlanks: {
    moduleKey: 'listFillBlanks',
    ...CHOICE_FRAME,
    instruction: 'You will hear a recording. Type the missing words in each blank.',
    mark: ({ rows, boxes }) => looseBlankMarking(rows, boxes),
    record: MOCK_ANSWER_RECORDS.listFillBlanks,
  },
  highLightSummary: {
    moduleKey: 'highLightSummary',
    ...CHOICE_FRAME,
    instruction: 'You will hear a recording. Click on the paragraph that best relates to the recording.',
    mark: oneMark,
    record: MOCK_ANSWER_RECORDS.highLightSummary,
  },
  listMcqSingle: {
    moduleKey: 'listMcqSingle',
    ...CHOICE_FRAME,
    instruction:
      'Listen to the recording and answer the single-choice question by selectingthe correct response . Only one response is correct.',
    mark: oneMark,
    record: MOCK_ANSWER_RECORDS.listMcqSingle,
  },
  highLightWords: {
    moduleKey: 'highLightWords',
    ...CHOICE_FRAME,
    instruction:
      'You will hear a recording. Below is a transcription of the recording. Some words in the transcription differ from what the speaker said. Please click on the words that are different.',
    mark: ({ question, selected }) =>
      flooredIncorrectWordMarking(question['question_para'], question['correct_para'], selected),
    record: MOCK_ANSWER_RECORDS.highLightWords,
  },
  writeFromDict: {
    moduleKey: 'writeFromDict',
    ...TEXT_FRAME,
    playbackCount: 'up',
    instruction:
      'You will hear a sentence. Type the sentence in the box below exactly as you hear it. Write as much of the sentence as you can. You will hear the sentence only once.',
    // Marked on a copy: the record keeps the text as typed.
    mark: ({ question, text: typed }) => {
      const result = dictationWordMatch(typed, text(question['transcript']));
      return mockMarking(typed, result.marks, result.max);
    },
    record: MOCK_ANSWER_RECORDS.writeFromDict,
  },
};
