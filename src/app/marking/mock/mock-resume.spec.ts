/*
 * Feeds `resumeAttempt` finished rows as the backend might send them, well formed or not, against
 * one fixed content. The results are checked three ways: the finished questions in order, the
 * count per kind and the seconds per kind. The last two tests look at the content left over and at
 * the one passed in, which must stay untouched.
 */
import type { MockTestContent } from '../../models/mock';
import { type ResumedAttempt, resumeAttempt } from './mock-resume';

/**
 * n question rows with consecutive ids, so `ids(4, 2)` gives 4 and 5.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ question_id: from + i }));
/**
 * A finished row; `remaining_time` holds the seconds used, despite its name, and is left `unknown`
 * so that a case can pass text, null or a negative number.
 */
const row = (question_module: string, question_id: number | string, remaining_time: unknown = 10) => ({
  question_module,
  question_id,
  remaining_time,
});

/** The content of a full mock: speaking 1-5, writing 11-12, reading 21-23 and a re-order 24, listening 31-33. */
const CONTENT: MockTestContent = {
  readAloud: ids(1, 3),
  repeatsentence: ids(4, 2),
  summarized: ids(11, 1),
  essay: ids(12, 1),
  readFill: ids(21, 3),
  reOrderPara: [1, 2, 3].map((n) => ({ question_id: 24, reorder_id: n })),
  summarizedSpoken: ids(31, 1),
  writeFromDict: ids(32, 2),
};

/**
 * Kinds at 0 are dropped from counts and times, so a case lists just the kinds it touches; a kind
 * missing from the expectation is therefore asserted to be 0.
 */
const summary = (resumed: ResumedAttempt) => ({
  finished: resumed.finished.map((question) => `${question.module} ${question.questionId}`),
  counts: Object.fromEntries(Object.entries(resumed.finishedCount).filter(([, n]) => n > 0)),
  used: Object.fromEntries(Object.entries(resumed.usedSeconds).filter(([, n]) => n > 0)),
});

describe('resumeAttempt', () => {
  it.each([
    [
      'speaking rows only',
      [row('readAloud', 1, 20), row('readAloud', 2, 30), row('repeatsentence', 4, 5)],
      {
        finished: ['readAloud 1', 'readAloud 2', 'repeatsentence 4'],
        counts: { speaking: 3 },
        used: { speaking: 55 },
      },
    ],
    [
      'speaking, then writing, then two of reading',
      [row('readAloud', 1), row('summarized', 11), row('essay', 12), row('readFill', 21, 40), row('readFill', 22, 2)],
      {
        finished: ['readAloud 1', 'summarized 11', 'essay 12', 'readFill 21', 'readFill 22'],
        counts: { speaking: 1, summarized: 1, essay: 1, reading: 2 },
        used: { speaking: 10, summarized: 10, essay: 10, reading: 42 },
      },
    ],
    [
      'listening: the spoken-text summary counts for both counts but not the listening count-down',
      [row('summarizedSpoken', 31, 300), row('writeFromDict', 32, 25)],
      {
        finished: ['summarizedSpoken 31', 'writeFromDict 32'],
        counts: { summarizedSpoken: 1, listening: 2 },
        used: { summarizedSpoken: 300, listening: 25 },
      },
    ],
    [
      'duplicates, also by value, count once',
      [row('readAloud', 1, 20), row('readAloud', '1', 20), row('readAloud', 1, 20)],
      { finished: ['readAloud 1'], counts: { speaking: 1 }, used: { speaking: 20 } },
    ],
    [
      'shuffled rows are taken in module order, the backend order kept within a module',
      [row('readFill', 22), row('readAloud', 3), row('readFill', 21), row('readAloud', 1)],
      {
        finished: ['readAloud 3', 'readAloud 1', 'readFill 22', 'readFill 21'],
        counts: { speaking: 2, reading: 2 },
        used: { speaking: 20, reading: 20 },
      },
    ],
    [
      'unknown modules, missing arrays, unknown questions and malformed rows are left out',
      [
        row('responseSituation', 1),
        row('listMcqSingle', 1),
        row('readAloud', 99),
        { question_module: 'readAloud' },
        null,
        'readAloud',
        row('readAloud', 2),
      ],
      { finished: ['readAloud 2'], counts: { speaking: 1 }, used: { speaking: 10 } },
    ],
    [
      'unreadable and negative times count 0',
      [row('readAloud', 1, 'x'), row('readAloud', 2, null), row('readAloud', 3, -40), row('repeatsentence', 4, '12.8')],
      {
        finished: ['readAloud 1', 'readAloud 2', 'readAloud 3', 'repeatsentence 4'],
        counts: { speaking: 4 },
        used: { speaking: 12 },
      },
    ],
    ['an empty list', [], { finished: [], counts: {}, used: {} }],
  ])('%s', (_case, rows, expected) => {
    // In the time case 'x' and null give 0, -40 is raised to 0 and '12.8' is cut to 12, so
    // speaking used 12 s while its four questions still count. In the duplicates case the first
    // row removes question 1 from the content, so the later two find nothing to take and their 20
    // s are not added again.
    expect(summary(resumeAttempt(CONTENT, rows))).toEqual(expected);
  });

  it('takes the finished questions out of a new content; a re-order question leaves with all its paragraphs', () => {
    const before = structuredClone(CONTENT);
    // One finished row for question 24 must remove its three paragraph rows, and the text '12'
    // must match the essay's numeric 12.
    const resumed = resumeAttempt(CONTENT, [row('readAloud', 2), row('reOrderPara', 24), row('essay', '12')]);
    expect(resumed.content).toEqual({
      ...CONTENT,
      readAloud: [{ question_id: 1 }, { question_id: 3 }],
      essay: [],
      reOrderPara: [],
    });
    // The deep copy taken beforehand shows a change inside a list as well as a replaced list.
    expect(CONTENT).toEqual(before);
    expect(resumed.finishedCount.reading).toBe(1);
  });

  it('an empty list leaves the content as it is', () => {
    expect(resumeAttempt(CONTENT, []).content).toEqual(CONTENT);
  });
});
