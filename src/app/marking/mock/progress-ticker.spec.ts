/*
 * Runs `ProgressTicker` on vitest's fake clock through a scheduler built on `setInterval`, so
 * `vi.getTimerCount()` shows whether an interval was left behind.
 */
import type { TickScheduler } from '../timing/countdown-engine';
import { ProgressTicker } from './progress-ticker';

const scheduler: TickScheduler = {
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

describe('ProgressTicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Ten periods pass for a count of three, yet nothing follows the 1, because the tick that fills
  // the bar also cancels the interval.
  it('fills by one N-th each period and stops at exactly 1', () => {
    const seen: number[] = [];
    const ticker = new ProgressTicker(scheduler, 250, (value) => seen.push(value));
    ticker.start(3);
    vi.advanceTimersByTime(250 * 10);
    expect(seen).toEqual([0, 1 / 3, 2 / 3, 1]);
    expect([ticker.value, ticker.running, vi.getTimerCount()]).toEqual([1, false, 0]);
  });

  it('reaches 1 after ten periods of a tenth, without a rounding remainder', () => {
    const ticker = new ProgressTicker(scheduler, 1000);
    ticker.start(10);
    vi.advanceTimersByTime(9000);
    expect(ticker.value).toBeCloseTo(0.9);
    vi.advanceTimersByTime(1000);
    expect([ticker.value, ticker.running]).toEqual([1, false]);
  });

  // If the first interval survived the second `start`, both would tick in the next second and the
  // value would be 1, not 0.5.
  it('a new start begins again from 0 and replaces the running ticks; stop keeps the value', () => {
    const ticker = new ProgressTicker(scheduler, 1000);
    ticker.start(4);
    vi.advanceTimersByTime(2000);
    ticker.start(2);
    expect(ticker.value).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(ticker.value).toBe(0.5);
    ticker.stop();
    vi.advanceTimersByTime(5000);
    expect([ticker.value, vi.getTimerCount()]).toEqual([0.5, 0]);
  });

  // NaN is listed because a test for `periods <= 0` would let it through.
  it.each([0, -1, Number.NaN])('a count of %s periods is full at once and schedules nothing', (periods) => {
    const ticker = new ProgressTicker(scheduler, 1000);
    ticker.start(periods);
    expect([ticker.value, ticker.running, vi.getTimerCount()]).toEqual([1, false, 0]);
  });
});
