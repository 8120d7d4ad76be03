/*
 * Pins the lookups and much of the task-type table to literal values, so a renamed menu label, a
 * moved row or a repeated key fails here. The lookups are tried with exact keys and near misses,
 * then the table is walked and every row must come back as the same object. Other groups join the
 * table to SECTIONS by section name and check columns for uniqueness and numbering. The tests only
 * read shared constants, so their order does not matter.
 */
import {
  SECTIONS,
  TASK_TYPES,
  type ModuleKey,
  type TaskType,
  isModuleKey,
  taskByModule,
  taskByTitle,
  taskTypeRow,
  tasksOfSection,
} from './task-types';

describe('taskByTitle', () => {
  it.each([
    ['Read Aloud', 'readAloud'],
    ['Rsponse Situation', 'responseSituation'],
    ['Group Discussion', 'groupDiscussion'],
    ['Reading & Write Fill in Blanks', 'readWriteFill'],
    // The reading choice screens carry "R-", the listening ones do not: two task types.
    ['R-Multiple Choice (Single)', 'mcqSingle'],
    ['Multiple Choice (Single)', 'listMcqSingle'],
    ['R-Multiple Choice (Multiple)', 'mcqMultiple'],
    ['Multiple Choice (Multiple)', 'listMcqMultiple'],
    ['Write From Dictation', 'writeFromDict'],
    // Exact and case-sensitive: no other spelling, spacing or label finds a row.
    ['rsponse situation', undefined],
    ['Response Situation', undefined],
    ['Response to Situation', undefined],
    ['Summarize Group Discussion', undefined],
    ['Reading & Writing Fill in Blanks', undefined],
    ['Read aloud', undefined],
    ['Read Aloud ', undefined],
    [' Read Aloud', undefined],
    ['Write from Dictation', undefined],
    ['readAloud', undefined],
    ['', undefined],
  ])('%j gives the module key %j', (titleKey, moduleKey) => {
    // Optional chaining turns a lookup without a row into undefined, so hits and misses share one
    // assertion.
    expect(taskByTitle(titleKey)?.moduleKey).toBe(moduleKey);
  });
});

describe('taskByModule', () => {
  it.each([
    ['readAloud', 'Read Aloud'],
    ['responseSituation', 'Rsponse Situation'],
    ['mcqSingle', 'R-Multiple Choice (Single)'],
    ['listMcqSingle', 'Multiple Choice (Single)'],
    ['writeFromDict', 'Write From Dictation'],
    ['readaloud', undefined],
    ['ReadAloud', undefined],
    ['Read Aloud', undefined],
    ['', undefined],
  ])('%j gives the title key %j', (moduleKey, titleKey) => {
    expect(taskByModule(moduleKey)?.titleKey).toBe(titleKey);
  });

  it('finds every row again by its title key and by its module key', () => {
    for (const task of TASK_TYPES) {
      // The lookups return the first match, so a repeated key would hand back an earlier row and
      // fail toBe, which compares by identity. The second argument names the row in the failure
      // message.
      expect(taskByTitle(task.titleKey), task.titleKey).toBe(task);
      expect(taskByModule(task.moduleKey), task.moduleKey).toBe(task);
      expect(taskTypeRow(task.moduleKey), task.moduleKey).toBe(task);
    }
  });

  it('refuses, loudly, a family row naming a module key the table lacks', () => {
    // The cast gets a key past the compiler that ModuleKey excludes. The call sits in a closure so
    // that expect can catch the throw.
    expect(() => taskTypeRow('readaloud' as ModuleKey)).toThrow('No task type for readaloud');
  });
});

describe('tasksOfSection', () => {
  // Menu labels are compared, not title keys: row 10 is expected as "Multiple Choice (Single)"
  // although its title key starts with "R-".
  const labels = (tasks: TaskType[]) => tasks.map((task) => task.menuLabel);

  it.each([
    [
      'Speaking',
      [1, 2, 3, 4, 5, 6, 7],
      [
        'Read Aloud',
        'Repeat Sentence',
        'Describe Image',
        'Retell Lecture',
        'Answer Short Questions',
        'Response to Situation',
        'Summarize Group Discussion',
      ],
    ],
    ['Writing', [8, 9], ['Summarized Written Text', 'Write Essay']],
    [
      'Reading',
      [10, 11, 12, 13, 14],
      [
        'Multiple Choice (Single)',
        'Multiple Choice (Multiple)',
        'Re-Order Paragraphs',
        'Reading Fill in Blanks',
        'Reading & Writing Fill in Blanks',
      ],
    ],
    [
      'Listening',
      [15, 16, 17, 18, 19, 20, 21, 22],
      [
        'Summarize Spoken Text',
        'Multiple Choice (Multiple)',
        'Multiple Choice (Single)',
        'Highlight Correct Summary',
        'Select Missing Word',
        'Fill in the Blanks',
        'Highlight Incorrect Words',
        'Write From Dictation',
      ],
    ],
  ])('%s holds rows %j in menu order', (section, rows, menuLabels) => {
    // tasksOfSection filters without sorting, so rows come out in table order, and toEqual on
    // arrays checks that order too.
    const tasks = tasksOfSection(section);
    expect(tasks.map((task) => task.no)).toEqual(rows);
    expect(labels(tasks)).toEqual(menuLabels);
  });

  // Section names match by strict equality, so another case or a trailing space yields an empty
  // array, not an error.
  it.each(['speaking', 'Speaking ', '', 'Mock'])('%j is no section and has no tasks', (section) => {
    expect(tasksOfSection(section)).toEqual([]);
  });

  it('gives each section as many tasks as its intro text says, and the four sections hold all 22 rows once', () => {
    const counts = SECTIONS.map((section) => {
      // The count is read out of the intro sentence itself: "following 7 question modules" gives
      // "7". If that wording changes, exec returns null, said becomes undefined and Number gives
      // NaN, which fails against the expected count.
      const said = /contains the following (\d+) question modules/.exec(section.intro)?.[1];
      return [section.name, Number(said), tasksOfSection(section.name).length];
    });
    expect(counts).toEqual([
      ['Speaking', 7, 7],
      ['Writing', 2, 2],
      ['Reading', 5, 5],
      ['Listening', 8, 8],
    ]);
    // Joining the sections in SECTIONS order gives 1 to 22 only if the rows are grouped by section
    // in that same order, with none left out.
    expect(SECTIONS.flatMap((section) => tasksOfSection(section.name)).map((task) => task.no)).toEqual(
      Array.from({ length: 22 }, (_, index) => index + 1),
    );
  });
});

