/*
 * Runs the listening session against a real count-down engine and progress ticker that share one
 * fake clock, with a fake prompt whose events the tests fire by hand. A question goes from load
 * through the wait to play, and then to its end or failure. Time moves only by `advanceTo`, while
 * the play promise settles in real microtasks, so a test must advance the clock first and then
 * flush before it looks at the playing state.
 */
import type { MockQuestionRow } from '../../models/mock';
import type { SessionTimer, TimerCount } from '../speaking/speaking-session-ports';
import { CountdownEngine, formatCountValue } from '../timing/countdown-engine';
import { FakeClock } from '../timing/fake-clock.testing';
import { MockListeningSession, type MockPromptAudio, type MockPromptEvents } from './mock-listening-session';
import { MOCK_LISTENING_STEPS, type MockListeningModuleKey } from './mock-listening-steps';
import type { MockAlertText } from './mock-runner-ports';
import { ProgressTicker } from './progress-ticker';

const BASE = 'http://media.test/';

/** The step's `CountdownTimer`, as the real engine on the fake clock. */
class EngineTimer implements SessionTimer {
  /**
   * Does nothing until `setUp` replaces it: the session needs the timer when it is built, so the
   * link back can only be made afterwards.
   */
  onStop: () => void = () => undefined;
  readonly engine: CountdownEngine;

  constructor(clock: FakeClock) {
    this.engine = new CountdownEngine(clock, {
      shown: () => undefined,
      stopped: () => this.onStop(),
      completed: () => undefined,
    });
  }

  /**
   * The text a user would see; a fractional value such as 7.6 reads "00:07".
   */
  get shown(): string {
    return formatCountValue(this.engine.value);
  }

  /**
   * Range and direction are set before the engine starts, because the same engine serves both the
   * wait and the playback count. A count without an end runs to 0.
   */
  start(count: TimerCount): void {
    this.engine.startValue = count.from;
    this.engine.endValue = count.to ?? 0;
    this.engine.direction = count.direction;
    this.engine.start();
  }

  reset(): void {
    this.engine.reset();
  }
}

/** A prompt whose events the test fires; `play()` answers as told. */
class FakePrompt implements MockPromptAudio {
  /**
   * Calls in the order they were made, so tests can check that the old element is released before
   * a new one loads.
   */
  readonly calls: string[] = [];
  /** The events of each load, oldest first. */
  readonly loads: MockPromptEvents[] = [];
  playFails = false;

  /**
   * The latest load's events, undefined while nothing has been loaded. A test that needs an
   * earlier question's events must keep them before the next load.
   */
  get events(): MockPromptEvents {
    return this.loads[this.loads.length - 1];
  }

  load(address: string, events: MockPromptEvents): void {
    this.calls.push(`load ${address}`);
    this.loads.push(events);
  }

  /**
   * The refusal comes as a rejected promise and not as a thrown error, so it reaches the session
   * only after a flush.
   */
  play(): Promise<void> {
    this.calls.push('play');
    return this.playFails ? Promise.reject(new Error('NotSupportedError')) : Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
  }

  release(): void {
    this.calls.push('release');
  }
}

/**
 * Uses the real `setTimeout`, not the fake clock: pending promise callbacks run before the timer
 * fires, so the session has handled the outcome of `play()` by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const question = (recording: unknown = 'audio/q1.mp3', id = 1): MockQuestionRow => ({
  question_id: id,
  question_recording: recording,
});

function setUp(key: MockListeningModuleKey = 'listMcqMultiple') {
  const clock = new FakeClock();
  const timer = new EngineTimer(clock);
  const audio = new FakePrompt();
  // Ticker and timer share the clock, so one `advanceTo` moves both the bar and the count.
  const ticker = new ProgressTicker(clock, 1000);
  const alerts: MockAlertText[] = [];
  const session = new MockListeningSession(MOCK_LISTENING_STEPS[key], {
    timer,
    audio,
    ticker,
    fileBaseUrl: BASE,
    alert: (text) => alerts.push(text),
  });
  // Without this link the end of the wait would never reach the session and no prompt would play.
  timer.onStop = () => session.timerStopped();
  const plays = () => audio.calls.filter((call) => call === 'play').length;
  /** Loads the question, its data at `loadedAt` ms, and moves to `until` ms with the play settled. */
  const startAndLoad = async (duration: number, until: number) => {
    session.startQuestion(question());
    audio.events.loaded(duration);
    // The play promise cannot settle during this synchronous step. With `until` at 12,000 the wait
    // still ends at 11,000, but the session enters playback only in the flush, with the clock at
    // 12,000.
    clock.advanceTo(until);
    await flush();
    // The element's own play event, as the real one fires it.
    if (plays() > 0) audio.events.playing();
  };
  return { clock, timer, audio, ticker, alerts, session, plays, startAndLoad };
}

