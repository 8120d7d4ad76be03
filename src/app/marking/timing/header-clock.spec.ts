/*
 * Checks how a chain of titled counts and awaited actions moves from stop to stop, with the real
 * count engine underneath. The engine's stop event goes to the header clock, which enters the next
 * stop and starts the engine again from inside that same event. Actions are only recorded, so a
 * test plays the part of the playback and calls `done` when it chooses. Times are given in seconds
 * since the fake clock began.
 */
import { FakeClock, engineTimer } from './fake-clock.testing';
import { ClockChain, HeaderClock, READING_HEADER_CHAIN } from './header-clock';

/** A header clock driving the real count engine on a fake clock; its stop events go back to the clock. */
function harness(chain: ClockChain) {
  const clock = new FakeClock();
  const titles: string[] = [];
  const actions: { action: string; done: () => void }[] = [];
  // The engine has to exist before the header clock that uses its port, so the stop handler is a
  // placeholder until the header is there. `engineTimer` is given a function that looks it up at
  // each event.
  const events = { stopped: () => undefined as void };
  const { engine, port } = engineTimer(clock, () => events.stopped());
  const header = new HeaderClock(chain, {
    timer: port,
    showTitle: (title) => titles.push(`${title}@${clock.now / 1000}`),
    perform: (action, done) => actions.push({ action, done }),
  });
  events.stopped = () => header.timerStopped();
  const at = (seconds: number) => clock.advanceTo(seconds * 1000);
  return { header, engine, titles, actions, at };
}

const LISTENING: ClockChain = {
  stops: [
    { kind: 'count', title: 'Prepare', from: 3, to: 0, direction: 'down' },
    { kind: 'action', action: 'play' },
    { kind: 'count', title: 'Time', from: 0, to: 6000, direction: 'up' },
  ],
  repeatFrom: null,
};

const WRITING: ClockChain = {
  stops: [
    { kind: 'count', title: 'Remain', from: 600, to: 0, direction: 'down' },
    { kind: 'count', title: 'Time', from: 0, to: 6000, direction: 'up' },
  ],
  repeatFrom: null,
};

describe('HeaderClock', () => {
  it('counts "Time" up to 60000 seconds and then again from 0', () => {
    const { header, engine, titles, at } = harness(READING_HEADER_CHAIN);
    header.restart();
    at(60000);
    // Tick k shows k - 1, so 59999 stands at 60000 s. The next tick shows 60000, ends the count
    // and starts the chain again, leaving 0 on show at the same second.
    expect([engine.value, titles]).toEqual([59999, ['Time@0']]);
    at(60001);
    expect([engine.value, engine.running, header.title]).toEqual([0, true, 'Time']);
    expect(titles).toEqual(['Time@0', 'Time@60001']);
    at(60003);
    expect(engine.value).toBe(1);
  });

  it('starts again from the first stop at every restart', () => {
    const { header, engine, at } = harness(READING_HEADER_CHAIN);
    header.restart();
    at(90);
    header.restart();
    expect(engine.value).toBe(0);
    at(92);
    expect(engine.value).toBe(1);
  });

  it('waits on an action stop until it is done, then goes on ("Prepare" 3, play, "Time")', () => {
    const { header, engine, titles, actions, at } = harness(LISTENING);
    header.restart();
    at(3);
    expect(actions).toEqual([]);
    // "Prepare" from 3 takes 4 s. Entering the action stop resets the timer, so nothing counts
    // while the action is awaited.
    at(4);
    expect([actions.map((a) => a.action), engine.running, header.current]).toEqual([
      ['play'],
      false,
      LISTENING.stops[1],
    ]);
    at(30);
    actions[0].done();
    // The first `done` moved the chain on and so outdated its own run number; the repeated call
    // must not skip "Time".
    actions[0].done();
    expect([header.title, engine.value, titles]).toEqual(['Time', 0, ['Prepare@0', 'Time@30']]);
  });

  it('ignores the end of an action from before a restart', () => {
    const { header, engine, actions, at } = harness(LISTENING);
    header.restart();
    at(4);
    header.restart();
    // This `done` remembers the run it was made in, and the restart has begun a newer one.
    actions[0].done();
    expect([header.title, engine.value, engine.running]).toEqual(['Prepare', 3, true]);
  });

  it('rests after the last stop of a chain that does not repeat ("Remain" 600, then "Time" to 6000)', () => {
    const { header, engine, titles, at } = harness(WRITING);
    header.restart();
    at(601);
    expect(titles).toEqual(['Remain@0', 'Time@601']);
    // From 0 to 6000 takes 6001 s. The chain then rests: there is no current stop, but the last
    // title and value stay.
    at(601 + 6001);
    expect([engine.running, engine.value, header.current, header.title]).toEqual([false, 6000, null, 'Time']);
    header.timerStopped();
    expect(titles).toHaveLength(2);
  });

  it('stops the count for good: later stop events and action ends change nothing', () => {
    const { header, engine, actions, titles, at } = harness(LISTENING);
    header.restart();
    at(4);
    header.stop();
    // The chain was waiting on its action when it was stopped, so both ways of moving on, the
    // action's end and a stop event, are tried.
    actions[0].done();
    header.timerStopped();
    at(100);
    expect([engine.running, header.current, titles]).toEqual([false, null, ['Prepare@0']]);
  });
});
