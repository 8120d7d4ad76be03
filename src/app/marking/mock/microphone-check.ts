/**
 * The microphone check before a mock test: Record (after a beep), Stop and
 * Playback of a test phrase, with the timer and the progress bar. Nothing is
 * uploaded; the recording lives as long as the check. It knows no Angular and
 * no DOM: the timer, the recorder and the audio elements are its ports.
 *
 * Leaving the check ends everything it started: the beep's and the
 * playback's chains (an event after leaving starts nothing), a running
 * recording (stopped and dropped, so the speaking steps find the recorder
 * idle), the timer, the ticker and the recording's address.
 */
import { SpeakingRecorder } from '../speaking/speaking-recorder';
import { readingSeconds } from '../timing/countdown-engine';
import {
  BEEP_SOUND,
  MICROPHONE_CHECK_TEXTS,
  type MicrophoneCheckPorts,
  type MockAudioHandle,
} from './mock-speaking-ports';
import { ProgressTicker } from './progress-ticker';

export type MicrophoneCheckStatus = (typeof MICROPHONE_CHECK_TEXTS)[keyof typeof MICROPHONE_CHECK_TEXTS];

/** The bar moves four times a second. */
const PLAYBACK_PERIOD_MS = 250;
const TICKS_PER_SECOND = 1000 / PLAYBACK_PERIOD_MS;

/** The count-up of a recording: it shows 1 at once and stops by itself at 6000 s; the recorder goes on. */
const RECORDING_COUNT = { from: 1, to: 6000, direction: 'up' } as const;

export class MicrophoneCheck<R extends { readonly src: string }> {
  recordMessage: MicrophoneCheckStatus = MICROPHONE_CHECK_TEXTS.begin;
  /** The last recording's length in whole seconds, as the timer counted it. */
  recordingTime = 0;

  private readonly recorder: SpeakingRecorder<R>;
  private readonly ticker: ProgressTicker;
  private beep: MockAudioHandle | null = null;
  private playback: MockAudioHandle | null = null;
  /** Each counts its chains: an answer for an earlier one is dropped. */
  private beepChain = 0;
  private playChain = 0;
  /** The beep plays or the recorder is being started: a second Record waits for it. */
  private beginning = false;
  private destroyed = false;

  constructor(private readonly ports: MicrophoneCheckPorts<R>) {
    // The device check is not asked here, so its blocking alert never shows.
    const feedback = { alert: ports.alert.bind(ports), log: ports.log.bind(ports), deviceAlert: () => undefined };
    this.recorder = new SpeakingRecorder(ports.recorder, feedback, {
      started: () => {
        this.stopPlayback();
        this.recordMessage = MICROPHONE_CHECK_TEXTS.recording;
        this.ports.timer.start(RECORDING_COUNT);
      },
      ended: (recording) => {
        // A failed stop has shown its alert and left nothing to play.
        this.recordMessage = recording === null ? MICROPHONE_CHECK_TEXTS.begin : MICROPHONE_CHECK_TEXTS.complete;
      },
    });
    this.ticker = new ProgressTicker(ports.clock, PLAYBACK_PERIOD_MS);
  }

  // ---- what the template reads ----

  /** The progress bar, 0 to 1. */
  get progress(): number {
    return this.ticker.value;
  }

  /** The address of the last recording, or null. */
  get recordingSrc(): string | null {
    return this.recorder.recording?.src ?? null;
  }

  get recordEnabled(): boolean {
    return !this.destroyed && this.recordMessage !== MICROPHONE_CHECK_TEXTS.recording;
  }

  get playbackEnabled(): boolean {
    return this.recordEnabled && this.recordingSrc !== null;
  }

  get stopEnabled(): boolean {
    return !this.destroyed && this.recordMessage === MICROPHONE_CHECK_TEXTS.recording;
  }

  // ---- operations ----

  /** The check is shown: the timer is started and stopped at once, so it reads 00:00. */
  open(): void {
    if (this.destroyed) return;
    this.ports.timer.start({ from: 0, to: RECORDING_COUNT.to, direction: 'up' });
    this.ports.timer.stop();
  }

  /** " Record ": the beep, then the permission and the recorder; a beep that cannot play leads on at once. */
  startBeep_Record(): void {
    if (!this.recordEnabled || this.beginning) return;
    // The playback shares the timer, and the microphone would pick it up.
    this.stopPlayback();
    this.beginning = true;
    const chain = ++this.beepChain;
    const afterBeep = () => {
      if (chain !== this.beepChain || this.destroyed || this.beep === null) return;
      this.beep.release();
      this.beep = null;
      void this.recorder.start().finally(() => {
        if (chain === this.beepChain) this.beginning = false;
      });
    };
    this.beep = this.ports.beep.open(BEEP_SOUND, {
      ended: afterBeep,
      failed: (error) => {
        this.ports.log('The beep could not be played', error);
        afterBeep();
      },
    });
    this.beep.play().catch((error: unknown) => {
      this.ports.log('The beep could not be played', error);
      afterBeep();
    });
  }

  /** " Stop ": the timer's value becomes `recordingTime`, then the recording is stopped and kept. */
  stopRecording(): void {
    if (!this.stopEnabled) return;
    this.ports.timer.stop();
    this.recordingTime = readingSeconds(this.ports.timer.reading());
    void this.recorder.stop();
  }

  /** " Playback ": the last recording from its start, an earlier playback stopped first. */
  PlayRecording(): void {
    const recording = this.recorder.recording;
    if (!this.playbackEnabled || recording === null) return;
    this.stopPlayback();
    const chain = ++this.playChain;
    const current = () => chain === this.playChain && !this.destroyed;
    const failed = (error?: unknown) => {
      if (!current()) return;
      this.ports.log('The recording could not be played', error);
      this.ticker.stop();
    };
    const playback = this.ports.playback.open(recording.src, { ended: () => undefined, failed });
    this.playback = playback;
    playback.play().then(() => {
      if (!current()) return;
      // The bar fills in `recordingTime` seconds, in step with the recording.
      this.ticker.start(this.recordingTime * TICKS_PER_SECOND);
      this.ports.timer.start({ from: this.recordingTime, to: 0, direction: 'down' });
    }, failed);
  }

  /** The check goes away. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.beepChain += 1;
    this.beep?.release();
    this.beep = null;
    this.stopPlayback();
    this.ports.timer.reset();
    this.recorder.close();
  }

  private stopPlayback(): void {
    this.playChain += 1;
    this.playback?.release();
    this.playback = null;
    this.ticker.stop();
  }
}
