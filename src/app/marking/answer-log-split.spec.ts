/*
 * Pins how an answer history reply becomes the user's own list and the list of other users.
 * `entry` builds log rows numbered through their `user_answer`, and `answers` reduces both lists
 * to those texts, so one comparison shows membership and order together. The cut is tested alone
 * first, then through `splitAnswerLog` along with the filter, the id comparison and the guards on
 * the reply.
 */
import { AnswerLogEntry } from '../models/answer-log';
import { cutAnswerList, splitAnswerLog } from './answer-log-split';

/**
 * The default result is not empty, so a row made without a third argument passes the filter on
 * `user_result`.
 */
const entry = (n: number, user_id: number | string, user_result: string | null | undefined = `Score ${n}`) =>
  ({
    user_id,
    user_result,
    user_recording: null,
    user_answer: `answer ${n}`,
    attempted_Date: `2024-01-0${n % 10}`,
  }) as AnswerLogEntry;

const answers = (lists: { myAnswers: AnswerLogEntry[]; userAnswers: AnswerLogEntry[] }) => ({
  mine: lists.myAnswers.map((a) => a.user_answer),
  others: lists.userAnswers.map((a) => a.user_answer),
});

describe('cutAnswerList', () => {
  // The step lies between 5 and 6: five answers all stay, while six show only three, fewer than
  // five do.
  it.each([
    [0, 0],
    [1, 1],
    [5, 5],
    [6, 3],
    [7, 3],
    [20, 3],
  ])('%s answers show %s', (length, shown) => {
    const list = Array.from({ length }, (_, i) => i);
    expect(cutAnswerList(list)).toEqual(list.slice(0, shown));
  });
});

describe('splitAnswerLog', () => {
  it('splits own from other users’ answers by value, in reply order', () => {
    const data = [entry(1, 12), entry(2, 7), entry(3, '12'), entry(4, '7'), entry(5, 8)];
    expect(answers(splitAnswerLog({ success: 1, data }, 12))).toEqual({
      mine: ['answer 1', 'answer 3'],
      others: ['answer 2', 'answer 4', 'answer 5'],
    });
  });

  it('drops answers whose result is exactly empty, in both lists, but keeps a missing result', () => {
    const data = [entry(1, 12, ''), entry(2, 7, ''), entry(3, 12, null), entry(4, 7, undefined), entry(5, 7, ' ')];
    expect(answers(splitAnswerLog({ success: 1, data }, 12))).toEqual({
      mine: ['answer 3'],
      others: ['answer 4', 'answer 5'],
    });
  });

  it('cuts each list on its own, after dropping the empty results', () => {
    const mine = [1, 2, 3, 4, 5, 6].map((n) => entry(n, 12));
    const others = [7, 8, 9, 10, 11].map((n) => entry(n, 3));
    const emptyOnes = [entry(12, 3, ''), entry(13, 3, '')];
    // Five filled and two empty rows of user 3 make seven. Cutting before the filter would leave
    // three of them instead of five.
    expect(answers(splitAnswerLog({ success: 1, data: [...others, ...emptyOnes, ...mine] }, 12))).toEqual({
      mine: ['answer 1', 'answer 2', 'answer 3'],
      others: ['answer 7', 'answer 8', 'answer 9', 'answer 10', 'answer 11'],
    });
  });

  // The rows that test `success` carry an own entry, so only the `success` guard can empty their
  // lists.
  it.each<[string, unknown]>([
    ['success 0', { success: 0, data: [entry(1, 12)] }],
    ['success "0"', { success: '0', data: [entry(1, 12)] }],
    ['no success', { data: [entry(1, 12)] }],
    ['success null', { success: null, data: [entry(1, 12)] }],
    ['no data', { success: 1 }],
    ['empty data', { success: 1, data: [] }],
    ['data that is no list', { success: 1, data: { user_id: 12 } }],
    ['no reply', null],
  ])('gives two empty lists for %s', (_name, reply) => {
    expect(splitAnswerLog(reply as never, 12)).toEqual({ myAnswers: [], userAnswers: [] });
  });

  it.each([1, '1', -1, 2])('fills the lists for success %j (a refused login is not treated apart here)', (success) => {
    expect(splitAnswerLog({ success, data: [entry(1, 12)] }, 12).myAnswers).toHaveLength(1);
  });

  it('counts an answer without a user as another user’s, and skips entries that are no records', () => {
    // `null` and 'text' fail the object test and land in neither list; an undefined user id does
    // not match 12.
    const data = [entry(1, undefined as never), null, 'text', entry(2, 12)];
    expect(answers(splitAnswerLog({ success: 1, data }, 12))).toEqual({ mine: ['answer 2'], others: ['answer 1'] });
  });
});
