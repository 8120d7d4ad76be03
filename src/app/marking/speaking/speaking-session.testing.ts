/*
 * Supplies a session with fake timers, a fake recorder and recording callbacks, so that a test
 * decides when each outside answer arrives. Control runs in a circle: the session starts a
 * countdown, its end calls back into the session, and the session then calls the recorder or
 * submits. Calls and results are kept in plain arrays and counters that tests read afterwards.
 * Held starts, held stops and submissions stay pending until the test settles them.
 */
import type { QuestionId } from '../../models/practice';
import { SpeakingFrameConfig } from './speaking-frame-config';
import { SpeakingSession } from './speaking-session';
import {
  SessionRecorder,
  SessionTimer,
  SubmissionOutcome,
  SubmissionTicket,
  TimerCount,
} from './speaking-session-ports';

/**
 * Scripted fakes for driving a `SpeakingSession` on a fake clock (Vitest's
 * fake timers). Shared by the session's own tests and the screens' tests.
 */

/** A timer element with the real one's tick order: show, test for the end, step. */
export class FakeCountdown implements SessionTimer {
  shown: number | null = null;
  count: TimerCount | null = null;
  private value = 0;
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onStop: () => void) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(count: TimerCount): void {
    this.reset();
    this.count = count;
    this.value = count.from;
    this.shown = count.from;
    this.handle = setInterval(() => this.tick(), 1000);
  }

  /**
   * Stops the count silently, without `onStop`, and shows the starting value again. `count` is
   * kept, so tests can still inspect the last count after a reset.
   */
  reset(): void {
    clearInterval(this.handle);
    this.handle = undefined;
    if (this.count) this.shown = this.count.from;
  }

  private tick(): void {
    const count = this.count as TimerCount;
    this.shown = this.value;
    // A count without an end, or an upward one whose end is not above its start, runs until it is
    // reset. Otherwise the end value is shown and ends the count on the same tick: 39 down to 0
    // takes 40 ticks, 1 up to 39 takes 39, and 0 up to 20 takes 21.
    const ends = count.to !== null && (count.direction === 'down' || count.to > count.from);
    if (ends && this.value === count.to) {
      // The handle is cleared before the callback because the callback may start this same timer
      // again; clearing afterwards would kill the new interval.
      clearInterval(this.handle);
      this.handle = undefined;
      this.onStop();
      return;
    }
    this.value += count.direction === 'down' ? -1 : 1;
  }
}

interface Held<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A voice recorder whose answers can be held back and failed. Recordings are named "rec-1", "rec-2", … */
export class FakeRecorder implements SessionRecorder<string> {
  canRecordAnswer = true;
  permission = true;
  failStart = false;
  failStop = false;
  holdStart = false;
  holdStop = false;
  running = false;
  readonly calls: string[] = [];
  readonly released: string[] = [];
  readonly heldStarts: Held<void>[] = [];
  readonly heldStops: Held<string>[] = [];
  private stopPending = false;
  private made = 0;

  async canRecord(): Promise<boolean> {
    return this.canRecordAnswer;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    return this.permission;
  }

  start(): Promise<void> {
    // Logged before any refusal, so `count('start')` includes attempts that fail.
    this.calls.push('start');
    if (this.failStart || this.running) return Promise.reject(new Error('cannot start'));
    const begin = () => {
      this.running = true;
    };
    if (!this.holdStart) {
      begin();
      return Promise.resolve();
    }
    // With `holdStart`, `running` stays false until the test resolves the entry, which imitates a
    // recorder that is slow to begin.
    return new Promise<void>((resolve, reject) =>
      this.heldStarts.push({
        resolve: () => {
          begin();
          resolve();
        },
        reject,
      }),
    );
  }

  async isRecording(): Promise<boolean> {
    this.calls.push('status');
    return this.running;
  }

