/*
 * Drives the count engine on a clock moved by hand and checks when a count ends, what it shows
 * second by second and which events it reports. The cases set the engine's public fields, call its
 * methods and move the clock; due ticks run synchronously inside `advanceTo`, so expectations can
 * follow at once. The expected times all rest on one fact: the first tick, at 1 s, shows the start
 * value a second time. The closing tables check the pure functions that turn a value into a
 * reading or a text, which need no clock.
 */
import { CountDirection, CountdownEngine, formatCountValue, readingOf, readingSeconds } from './countdown-engine';
import { FakeClock } from './fake-clock.testing';

/**
 * The log holds only stop and end events, stamped in milliseconds, so an empty log means the count
 * neither stopped nor ran out. `shownAt` is keyed by the same time, and a second value shown at
 * one moment replaces the first. Without settings the engine keeps its own defaults.
 */
function harness(settings?: { startValue: number; endValue: number; direction: CountDirection }) {
  const clock = new FakeClock();
  const log: string[] = [];
  const shownAt = new Map<number, number>();
  const engine = new CountdownEngine(clock, {
    shown: (value) => shownAt.set(clock.now, value),
    stopped: () => log.push(`stopped@${clock.now}`),
    completed: () => log.push(`completed@${clock.now}`),
  });
  if (settings) Object.assign(engine, settings);
  return { clock, log, shownAt, engine };
}

describe('CountdownEngine: when a count ends', () => {
  // The seconds follow from the tick rule. Down from 39, tick k shows 39 - (k - 1), so 0 comes at
  // tick 40. Up from 5 to 12, tick k shows 5 + (k - 1), so 12 comes at tick 8. Fractions go first:
  // 7.6 counts as 7 and ends at 8 s. A start of 0.4 is not equal to 0, so it still counts down,
  // from 0, and ends at its first tick.
  it.each<[string, number, number, CountDirection, number, number]>([
    // name, start, end, direction, seconds to the stop event, value shown then
    ['the 39-second preparation', 39, 0, 'down', 40, 0],
    ['a 3-second preparation', 3, 0, 'down', 4, 0],
    ['a 25-second preparation', 25, 0, 'down', 26, 0],
    ['the writing count-down of 600 s', 600, 0, 'down', 601, 0],
    ['a recording limit from 1 to 39', 1, 39, 'up', 39, 39],
    ['a recording limit from 1 to 120', 1, 120, 'up', 120, 120],
    ['a recording limit from 0 to 20', 0, 20, 'up', 21, 20],
    ['a start of 0 counts up even when set to count down', 0, 20, 'down', 21, 20],
    ['the header count-up from 1 to 6000', 1, 6000, 'up', 6000, 6000],
    ['a count-up from S to E', 5, 12, 'up', 8, 12],
    ['a fractional count-down (a recording of 7.6 s)', 7.6, 0, 'down', 8, 0],
    ['a fractional count-up from 0', 0, 7.6, 'up', 8, 7],
    ['a count-down from less than a second', 0.4, 0, 'down', 1, 0],
  ])('%s: start %s, end %s, %s, stops at %s s showing %s', (_name, startValue, endValue, direction, at, shown) => {
    const { clock, log, shownAt, engine } = harness({ startValue, endValue, direction });
    engine.start();
    // One millisecond short of the expected stop nothing may be logged, which pins the end to that
    // exact tick and not merely to some time before it.
    clock.advanceTo(at * 1000 - 1);
    expect(log).toEqual([]);
    clock.advanceTo(at * 1000);
    // The order matters as well as the time: the stop is reported before the end, both within one
    // tick.
    expect(log).toEqual([`stopped@${at * 1000}`, `completed@${at * 1000}`]);
    expect(shownAt.get(at * 1000)).toBe(shown);
    expect(engine.running).toBe(false);
    expect(clock.pending).toBe(0);
  });

  // A count-up ends only if its whole end lies above its whole start. With 1 and 1.5 both become
  // 1, so the test for the end stays false however high the counter goes. A start of 0 set to
  // count down is a count-up too, which is why it does not end at once on 0.
  it.each<[string, number, number, CountDirection]>([
    ['from 0 with end 0 ("Time" with no end)', 0, 0, 'up'],
    ['from 0 with end 0, set to count down', 0, 0, 'down'],
    ['whose end is below its start', 5, 3, 'up'],
    ['whose end equals its start', 5, 5, 'up'],
    ['whose fractional end is not above its start after the fraction goes', 1, 1.5, 'up'],
  ])('a count-up %s never ends', (_name, startValue, endValue, direction) => {
    const { clock, log, shownAt, engine } = harness({ startValue, endValue, direction });
    engine.start();
    clock.advanceTo(100_000_000);
    expect(log).toEqual([]);
    expect(engine.running).toBe(true);
    // After 100,000 ticks the counter has moved 99,999 steps, because the first tick only repeats
    // the start value.
    expect(shownAt.get(100_000_000)).toBe(Math.floor(startValue) + 99_999);
  });
});

