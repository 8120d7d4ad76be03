/**
 * What the speaking session and its parts ask of the outside world (the
 * ports, which a screen fills with its timers, recorder and road), and the
 * values they hand back. Nothing here runs; the classes that do are the
 * session, its recorder handling and its automatic mode.
 */

import type { QuestionId } from '../../models/practice';

export type HeaderTitle = 'Prepare' | 'Time';

export type ResultButtonText = 'AI Result' | 'In-Process' | 'AI-Result Ready' | 'No-Result';

/** Settings of one count of a timer element; `to` null counts without end. */
export interface TimerCount {
  readonly from: number;
  readonly to: number | null;
  readonly direction: 'down' | 'up';
}

/** A timer element: `start` replaces whatever it was counting; `reset` stops it without a stop event. */
export interface SessionTimer {
  start(count: TimerCount): void;
  reset(): void;
}

/** The voice recorder, as the frame uses it; `R` is a finished recording. */
export interface SessionRecorder<R> {
  canRecord(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Resolves once the recording runs. */
  start(): Promise<void>;
  /** True while a recording runs or is paused. */
  isRecording(): Promise<boolean>;
  stop(): Promise<R>;
  /** The session no longer holds this recording (replaced, cleared or dropped). */
  release(recording: R): void;
}

export interface SessionClock {
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** How the session and its parts tell the user, and the developer, what went wrong. */
export interface SessionFeedback {
  alert(header: string, message: string): void;
  /** The web view's own blocking alert box. */
  deviceAlert(message: string): void;
  log(message: string, error?: unknown): void;
}

/** Handed to the submission road so it can tell whether its screen still waits for it. */
export interface SubmissionTicket {
  isCurrent(): boolean;
}

/**
 * What the upload and scoring road reports. `scored`: the result to show, and
 * the save of the answer record built for this submission, which the session
 * runs after the result is shown (also when the run has moved on).
 * `failed`: the road has shown its alert; `clearResult` says whether an
 * earlier result goes too.
 */
export type SubmissionOutcome<S> =
  | { readonly kind: 'scored'; readonly result: S; readonly save?: () => void }
  | { readonly kind: 'failed'; readonly clearResult: boolean };

export interface SessionPorts<R, S> extends SessionFeedback {
  readonly headerTimer: SessionTimer;
  readonly recordingTimer: SessionTimer;
  readonly recorder: SessionRecorder<R>;
  readonly clock: SessionClock;
  /** The audio prompt (audio-prompt screens): play from its current position; rejects when it cannot play. */
  playPrompt?(): Promise<void>;
  /**
   * The audio prompt stops and goes back to its start. Every new run asks for it, so a prompt still
   * playing from the run before (or replayed by the user) cannot end into the new run's preparation.
   */
  rewindPrompt?(): void;
  /** The header timer's title changed. */
  showTitle?(title: HeaderTitle): void;
  submit(recording: R, ticket: SubmissionTicket): Promise<SubmissionOutcome<S>>;
  /** Asks the host to open this question. */
  requestQuestion(id: QuestionId): void;
  /** Read afresh each time: the host changes its neighbour ids in place. */
  nextQuestionId(): QuestionId;
}

export const SESSION_TEXTS = {
  deviceCannotRecord: 'Device cannot record the audio',
  permissionRefused: 'To start recording allow microphone permission.',
  startFailed: 'Recording could not be started, please try again.',
  stopFailed: 'Recording failed, please try again.',
  promptFailed: 'The question audio could not be played.',
} as const;
