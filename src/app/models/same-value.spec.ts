/*
 * Checks sameValue over pairs, including two that comparing by String() alone would equate: true
 * with 'true', and [12] with 12.
 */
import { sameValue } from './same-value';

describe('sameValue', () => {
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
    [true, 'true', false],
    [[12], 12, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
