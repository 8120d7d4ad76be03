/*
 * Pins how a reply's `success` is read and compared, malformed replies included.
 */
import { isSuccess, successOf } from './api-response';

describe('isSuccess', () => {
  // Neither built-in equality fits this table: `===` would fail "1" against 1, while `==` would
  // pass "01", " 1", "1.0", true and [1].
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [1, '1', true],
    [-1, -1, true],
    ['-1', -1, true],
    [0, 0, true],
    ['2', '2', true],
    [2, '2', true],
    [2, 1, false],
    [0, 1, false],
    ['01', 1, false],
    [' 1', 1, false],
    ['1.0', 1, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 1, false],
    [true, 1, false],
    [[1], 1, false],
  ])('success %j against %j is %s', (value, code, expected) => {
    expect(isSuccess(value, code)).toBe(expected);
  });
});

describe('successOf', () => {
  it.each([
    [{ success: '1' }, '1'],
    [{}, undefined],
    [null, undefined],
    ['success', undefined],
  ])('%j gives %j', (reply, expected) => {
    expect(successOf(reply)).toBe(expected);
  });
});
