/*
 * Checks sameId pair by pair; text must agree character for character, so 12 matches '12' but not
 * '012'.
 */
import { sameId } from './same-id';

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    [12, '012', false],
    [undefined, undefined, false],
    [null, null, false],
    [null, 'null', false],
    [undefined, 'undefined', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
