/**
 * The frame of the eight mock listening steps: one question's prompt, played
 * once by itself after a 10-second wait, with the status line, the step
 * timer and the progress bar, and the point from which "Next" shows. It
 * holds the state the template reads and reacts to the prompt's and the
 * timer's events; what it needs done it asks of its ports. It knows no
 * Angular and no DOM.
 *
 * Each question is a new run: events of an earlier question's prompt are
 * dropped. While the prompt plays the timer's stop event does nothing, so a
 * playback count that runs out first cannot start the prompt again. A prompt
 * that cannot be loaded or played is said so, and the step goes on to its
 * answer: no question is left without "Next".
 */
import type { MockQuestionRow } from '../../models/mock';
import { withFileBase } from '../../models/media-path';
import { SESSION_TEXTS, type SessionTimer } from '../speaking/speaking-session-ports';
import type { MockListeningFrameRow, MockListeningStatus } from './mock-listening-steps';
import type { MockAlertText } from './mock-runner-ports';
import type { ProgressTicker } from './progress-ticker';

/** What the prompt's element reports; events of a released element never arrive. */
export interface MockPromptEvents {
  /** Its data has loaded; its length in seconds as the element gives it (fractional). */
  loaded(durationSeconds: number): void;
  /** Playback has begun. */
  playing(): void;
  ended(): void;
  /** It cannot load or play its source. */
  failed(): void;
}

/** A hidden audio element, new for every address. */
export interface MockPromptAudio {
  /** Releases the element before, makes one for `address` and has it load; its events go to `events`. */
  load(address: string, events: MockPromptEvents): void;
  /** Resolves once playing; rejects when it cannot play. */
  play(): Promise<void>;
  pause(): void;
  /** Stops and drops the element; its later events are dropped. */
  release(): void;
}

/** The progress bar's ticker (a `ProgressTicker` of one second). */
export type MockProgressTicker = Pick<ProgressTicker, 'start' | 'stop' | 'value'>;

export interface MockListeningPorts {
  /** The step's own `CountdownTimer`; its stop event comes back through `timerStopped`. */
  readonly timer: SessionTimer;
  readonly audio: MockPromptAudio;
  readonly ticker: MockProgressTicker;
  /** The media host's root, put in front of a stored prompt path. */
  readonly fileBaseUrl: string;
  alert(text: MockAlertText): void;
}

/** The wait before the prompt plays. */
export const MOCK_LISTENING_WAIT_SECONDS = 10;

export const MOCK_LISTENING_TEXTS = {
  title: 'Listen Audio',
  wait: 'Audio begin in ',
  playing: 'Playing',
  complete: 'Complete',
  promptFailed: { header: 'Error', subHeader: '', message: SESSION_TEXTS.promptFailed },
} as const satisfies Record<string, string | MockAlertText>;

/**
 * `loading`: the prompt loads; `waiting`: the wait counts; `starting`: play was
 * asked for; `playing`: it plays; `done`: it ended or failed.
 */
type Phase = 'idle' | 'loading' | 'waiting' | 'starting' | 'playing' | 'done';

export class MockListeningSession {
  readonly recordingTitle = MOCK_LISTENING_TEXTS.title;
  readonly weightTime = MOCK_LISTENING_WAIT_SECONDS;
  currentStatus: MockListeningStatus = 'wait';
  recordMessage: string = MOCK_LISTENING_TEXTS.wait;
  /** The prompt's length in seconds, once loaded. */
  audioDuration = 0;
  /** The prompt's full address for this question; "" when the question has none. */
  address = '';

  private phase: Phase = 'idle';
  private run = 0;
  private destroyed = false;

  constructor(
    readonly step: MockListeningFrameRow,
    private readonly ports: MockListeningPorts,
  ) {}

  /** "Next" shows. */
  get nextShown(): boolean {
    return this.step.nextIn.includes(this.currentStatus);
  }

  /** The bar's fill, 0 to 1: it fills while the prompt plays and is empty otherwise. */
  get progress(): number {
    return this.phase === 'playing' ? this.ports.ticker.value : 0;
  }

  /** A new question: everything of the one before stops, and its prompt loads. */
  startQuestion(question: MockQuestionRow): void {
    if (this.destroyed) return;
    const run = this.newRun();
    this.currentStatus = 'wait';
    this.recordMessage = MOCK_LISTENING_TEXTS.wait;
    this.audioDuration = 0;
    const path = question['question_recording'];
    const address = typeof path === 'string' ? (withFileBase(path, this.ports.fileBaseUrl) ?? '') : '';
    this.address = address;
    if (address === '') {
      this.fail();
      return;
    }
    this.phase = 'loading';
    const current = () => run === this.run && !this.destroyed;
    this.ports.audio.load(address, {
      loaded: (duration) => current() && this.loaded(duration),
      playing: () => current() && this.playing(),
      ended: () => current() && this.ended(),
      failed: () => current() && this.fail(),
    });
  }

  /** The step timer's stop event: the wait's end plays the prompt; at any other time it does nothing. */
  timerStopped(): void {
    if (this.destroyed || this.phase !== 'waiting') return;
    this.phase = 'starting';
    const run = this.run;
    this.ports.audio.play().then(
      () => {
        if (run === this.run && !this.destroyed) this.playing();
      },
      () => {
        // A rejection once playback has begun (a pause at the save) is no failure.
        if (run === this.run && !this.destroyed && this.phase === 'starting') this.fail();
      },
    );
  }

  /** The confirmed "Next", before the record goes out: the choice steps stop the prompt. */
  pauseForSave(): void {
    if (this.destroyed || !this.step.pausesAtSave) return;
    this.ports.audio.pause();
    this.ports.ticker.stop();
  }

  /** The step goes away. */
  destroy(): void {
    if (this.destroyed) return;
    this.newRun();
    this.destroyed = true;
  }

  private loaded(duration: number): void {
    if (this.phase !== 'loading') return;
    this.audioDuration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.phase = 'waiting';
    this.ports.timer.reset();
    this.ports.timer.start({ from: MOCK_LISTENING_WAIT_SECONDS, to: 0, direction: 'down' });
  }

  private playing(): void {
    if (this.phase !== 'starting') return;
    this.phase = 'playing';
    this.ports.ticker.start(this.audioDuration);
    this.recordMessage = MOCK_LISTENING_TEXTS.playing;
    this.currentStatus = this.step.playingStatus;
    const length = this.audioDuration;
    this.ports.timer.reset();
    this.ports.timer.start(
      this.step.playbackCount === 'down'
        ? { from: length, to: 0, direction: 'down' }
        : { from: 0, to: length, direction: 'up' },
    );
  }

  private ended(): void {
    if (this.phase !== 'starting' && this.phase !== 'playing') return;
    this.finish();
  }

  /** The prompt cannot be loaded or played: said once, and the answer is open. */
  private fail(): void {
    if (this.phase === 'done') return;
    this.finish();
    this.ports.alert(MOCK_LISTENING_TEXTS.promptFailed);
  }

  private finish(): void {
    this.phase = 'done';
    this.ports.ticker.stop();
    this.recordMessage = MOCK_LISTENING_TEXTS.complete;
    this.currentStatus = 'answer';
  }

  /** Ends the question's prompt, timer and ticker; returns the new run's number. */
  private newRun(): number {
    this.run += 1;
    this.phase = 'idle';
    this.ports.audio.release();
    this.ports.ticker.stop();
    this.ports.timer.reset();
    return this.run;
  }
}