describe('CountdownEngine: what it shows', () => {
  it('shows the start value at 0 s and 1 s, then one step per second', () => {
    const { clock, shownAt, engine } = harness({ startValue: 39, endValue: 0, direction: 'down' });
    engine.start();
    clock.advanceTo(40_000);
    const at = (seconds: number[]) => seconds.map((second) => shownAt.get(second * 1000));
    expect(at([0, 1, 2, 3, 39, 40])).toEqual([39, 39, 38, 37, 1, 0]);
  });

  it('counts up from 1: 1 at 0 s and 1 s, 2 at 2 s', () => {
    const { clock, shownAt, engine } = harness({ startValue: 1, endValue: 39, direction: 'up' });
    engine.start();
    clock.advanceTo(2000);
    // Comparing the whole map also proves that nothing was shown between the ticks.
    expect(Object.fromEntries(shownAt)).toEqual({ 0: 1, 1000: 1, 2000: 2 });
  });

  it('shows nothing before the first start or reset, and reads as zero', () => {
    const { engine } = harness({ startValue: 39, endValue: 0, direction: 'down' });
    expect(engine.value).toBeNull();
    // `value` keeps null apart from a shown 0, while `get()` reads null as 0.
    expect(engine.get()).toEqual({ seconds: 0, minutes: 0, hours: 0, days: 0 });
  });

  it('reads the value shown', () => {
    const { clock, engine } = harness({ startValue: 3725, endValue: 0, direction: 'down' });
    engine.start();
    clock.advanceTo(3000);
    // 3725 is shown at 0 s and 1 s, 3724 at 2 s and 3723 at 3 s, which is 1 h, 2 min and 3 s.
    expect(engine.value).toBe(3723);
    expect(engine.get()).toEqual({ seconds: 3, minutes: 2, hours: 1, days: 0 });
  });
});

