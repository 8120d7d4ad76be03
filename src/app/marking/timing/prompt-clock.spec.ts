/*
 * Follows a recorded prompt through its chain: the preparation counts down, the audio is asked to
 * play, and the counts after it go on. The real count engine runs on a fake clock, and a scripted
 * player logs each request with its second, so the order of audio calls and counts can be
 * compared. The tests also settle plays badly or late, to see which failures are reported and that
 * the header counts regardless.
 */
import type { PromptPlayer } from '../option/prompt-play';
import { FakeClock, engineTimer } from './fake-clock.testing';
import type { ClockChain } from './header-clock';
import { LISTENING_HEADER_CHAIN, PREPARE_AND_PLAY } from './listening-chain';
import { PromptClock } from './prompt-clock';

/**
 * The rejection a browser gives a pending `play()` when the audio is loaded anew; one of the cases
 * below expects it not to count as a failure.
 */
const abort = () => new DOMException('The play() request was interrupted by a call to load().', 'AbortError');

/**
 * A prompt clock driving the real count engine on a fake clock, with a
 * scripted audio element that logs what it was asked, at which second.
 */
function harness(chain: ClockChain, play: () => Promise<void> = () => Promise.resolve(), hasSource = true) {
  const clock = new FakeClock();
  const calls: string[] = [];
  const failures: number[] = [];
  const at = () => clock.now / 1000;
  // Filled in once the prompt clock exists, since that clock needs the timer port, which comes
  // from the engine built first.
  const events = { stopped: () => undefined as void };
  const { engine, port } = engineTimer(clock, () => events.stopped());
  const player: PromptPlayer = {
    hasSource,
    play: () => {
      calls.push(`play@${at()}`);
      return play();
    },
    reload: () => calls.push(`load@${at()}`),
    pause: () => calls.push(`pause@${at()}`),
    rewind: () => calls.push(`rewind@${at()}`),
  };
  let title = '';
  const prompt = new PromptClock(chain, {
    timer: port,
    showTitle: (shown) => (title = shown),
    player: () => player,
    promptFailed: () => failures.push(at()),
  });
  events.stopped = () => prompt.timerStopped();
  const header = () => ({ title, value: engine.value });
  // Ticks run synchronously, but a promise reports its outcome in a later microtask. Yielding a
  // few turns lets handlers of an already settled play run before the test looks at the failures.
  const moveTo = async (seconds: number) => {
    clock.advanceTo(seconds * 1000);
    // Lets a settled play report its outcome.
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
  };
  return { prompt, calls, failures, header, moveTo };
}

