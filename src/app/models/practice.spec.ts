/*
 * Checks two rules of the practice records: which task types have a media path as prompt, and
 * which values can open a question.
 */
import { hasMediaPrompt, isQuestionId } from './practice';
import { TASK_TYPES } from './task-types';

describe('hasMediaPrompt', () => {
  it('holds for the speaking rows after read aloud and for every listening row', () => {
    const withMedia = TASK_TYPES.filter(hasMediaPrompt).map((task) => task.no);
    // Numbers 8 to 14 are absent because their sections are neither Speaking nor Listening;
    // renumbering TASK_TYPES changes this list.
    expect(withMedia).toEqual([2, 3, 4, 5, 6, 7, 15, 16, 17, 18, 19, 20, 21, 22]);
  });
});

describe('isQuestionId', () => {
  it.each<[unknown, boolean]>([
    [1002, true],
    ['1002', true],
    ['q-7', true],
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j names a question: %s', (id, named) => {
    expect(isQuestionId(id)).toBe(named);
  });
});