describe('isModuleKey', () => {
  // An object property lookup would find 'toString' and '__proto__'; here they are false because
  // the key is compared with the rows' values. ['readAloud'] would turn into a valid key as text,
  // but fails the typeof test.
  it.each([
    ['readAloud', true],
    ['responseSituation', true],
    ['groupDiscussion', true],
    ['writeFromDict', true],
    ['readaloud', false],
    ['readAloud ', false],
    ['Read Aloud', false],
    ['tblUserReadAloudRecording', false],
    ['', false],
    ['toString', false],
    ['__proto__', false],
    [null, false],
    [undefined, false],
    [1, false],
    [{}, false],
    [['readAloud'], false],
  ])('%j gives %j', (value, expected) => {
    expect(isModuleKey(value)).toBe(expected);
  });
});

describe('the task-type table', () => {
  it('labels a menu button differently from its title key only where the title key is not the label', () => {
    // row() copies the title key into menuLabel when given null, so the filter leaves just the
    // rows with a label of their own: 6, 7, 10, 11 and 14.
    const differing = TASK_TYPES.filter((task) => task.menuLabel !== task.titleKey).map((task) => [
      task.menuLabel,
      task.titleKey,
    ]);
    expect(differing).toEqual([
      ['Response to Situation', 'Rsponse Situation'],
      ['Summarize Group Discussion', 'Group Discussion'],
      ['Multiple Choice (Single)', 'R-Multiple Choice (Single)'],
      ['Multiple Choice (Multiple)', 'R-Multiple Choice (Multiple)'],
      ['Reading & Writing Fill in Blanks', 'Reading & Write Fill in Blanks'],
    ]);
  });

  it.each([
    ['title key', (task: TaskType) => task.titleKey],
    ['module key', (task: TaskType) => task.moduleKey],
    ['selector', (task: TaskType) => task.selector],
    ['answer table name', (task: TaskType) => task.answerTableName],
  ])('gives each of the 22 rows its own %s', (_name, column) => {
    const values = TASK_TYPES.map(column);
    expect(values).toHaveLength(22);
    // A Set drops repeats, so a size below 22 means two rows share a value. For title and module
    // keys that would make the later row unreachable through the lookups.
    expect(new Set(values).size).toBe(22);
  });

  it('numbers its rows 1 to 22 in order', () => {
    expect(TASK_TYPES.map((task) => task.no)).toEqual(Array.from({ length: 22 }, (_, index) => index + 1));
  });

  it.each([
    // Sent as they stand: the backend's table names differ in letter case.
    ['responseSituation', 'app-responseSituation', 'tbluserrespondsituation'],
    ['groupDiscussion', 'app-groupDiscussion', 'tblusersummarizediscussion'],
    ['answerShortQuestion', 'app-answershort', 'tblUserShortAnswer'],
    ['readAloud', 'app-readaloud', 'tblUserReadAloudRecording'],
    ['mcqSingle', 'app-r-multiple-choice-single', 'tblUserMCSAnswer'],
    ['listMcqSingle', 'app-multiple-choice-single', 'tblUserListeningSingleAnswer'],
    ['summarized', 'app-summarized-written-text', 'tblUserWrittenSummery'],
    ['highLightWords', 'app-highlight-incorrect-words', 'tbllisteninguserhighlightincorrectwordsanswer'],
    ['writeFromDict', 'app-write-dictation', 'tblUserDectationAnswer'],
  ])('%s is shown by %s and keeps its answers in %s', (moduleKey, selector, answerTableName) => {
    // toMatchObject compares the two named fields and ignores the rest of the row; an undefined
    // row would fail as well.
    expect(taskByModule(moduleKey)).toMatchObject({ selector, answerTableName });
  });
});