describe('PromptClock on the listening chain', () => {
  it.each<[number, string, number]>([
    // seconds after a prompt reset, title, value shown
    [0, 'Prepare', 3],
    [1, 'Prepare', 3],
    [3, 'Prepare', 1],
    [4, 'Time', 0],
    [5, 'Time', 0],
    [6, 'Time', 1],
    [64, 'Time', 59],
    [4 + 60000, 'Time', 59999],
    [4 + 60001, 'Time', 0],
    [4 + 60003, 'Time', 1],
  ])('at %i s shows "%s" %i', async (seconds, title, value) => {
    const { prompt, header, moveTo } = harness(LISTENING_HEADER_CHAIN);
    prompt.restart();
    await moveTo(seconds);
    expect(header()).toEqual({ title, value });
  });

  it('plays once, when "Prepare" ends 4 s after the reset, and not again when "Time" starts over', async () => {
    const { prompt, calls, failures, moveTo } = harness(LISTENING_HEADER_CHAIN);
    prompt.restart();
    await moveTo(3.999);
    expect(calls).toEqual([]);
    await moveTo(4);
    expect(calls).toEqual(['play@4']);
    // Ten seconds into the second round of "Time". The chain repeats from the stop after the play,
    // so neither "Prepare" nor the play comes round again.
    await moveTo(4 + 60001 + 10);
    expect([calls, failures]).toEqual([['play@4'], []]);
  });

  it('a reset during "Time" shows "Prepare" 3 again and plays 4 s later; the audio is not touched', async () => {
    const { prompt, calls, header, moveTo } = harness(LISTENING_HEADER_CHAIN);
    prompt.restart();
    await moveTo(10);
    prompt.restart();
    expect(header()).toEqual({ title: 'Prepare', value: 3 });
    await moveTo(14);
    // The new "Prepare" runs from 10 s to 14 s. The calls hold nothing but the two plays, so the
    // restart itself neither paused nor reloaded the audio.
    expect([calls, header()]).toEqual([['play@4', 'play@14'], { title: 'Time', value: 0 }]);
  });

  it('"Re-do" reloads the audio before "Prepare" starts again; a new question rewinds it', async () => {
    const { prompt, calls, header, moveTo } = harness(LISTENING_HEADER_CHAIN);
    prompt.restart();
    await moveTo(6);
    // `reload()` starts the chain over by itself, as the header shows at once, whereas `rewind()`
    // below is followed by a `restart()`.
    prompt.reload();
    expect(header()).toEqual({ title: 'Prepare', value: 3 });
    await moveTo(8);
    prompt.rewind();
    prompt.restart();
    await moveTo(12);
    // The reload at 6 s would have led to a play at 10 s. The restart at 8 s replaces that count,
    // so the only later play is at 12 s.
    expect(calls).toEqual(['play@4', 'load@6', 'rewind@8', 'play@12']);
  });

  // "Time" starts at 4 s in all three cases and shows 1 at 6 s. Only the number of reported
  // failures differs: a missing or unplayable prompt counts as one, an interrupted play as none.
  it.each<[string, boolean, () => Promise<void>, number]>([
    // case, has a source, play(), failures reported
    ['no prompt', false, () => Promise.resolve(), 1],
    ['an unplayable prompt', true, () => Promise.reject(new DOMException('x', 'NotSupportedError')), 1],
    ['a play that a reload interrupts', true, () => Promise.reject(abort()), 0],
  ])('%s: "Time" counts all the same', async (_case, hasSource, play, reported) => {
    const { prompt, failures, header, moveTo } = harness(LISTENING_HEADER_CHAIN, play, hasSource);
    prompt.restart();
    await moveTo(6);
    expect([failures.length, header()]).toEqual([reported, { title: 'Time', value: 1 }]);
  });

  it('a failure settling after a reset or after the stop is not reported', async () => {
    let fail: (error: unknown) => void = () => undefined;
    // Each play stays pending and puts its own reject function into `fail`, so the test decides
    // when the latest play breaks.
    const late = () => new Promise<void>((_, reject) => (fail = reject));
    const { prompt, failures, calls, moveTo } = harness(LISTENING_HEADER_CHAIN, late);
    prompt.restart();
    await moveTo(4);
    prompt.restart();
    // Rejects the play of 4 s after a newer run has begun; the play at 8 s then replaces `fail`,
    // and that one is rejected after the stop.
    fail(new Error('gone'));
    await moveTo(8);
    prompt.stop();
    fail(new Error('gone'));
    await moveTo(20);
    // The stop adds a pause at 8 s, and no further play follows although the clock moves on to 20
    // s.
    expect([failures, calls]).toEqual([[], ['play@4', 'play@8', 'pause@8']]);
  });

  it('runs a chain that goes on after the play ("Prepare", play, "Remain" 600, then "Time")', async () => {
    const chain: ClockChain = {
      stops: [
        ...PREPARE_AND_PLAY,
        { kind: 'count', title: 'Remain', from: 600, to: 0, direction: 'down' },
        { kind: 'count', title: 'Time', from: 0, to: 6000, direction: 'up' },
      ],
      repeatFrom: 3,
    };
    const { prompt, calls, header, moveTo } = harness(chain);
    prompt.restart();
    await moveTo(4);
    expect([calls, header()]).toEqual([['play@4'], { title: 'Remain', value: 600 }]);
    // "Remain" begins at 4 s and, like any count-down from N, takes N + 1 seconds: 601 for 600.
    await moveTo(4 + 601);
    expect(header()).toEqual({ title: 'Time', value: 0 });
  });
});