describe('CountdownEngine: start, stop and reset', () => {
  it('stop ends the count with one stop event and no end event; a second stop reports nothing', () => {
    const { clock, log, shownAt, engine } = harness({ startValue: 39, endValue: 0, direction: 'down' });
    engine.start();
    // Halfway between two ticks: the last one, at 5 s, showed 39 - 4 = 35, and stopping must leave
    // that value standing.
    clock.advanceTo(5500);
    engine.stop();
    engine.stop();
    clock.advanceTo(60_000);
    expect(log).toEqual(['stopped@5500']);
    expect(shownAt.get(5000)).toBe(35);
    expect(engine.value).toBe(35);
    // No live timer may remain on the clock; a forgotten one would go on ticking behind a stopped
    // engine.
    expect(clock.pending).toBe(0);
  });

  it('stop before any start reports nothing', () => {
    const { log, engine } = harness();
    engine.stop();
    expect(log).toEqual([]);
  });

  it('reset ends the count without an event and shows the start value; start begins from it again', () => {
    const { clock, log, engine } = harness({ startValue: 39, endValue: 0, direction: 'down' });
    engine.start();
    clock.advanceTo(10_000);
    engine.reset();
    expect(engine.value).toBe(39);
    expect(engine.running).toBe(false);
    clock.advanceTo(100_000);
    expect(log).toEqual([]);
    engine.start();
    // The new count starts at 100 s, where the clock was left, so its 40 s end at 140 s.
    clock.advanceTo(140_000);
    expect(log).toEqual(['stopped@140000', 'completed@140000']);
  });

  it('reset shows the start value before any start (fraction dropped)', () => {
    const { engine } = harness({ startValue: 7.9, endValue: 0, direction: 'down' });
    engine.reset();
    expect(engine.value).toBe(7);
  });

  it('a start while counting starts over without an event', () => {
    const { clock, log, engine } = harness({ startValue: 3, endValue: 0, direction: 'down' });
    engine.start();
    // The first count would have ended at 4 s. Starting over at 3 s must cancel its ticks, or they
    // would move the shared counter too and end the new count before 7 s.
    clock.advanceTo(3000);
    engine.start();
    expect(engine.value).toBe(3);
    clock.advanceTo(6999);
    expect(log).toEqual([]);
    clock.advanceTo(7000);
    expect(log).toEqual(['stopped@7000', 'completed@7000']);
    expect(clock.pending).toBe(0);
  });

  it('lowering the end of a count-up to the value shown ends it at the next tick', () => {
    const { clock, log, shownAt, engine } = harness({ startValue: 0, endValue: 20, direction: 'up' });
    engine.start();
    clock.advanceTo(5500);
    // At 5.5 s the value shown is 4, but the counter has already stepped to 5. The tick at 6 s
    // therefore shows 5 before it finds 5 >= 4 and ends, so the last value is one above the new
    // end.
    engine.endValue = engine.value!;
    clock.advanceTo(6000);
    expect(log).toEqual(['stopped@6000', 'completed@6000']);
    expect(shownAt.get(6000)).toBe(5);
  });

  it('a stop handler may restart the count, which then runs on its own', () => {
    const clock = new FakeClock();
    const log: string[] = [];
    const engine: CountdownEngine = new CountdownEngine(clock, {
      shown: () => undefined,
      stopped: () => {
        log.push(`stopped@${clock.now}`);
        // As the speaking header does: the preparation's end starts the "Time" count-up.
        if (engine.direction === 'down') {
          // Restarting inside `stopped()` works because the engine drops its old ticks before it
          // reports. Were they dropped afterwards, the new count would be cancelled with them. The
          // direction is now up, so a later stop would not restart again.
          Object.assign(engine, { startValue: 1, endValue: 6000, direction: 'up' });
          engine.start();
        }
      },
      completed: () => log.push(`completed@${clock.now}`),
    });
    Object.assign(engine, { startValue: 3, endValue: 0, direction: 'down' });
    engine.start();
    clock.advanceTo(4000);
    // The end event belongs to the preparation, although the new count is already running when it
    // arrives.
    expect(log).toEqual(['stopped@4000', 'completed@4000']);
    // The finished tick must not step the new counter: it shows 1 at 4 s and 5 s, and 2 at 6 s.
    expect(engine.value).toBe(1);
    clock.advanceTo(6000);
    expect(engine.value).toBe(2);
    expect(engine.running).toBe(true);
    expect(clock.pending).toBe(1);
  });

  it('dispose ends the count without an event', () => {
    const { clock, log, engine } = harness({ startValue: 3, endValue: 0, direction: 'down' });
    engine.start();
    engine.dispose();
    clock.advanceTo(10_000);
    expect(log).toEqual([]);
    expect(clock.pending).toBe(0);
  });
});

describe('formatCountValue', () => {
  // Null gives an empty text, whereas 0 gives "00:00". Hours appear from 3600 on: 60000 s is 16 h
  // and 40 min.
  it.each<[number | null, string]>([
    [null, ''],
    [0, '00:00'],
    [1, '00:01'],
    [39, '00:39'],
    [60, '01:00'],
    [120, '02:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
    [6000, '01:40:00'],
    [60000, '16:40:00'],
    [7.9, '00:07'],
  ])('%s shows %j', (value, text) => {
    expect(formatCountValue(value)).toBe(text);
  });
});

describe('readingOf', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so each unit reads 1 and a wrong carry between units would
  // show.
  it.each([
    [0, { seconds: 0, minutes: 0, hours: 0, days: 0 }],
    [59, { seconds: 59, minutes: 0, hours: 0, days: 0 }],
    [3723, { seconds: 3, minutes: 2, hours: 1, days: 0 }],
    [90061, { seconds: 1, minutes: 1, hours: 1, days: 1 }],
  ])('%s seconds', (value, reading) => {
    expect(readingOf(value)).toEqual(reading);
  });
});

describe('readingSeconds', () => {
  it.each([1, 75, 3599, 3725, 6000, 90061])(
    'reads %s seconds back from its reading, hours and days included',
    (value) => {
      expect(readingSeconds(readingOf(value))).toBe(value);
    },
  );
});
