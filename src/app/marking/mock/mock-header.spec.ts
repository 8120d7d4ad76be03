/*
 * Pins the arithmetic behind the runner's header with plain numbers: how long a count-down starts
 * with, when it starts afresh, how a time is written and how questions are numbered. The functions
 * are pure, so every table row stands alone.
 */
import { allowanceSeconds, minutesSecondsText, questionCount, secondsUsed, startsCountdown } from './mock-header';
import type { MockKind } from './mock-modules';

describe('allowanceSeconds', () => {
  it.each<[MockKind, number, number]>([
    ['speaking', 0, 1620],
    ['speaking', 300, 1320],
    ['speaking', 1620, 0],
    ['speaking', 2000, 0],
    ['speaking', -50, 1620],
    ['speaking', 12.7, 1608],
    ['speaking', Number.NaN, 1620],
    ['reading', 90, 1710],
    ['listening', 100, 1700],
    ['summarized', 500, 600],
    ['essay', 100, 1200],
    ['summarizedSpoken', 100, 600],
  ])('%s after %s s used: %s s', (kind, used, expected) => {
    // Used time is floored, then the result is held within the allowance: 12.7 counts as 12 and
    // leaves 1608, while -50 would give 1670 and is cut to 1620. Kinds with a fresh count-down per
    // question ignore the used time, so an essay keeps 1200.
    expect(allowanceSeconds(kind, used)).toBe(expected);
  });
});

describe('startsCountdown', () => {
  it.each<[MockKind, MockKind | null, boolean]>([
    ['speaking', null, true],
    ['speaking', 'speaking', false],
    ['summarized', 'summarized', true],
    ['essay', 'summarized', true],
    ['reading', 'essay', true],
    ['reading', 'reading', false],
    ['summarizedSpoken', 'summarizedSpoken', true],
    ['listening', 'summarizedSpoken', true],
    ['listening', 'listening', false],
    ['listening', null, true],
  ])('%s while %s runs: %s', (kind, running, expected) => {
    // A kind that restarts on each question gives true even while it is itself the one running.
    expect(startsCountdown(kind, running)).toBe(expected);
  });
});

describe('minutesSecondsText', () => {
  it.each([
    [1620, '27:00'],
    [545, '9:05'],
    [1320, '22:00'],
    [600, '10:00'],
    [59, '0:59'],
    [0, '0:00'],
    [-5, '0:00'],
    [61.9, '1:01'],
  ])('%s s: %s', (value, text) => {
    expect(minutesSecondsText(value)).toBe(text);
  });
});

describe('secondsUsed', () => {
  it.each([
    [1620, 1575, 45],
    [600, 0, 600],
    [0, 0, 0],
    [1200, 1300, 0],
    [1620.4, 1574.9, 46],
  ])('from %s to %s: %s', (atHandOut, atReport, used) => {
    // Each reading is floored before subtracting: 1620 - 1574 is 46, where flooring the difference
    // of 45.5 would give 45.
    expect(secondsUsed(atHandOut, atReport)).toBe(used);
  });
});

describe('questionCount', () => {
  it.each([
    [30, 30, 0, 1, '1 of 30'],
    [30, 1, 0, 30, '30 of 30'],
    [18, 18, 12, 13, '13 of 30'],
    [1, 1, 1, 2, '2 of 2'],
    [16, 15, 1, 3, '3 of 17'],
  ])('total %s, left %s, finished %s: %s', (total, left, finished, number, text) => {
    // With 16 in total, 15 left and 1 finished, the number is 16 - 15 + 1 + 1 = 3, and the total
    // shown is 16 + 1 = 17.
    expect(questionCount(total, left, finished)).toEqual({ number, text });
  });
});
