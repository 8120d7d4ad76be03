/*
 * Runs marking replies of many shapes through the one function that sorts them into marked,
 * refused or failed. The replies are untyped, so numbers sent as text, wrong result types and
 * bodies that are no object are covered beside the regular ones.
 */
import { writingMarkingOutcome } from './writing-reply';

describe('writingMarkingOutcome', () => {
  // Two fields are enough, since the function checks only that the result is an object and not
  // what it holds.
  const result = { quest: 'swt', content: 2 };

  // A result counts only together with `success` 1: with 0 or 2 it is ignored, and 1 with a text,
  // a list or null in its place is a failure.
  it.each<[string, unknown, object]>([
    [
      '1 with a result',
      { success: 1, apiResults: result },
      { kind: 'marked', resultBtnText: 'AI-Result Ready', result },
    ],
    ['"1" with a result', { success: '1', apiResults: result }, { kind: 'marked', result }],
    ['-1', { success: -1, error: 'Session expired' }, { kind: 'refused', resultBtnText: 'In-Process' }],
    ['"-1"', { success: '-1' }, { kind: 'refused' }],
    ['1 without a result', { success: 1 }, { kind: 'failed', resultBtnText: 'No Result' }],
    ['1 with a text for a result', { success: 1, apiResults: 'done' }, { kind: 'failed' }],
    ['1 with a list for a result', { success: 1, apiResults: [result] }, { kind: 'failed' }],
    ['1 with null', { success: 1, apiResults: null }, { kind: 'failed' }],
    ['0', { success: 0, apiResults: result }, { kind: 'failed', resultBtnText: 'No Result' }],
    ['2', { success: 2, apiResults: result }, { kind: 'failed' }],
    ['no success', { apiResults: result }, { kind: 'failed' }],
    ['a body that is no object', 'Internal error', { kind: 'failed' }],
    ['null', null, { kind: 'failed' }],
  ])('%s', (_case, reply, expected) => {
    // Matches only the fields a row lists, so rows may leave out the button text.
    expect(writingMarkingOutcome(reply)).toMatchObject(expected);
  });

  it('hands on the result object itself, unchanged', () => {
    const outcome = writingMarkingOutcome({ success: 1, apiResults: result });
    // The check of `kind` narrows the union; for another outcome the expression is false, which
    // cannot be the result object, so the test fails.
    expect(outcome.kind === 'marked' && outcome.result).toBe(result);
  });
});
