/*
 * Drives the row state of a listening question through its two transitions: moving on to a
 * question and taking a reply. The state is passed from call to call and compared by value, so
 * each test builds its own from the shared start value. A reply counts only with the number of the
 * question it was asked for.
 */
import { NO_BLANK_ROWS, nextQuestionRows, withBlankRowsReply } from './mock-blank-rows';

const ROWS = [{ blank_option: 'climate', correct_val_ind: 'T' }];

describe('the blank rows of listening fill in the blanks', () => {
  it('starts every question without rows', () => {
    // The start value has question 0, so the first question is 1 and a reply asked for 1 matches
    // it.
    const first = withBlankRowsReply(nextQuestionRows(NO_BLANK_ROWS), 1, { success: 1, data: ROWS }).state;
    expect(first.rows).toEqual(ROWS);
    expect(nextQuestionRows(first)).toEqual({ question: 2, rows: null });
  });

  it.each<[string, unknown, string, unknown]>([
    // case, reply, outcome, rows afterwards
    ['success 1 sets the rows', { success: 1, data: ROWS }, 'applied', ROWS],
    ['"1" is 1', { success: '1', data: ROWS }, 'applied', ROWS],
    ['data not a list: no rows, but answered', { success: 1, data: { rows: ROWS } }, 'applied', []],
    ['rows that are not records are left out', { success: 1, data: [null, 'x', ROWS[0]] }, 'applied', ROWS],
    ['-1: the refused login', { success: -1, error: 'Session expired' }, 'refused', null],
    ['0: still missing', { success: 0, data: ROWS }, 'notAccepted', null],
    ['no envelope: still missing', null, 'notAccepted', null],
  ])('%s', (_case, reply, outcome, rows) => {
    const asked = nextQuestionRows(NO_BLANK_ROWS);
    // Asking with the state's own number gets past the dropped check, so the outcome depends on
    // the reply alone.
    const result = withBlankRowsReply(asked, asked.question, reply);
    expect(result.outcome).toBe(outcome);
    expect(result.state.rows).toEqual(rows);
  });

  it('drops a reply that comes after the next question has started', () => {
    const first = nextQuestionRows(NO_BLANK_ROWS);
    const second = nextQuestionRows(first);
    const late = withBlankRowsReply(second, first.question, { success: 1, data: ROWS });
    // The reply carries number 1 while the state is at 2, so even `success` 1 leaves the second
    // question's rows null.
    expect(late).toEqual({ state: second, outcome: 'dropped' });
  });

  it('a reply that is not accepted leaves rows already set', () => {
    const asked = nextQuestionRows(NO_BLANK_ROWS);
    const set = withBlankRowsReply(asked, 1, { success: 1, data: ROWS }).state;
    // Rows keep their value through a later `success` 0, because that branch returns the state it
    // was given.
    expect(withBlankRowsReply(set, 1, { success: 0 }).state.rows).toEqual(ROWS);
  });
});