/**
 * Status, message and "Next" are compared together, so a change to one without the others fails.
 */
const state = (session: MockListeningSession) => [session.currentStatus, session.recordMessage, session.nextShown];

describe('MockListeningSession', () => {
  it('waits for the prompt with "Audio begin in " and no "Next"; the address gets the media root', () => {
    const { session, audio, timer } = setUp();
    session.startQuestion(question());
    expect(state(session)).toEqual(['wait', 'Audio begin in ', false]);
    expect(session.recordingTitle).toBe('Listen Audio');
    // The release comes first even for the first question, because every start ends the run before
    // it.
    expect(audio.calls).toEqual(['release', `load ${BASE}audio/q1.mp3`]);
    // The wait belongs to the loaded data, so a slow load does not use up any of the ten seconds.
    expect(timer.engine.running).toBe(false);
  });

  it('uses an address that already starts with the media root unchanged', () => {
    const { session, audio } = setUp();
    session.startQuestion(question(`${BASE}audio/q1.mp3`));
    expect(audio.calls.at(-1)).toBe(`load ${BASE}audio/q1.mp3`);
  });

  it('counts 10 down from the loaded data and plays 11 s later', async () => {
    const { session, audio, timer, clock, plays } = setUp();
    session.startQuestion(question());
    clock.advanceTo(3000);
    audio.events.loaded(7.6);
    expect(timer.shown).toBe('00:10');
    // The wait is measured from the load at 3000, not from the question's start: one millisecond
    // short of 14,000 nothing has played.
    clock.advanceTo(3000 + 10_999);
    expect([plays(), timer.shown]).toEqual([0, '00:01']);
    clock.advanceTo(3000 + 11_000);
    expect(plays()).toBe(1);
    expect(session.audioDuration).toBe(7.6);
  });

  // Status and count direction are separate settings of a step: `selectMissingWords` shows
  // "Playing" and "Next" like the choice steps, yet counts up from 0. Steps that count down start
  // at the prompt's length, 7.6, shown as "00:07".
  it.each<[MockListeningModuleKey, string, boolean, string]>([
    // step, status while playing, "Next" while playing, step timer at the start of playback
    ['summarizedSpoken', 'wait', false, '00:00'],
    ['listMcqMultiple', 'Playing', true, '00:07'],
    ['selectMissingWords', 'Playing', true, '00:00'],
    ['listFillBlanks', 'Playing', true, '00:07'],
    ['highLightSummary', 'Playing', true, '00:07'],
    ['listMcqSingle', 'Playing', true, '00:07'],
    ['highLightWords', 'Playing', true, '00:07'],
    ['writeFromDict', 'wait', false, '00:00'],
  ])('%s: while the prompt plays the status is %s', async (key, status, next, shown) => {
    const { session, timer, audio, startAndLoad } = setUp(key);
    await startAndLoad(7.6, 11_000);
    expect(state(session)).toEqual([status, 'Playing', next]);
    expect(timer.shown).toBe(shown);
    // Whatever the step showed while playing, the end of the prompt opens the answer with "Next".
    audio.events.ended();
    expect(state(session)).toEqual(['answer', 'Complete', true]);
  });

  it('fills the bar by 1/length each second while playing and empties it at the end', async () => {
    const { session, clock, audio, startAndLoad } = setUp();
    await startAndLoad(4, 11_000);
    const seen: number[] = [];
    for (let s = 1; s <= 5; s += 1) {
      clock.advanceTo(11_000 + s * 1000);
      seen.push(session.progress);
    }
    // A 4-second prompt adds 0.25 a second; the fifth second has nothing left to fill, so the bar
    // holds at 1 until the prompt reports its end.
    expect(seen).toEqual([0.25, 0.5, 0.75, 1, 1]);
    audio.events.ended();
    // The bar reads 0 because the phase has left `playing`, whatever value the ticker holds.
    expect(session.progress).toBe(0);
  });

  it('ignores the timer stop event while the prompt plays: a short prompt is not played again', async () => {
    // The count-up from 0 to 2 runs out at 3 s, before the prompt has ended.
    const { session, clock, plays, startAndLoad } = setUp('writeFromDict');
    await startAndLoad(2.5, 11_000);
    clock.advanceTo(11_000 + 5000);
    await flush();
    // The stop event finds the phase at `playing`, not `waiting`, and returns before asking for
    // play. The status "wait" is what this step shows during playback, not a return to the start.
    expect(plays()).toBe(1);
    expect(state(session)).toEqual(['wait', 'Playing', false]);
  });

  // Failures reach the session from different phases: while loading, after play was asked for,
  // during playback and before any load. They all have to end in the same state, or the user would
  // be stuck without "Next".
  describe('a prompt that cannot be played', () => {
    it.each<[string, (f: ReturnType<typeof setUp>) => Promise<void>]>([
      [
        'it never loads',
        async ({ session, audio }) => {
          session.startQuestion(question());
          audio.events.failed();
        },
      ],
      [
        'play is refused',
        async ({ session, audio, clock }) => {
          // Set before the wait runs out, since the session asks for play as soon as the clock
          // reaches 11,000.
          audio.playFails = true;
          session.startQuestion(question());
          audio.events.loaded(5);
          clock.advanceTo(11_000);
          await flush();
        },
      ],
      [
        'it fails while playing',
        async ({ audio, startAndLoad }) => {
          await startAndLoad(5, 12_000);
          audio.events.failed();
        },
      ],
      ['the question has no recording', async ({ session }) => session.startQuestion(question(''))],
    ])('%s: one alert, then the answer with "Next"', async (_case, act) => {
      const fixture = setUp();
      await act(fixture);
      // A further failure must not alert again, as the phase is already `done`. The optional call
      // covers a question for which no prompt was loaded.
      fixture.audio.events?.failed();
      expect(fixture.alerts).toEqual([
        { header: 'Error', subHeader: '', message: 'The question audio could not be played.' },
      ]);
      expect(state(fixture.session)).toEqual(['answer', 'Complete', true]);
      expect(fixture.session.progress).toBe(0);
    });
  });

  it('a new question drops the earlier prompt: its events and its wait', async () => {
    const { session, audio, clock, plays, alerts } = setUp();
    session.startQuestion(question('audio/q1.mp3', 1));
    audio.events.loaded(5);
    // Kept now, because after the next load the getter returns the second question's events.
    const first = audio.events;
    clock.advanceTo(5000);
    session.startQuestion(question('audio/q2.mp3', 2));
    // Both events carry the first run's number, which no longer matches, so neither opens the
    // answer nor raises an alert for the second question.
    first.ended();
    first.failed();
    // The first question's wait would have ended at 11,000, but the new run reset the timer. The
    // second prompt has not loaded, so it has no wait of its own yet.
    clock.advanceTo(20_000);
    await flush();
    expect([plays(), alerts.length]).toEqual([0, 0]);
    expect(state(session)).toEqual(['wait', 'Audio begin in ', false]);
    // One release for each started question.
    expect(audio.calls.filter((call) => call === 'release')).toHaveLength(2);
  });

  it('a second question of the module starts over at wait', async () => {
    const { session, audio, startAndLoad } = setUp();
    await startAndLoad(3, 11_000);
    audio.events.ended();
    session.startQuestion(question('audio/q2.mp3', 2));
    // The first question had reached its answer with "Next" showing, so this fails if any of that
    // state is carried over.
    expect(state(session)).toEqual(['wait', 'Audio begin in ', false]);
  });

  it.each<[MockListeningModuleKey, boolean]>([
    ['listMcqSingle', true],
    ['highLightWords', true],
    ['summarizedSpoken', false],
    ['writeFromDict', false],
  ])('%s: the save pauses the prompt: %s', async (key, pauses) => {
    const { session, audio, startAndLoad, clock } = setUp(key);
    await startAndLoad(6, 12_000);
    session.pauseForSave();
    // Steps whose row does not ask for a pause return early and let the prompt run on through the
    // save.
    expect(audio.calls.includes('pause')).toBe(pauses);
    // Read after the pause, so the later comparison shows that the ticker was stopped along with
    // the prompt.
    const progress = session.progress;
    clock.advanceTo(20_000);
    // A paused prompt's bar stands still.
    if (pauses) expect(session.progress).toBe(progress);
  });

  it('after destroy, nothing of the question goes on', async () => {
    const { session, audio, clock, plays } = setUp();
    session.startQuestion(question());
    audio.events.loaded(5);
    // Destroyed during the wait: the timer is reset, so the play due at 11,000 does not come, and
    // the end event fired next is dropped.
    session.destroy();
    audio.events.ended();
    clock.advanceTo(30_000);
    await flush();
    expect(plays()).toBe(0);
    expect(audio.calls.at(-1)).toBe('release');
    // Ending a run leaves the status alone, so it still reads as it did during the wait; "answer"
    // here would mean the late end event had got through.
    expect(session.currentStatus).toBe('wait');
  });
});
