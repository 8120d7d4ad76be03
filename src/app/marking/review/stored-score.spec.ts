/*
 * Checks how a stored score text is clamped for display, and that texts without a usable score and
 * maximum come back as they were.
 */
import { removeMinus } from './stored-score';

describe('removeMinus', () => {
  it.each<[unknown, string]>([
    ['Your Score: 12/10', 'Your Score: 10/10'],
    ['Your Score: -1/2', 'Your Score: 0/2'],
    ['Your Score: 5/10', 'Your Score: 5/10'],
    ['Your Score: 2/7', 'Your Score: 2/7'],
    ['Your Score: 0.5/1', 'Your Score: 0.5/1'], // a decimal, not 5 of 1
    ['Your Score: 1.5/1', 'Your Score: 1/1'],
    ['Your Score: -0.5/1', 'Your Score: 0/1'],
    ['Your Score: 10/10', 'Your Score: 10/10'],
    ['Your Score: 0/2', 'Your Score: 0/2'],
    ['Your Score: 11.85/15', 'Your Score: 11.85/15'],
    ['Your Score: 3/2/1', 'Your Score: 2/2'],
    ['Not marked', 'Not marked'],
    ['Your Score: /10', 'Your Score: /10'],
    ['Your Score: 5/', 'Your Score: 5/'],
    ['Your Score: 5/ten', 'Your Score: 5/ten'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows %j', (stored, expected) => {
    // "3/2/1" is cut at each "/" and only the first two parts count: 3 is above 2, so "2/2" is
    // shown. In "5/" the blank maximum must not be read as 0, or 5 would be clamped to "0/0".
    expect(removeMinus(stored)).toBe(expected);
  });
});
