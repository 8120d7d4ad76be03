/*
 * Checks that only plain object rows survive, in reply order, and that data which is no list gives
 * an empty list instead of throwing.
 */
import { replyRows } from './reply-rows';

describe('replyRows', () => {
  const a = { question_id: 1 };
  const b = { question_id: 2 };

  // { 0: a } has an index key but fails Array.isArray, so its row is not picked up.
  it.each<[string, unknown, object[]]>([
    ['a list of objects', [a, b], [a, b]],
    ['null between two questions', [a, null, b], [a, b]],
    ['numbers, texts, booleans and lists', [1, a, 'x', true, [b], undefined, b], [a, b]],
    ['only rows that are no objects', [null, 0, ''], []],
    ['an empty list', [], []],
    ['no list: an object', { 0: a }, []],
    ['no list: null', null, []],
    ['no list: a text', 'a,b', []],
  ])('%s', (_case, data, rows) => {
    expect(replyRows(data)).toEqual(rows);
  });
});
