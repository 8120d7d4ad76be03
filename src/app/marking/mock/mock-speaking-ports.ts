/**
 * What the mock speaking steps and the microphone check ask of the outside
 * world: their timer, the recorder, audio elements, a clock, confirmations
 * and the backend calls of a submission; and the texts they show.
 */
import type { MockAuth } from '../../models/mock';
import type { SpeakingAnswer } from '../../models/speaking';
import type { SessionRecorder, SessionTimer } from '../speaking/speaking-session-ports';
import type { TickScheduler, TimerReading } from '../timing/countdown-engine';
import type { MockConfirmText } from './mock-runner-ports';

/** What happens to one audio element. Only the element they were given to reports to them. */
export interface MockAudioEvents {
  /** The data is loaded; the duration in seconds, with fraction (may be NaN or Infinity). */
  loaded?(durationSeconds: number): void;
  ended(): void;
  /** The element cannot load or play its address. */
  failed(error?: unknown): void;
}

/** One audio element, never shown. */
export interface MockAudioHandle {
  /** Resolves once playing begins; rejects when it cannot play. */
  play(): Promise<void>;
  /** Stops it and lets it go: none of its events reach its owner any more. */
  release(): void;
}

/** Makes a new audio element per address. */
export interface MockAudioPort {
  open(address: string, events: MockAudioEvents): MockAudioHandle;
}

/** A clock for the progress bar's ticks and the file name's time. */
export interface MockClock extends TickScheduler {
  /** Milliseconds since 1 January 1970. */
  now(): number;
}

/** Alerts (header, empty sub-header, message, "OK") and the developer's log. */
export interface MockFeedback {
  alert(header: string, message: string): void;
  /** Never given the login, the headers or the records. */
  log(message: string, error?: unknown): void;
}

/** The backend calls of one submission. Each resolves with the reply and rejects on a transport error. */
export interface MockSubmissionPort {
  /** `MockService.uploadFile`. */
  upload(form: FormData, auth: MockAuth): Promise<unknown>;
  /** `MockService.saveMockInformation` with the answer record. */
  save(record: SpeakingAnswer, auth: MockAuth): Promise<unknown>;
  /** `moveNextParent`: the question is done. */
  report(): void;
  /** A reply with `success` -1: the refused login's alert, sign-out and "/welcome". */
  refusedLogin(reply: unknown): void;
}

export interface MockSpeakingPorts<R> extends MockFeedback {
  /** The step's `CountdownTimer`; its stop event calls the session's `stopTime`. */
  readonly timer: SessionTimer;
  readonly recorder: SessionRecorder<R>;
  readonly prompt: MockAudioPort;
  readonly beep: MockAudioPort;
  readonly clock: MockClock;
  readonly submission: MockSubmissionPort;
  /** Resolves true for "Yes", false for "Cancel" or a dismissal. */
  confirm(text: MockConfirmText): Promise<boolean>;
  /** Closes an open confirmation (it then resolves false). */
  dismissConfirm(): void;
}

/** The microphone check's timer: it is also stopped by hand and read. */
export interface MockCheckTimer extends SessionTimer {
  /** Ends the count with its stop event (which the check only logs). */
  stop(): void;
  reading(): TimerReading;
}

export interface MicrophoneCheckPorts<R> extends MockFeedback {
  readonly timer: MockCheckTimer;
  readonly recorder: SessionRecorder<R>;
  readonly beep: MockAudioPort;
  readonly playback: MockAudioPort;
  readonly clock: TickScheduler;
}

/** The beep before a recording, an asset of the app. */
export const BEEP_SOUND = 'assets/beep-07a.mp3';

export const MOCK_SPEAKING_TEXTS = {
  audioBeginIn: 'Audio begin in ',
  recordingBeginIn: 'Recording begin in ',
  playing: 'Playing',
  recording: 'Recording',
  complete: 'Complete',
  listenAudio: 'Listen Audio',
  recordedAnswer: 'RECORDED ANSWER',
  dataSaveFailed: 'Issue on data save please check your internet.',
} as const;

export const MOCK_SUBMIT_CONFIRM: MockConfirmText = {
  header: 'Confirmation',
  subHeader: '',
  message: 'Are you sure if you want to submit this answer and go to the next question?',
  cancel: 'Cancel',
  confirm: 'Yes',
};

export const MICROPHONE_CHECK_TEXTS = {
  begin: 'Click Record to Begin',
  recording: 'Recording',
  complete: 'Complete',
} as const;