  stop(): Promise<string> {
    this.calls.push('stop');
    // A second stop during a held one is rejected, so a session that asked twice would see a
    // failure.
    if (this.failStop || !this.running || this.stopPending) return Promise.reject(new Error('cannot stop'));
    const end = () => {
      this.running = false;
      this.stopPending = false;
      // Numbers are given when a stop completes, so a start that fails uses none up.
      this.made += 1;
      return `rec-${this.made}`;
    };
    if (!this.holdStop) return Promise.resolve(end());
    this.stopPending = true;
    // The value given to `resolve` is ignored; the name comes from `end`, which also keeps
    // `running` true until that moment.
    return new Promise<string>((resolve, reject) => this.heldStops.push({ resolve: () => resolve(end()), reject }));
  }

  release(recording: string): void {
    this.released.push(recording);
  }

  count(call: string): number {
    return this.calls.filter((entry) => entry === call).length;
  }
}

export interface SessionHarness {
  session: SpeakingSession<string, { score: number }>;
  header: FakeCountdown;
  recordingTimer: FakeCountdown;
  recorder: FakeRecorder;
  alerts: string[];
  deviceAlerts: string[];
  requested: QuestionId[];
  submissions: { recording: string; ticket: SubmissionTicket; answer: Held<SubmissionOutcome<{ score: number }>> }[];
  saves: string[];
  prompt: { plays: number; rewinds: number; fail: boolean };
  next: { id: QuestionId };
}

/** A session over fakes; submissions wait until the test answers them. */
export function sessionHarness(config: SpeakingFrameConfig, nextQuestionId: QuestionId = 42): SessionHarness {
  const recorder = new FakeRecorder();
  const alerts: string[] = [];
  const deviceAlerts: string[] = [];
  const requested: QuestionId[] = [];
  const submissions: SessionHarness['submissions'] = [];
  const saves: string[] = [];
  const prompt = { plays: 0, rewinds: 0, fail: false };
  const next = { id: nextQuestionId };
  // The cast covers the three members assigned below. Timers and session need each other, so the
  // timer callbacks read `harness.session` when they fire, by which time it is set.
  const harness = { recorder, alerts, deviceAlerts, requested, submissions, saves, prompt, next } as SessionHarness;
  harness.header = new FakeCountdown(() => harness.session.stopTime());
  harness.recordingTimer = new FakeCountdown(() => harness.session.AudioTimerEnd());
  harness.session = new SpeakingSession(config, {
    headerTimer: harness.header,
    recordingTimer: harness.recordingTimer,
    recorder,
    clock: {
      // The wrappers look up the global functions at call time, so the session's own counts use
      // whichever clock is installed then.
      setInterval: (handler, ms) => setInterval(handler, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    },
    playPrompt: () => {
      // Counted before the outcome is chosen, so a failed play counts too. Success means just that
      // playing began; the test calls `audioEnded` for the end.
      prompt.plays += 1;
      return prompt.fail ? Promise.reject(new Error('no audio')) : Promise.resolve();
    },
    rewindPrompt: () => {
      prompt.rewinds += 1;
    },
    alert: (header, message) => alerts.push(`${header} / ${message}`),
    deviceAlert: (message) => deviceAlerts.push(message),
    submit: (recording, ticket) =>
      new Promise((resolve, reject) => submissions.push({ recording, ticket, answer: { resolve, reject } })),
    requestQuestion: (id) => requested.push(id),
    // Read on each call, so a test can change `next.id` after the session is built.
    nextQuestionId: () => next.id,
    log: () => undefined,
  });
  return harness;
}

/** A scored outcome whose save notes `label` in `saves`. */
export function scored(
  harness: SessionHarness,
  score: number,
  label = `save-${score}`,
): SubmissionOutcome<{ score: number }> {
  // `save` adds its label only when the session calls it, so `saves` shows which scored answers
  // were really saved.
  return { kind: 'scored', result: { score }, save: () => harness.saves.push(label) };
}
