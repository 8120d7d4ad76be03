import { SESSION_TEXTS, SessionFeedback, SessionRecorder } from './speaking-session-ports';

/** What the recorder handling tells its owner, at once, as a take goes on. */
export interface RecorderEvents<R> {
  /** The microphone is allowed; the recorder is asked to start next. */
  granted?(): void;
  /** The recorder runs for the current take. */
  started(): void;
  /** The running recording ended: the finished recording (now held), or null when the stop failed (its alert shown). */
  ended(recording: R | null): void;
}

/**
 * The voice recorder as one question's run uses it: the permission, the
 * start, the stop and the finished recording it holds. Each `discard` begins
 * a new take; whatever the recorder answers for an earlier take is dropped —
 * a recorder that starts late is stopped, a stop that completes late gives
 * its recording back — so nothing recorded for one take becomes another's.
 * A new start waits until the recordings being dropped are stopped.
 */
export class SpeakingRecorder<R> {
  private take = 0;
  private closed = false;
  private isStarting = false;
  private isRunning = false;
  /** A stop of the running recording is under way. */
  private stopping = false;
  private held: R | null = null;
  /** Discarded recordings still being stopped. */
  private released: Promise<void> = Promise.resolve();

  constructor(
    private readonly recorder: SessionRecorder<R>,
    private readonly feedback: SessionFeedback,
    private readonly events: RecorderEvents<R>,
  ) {}

  /** The last finished recording, or null. */
  get recording(): R | null {
    return this.held;
  }

  /** A recording runs; true only once the recorder has started. */
  get running(): boolean {
    return this.isRunning;
  }

  /** The permission is being asked or the recorder's start is pending. */
  get starting(): boolean {
    return this.isStarting;
  }

  /** Tells the user, once, when the device cannot record at all. */
  checkCapability(): void {
    this.recorder.canRecord().then(
      (canRecord) => {
        if (!canRecord && !this.closed) this.feedback.deviceAlert(SESSION_TEXTS.deviceCannotRecord);
      },
      (error) => {
        this.feedback.log('Recorder capability query failed', error);
        if (!this.closed) this.feedback.deviceAlert(SESSION_TEXTS.deviceCannotRecord);
      },
    );
  }

  /** Asks for the microphone and starts a recording; does nothing while one starts or runs. */
  async start(): Promise<void> {
    if (this.closed || this.isStarting || this.isRunning) return;
    const take = this.take;
    this.isStarting = true;
    await this.released;
    if (take !== this.take) return;

    let granted = false;
    try {
      granted = await this.recorder.requestPermission();
    } catch (error) {
      this.feedback.log('Microphone permission request failed', error);
    }
    if (take !== this.take) return;
    if (!granted) {
      this.isStarting = false;
      this.feedback.alert('Error', SESSION_TEXTS.permissionRefused);
      return;
    }

    this.events.granted?.();
    try {
      await this.recorder.start();
    } catch (error) {
      this.feedback.log('The recorder did not start', error);
      if (take !== this.take) return;
      this.isStarting = false;
      this.feedback.alert('Error', SESSION_TEXTS.startFailed);
      return;
    }
    if (take !== this.take) {
      // Started for a take that is gone: stop it and keep nothing.
      this.released = this.released.then(() => this.stopAndDrop());
      return;
    }
    this.isStarting = false;
    this.isRunning = true;
    this.events.started();
    // The new recording replaces the earlier one.
    this.keep(null);
  }

  /** Stops the running recording and holds it; a second stop while one is under way stays silent. */
  async stop(): Promise<void> {
    if (!this.isRunning || this.stopping) return;
    const take = this.take;
    this.stopping = true;

    let recording: R;
    try {
      if (!(await this.recorder.isRecording())) throw new Error('The recorder reports no running recording');
      recording = await this.recorder.stop();
    } catch (error) {
      this.feedback.log('The recording could not be stopped', error);
      if (take !== this.take) return;
      this.finish();
      this.events.ended(null);
      this.feedback.alert('Error', SESSION_TEXTS.stopFailed);
      return;
    }
    if (take !== this.take) {
      this.recorder.release(recording);
      return;
    }
    this.finish();
    this.keep(recording);
    this.events.ended(recording);
  }

  /** Holds `recording` (or none); the one held before, if another, is released. */
  keep(recording: R | null): void {
    const previous = this.held;
    this.held = recording;
    if (previous !== null && previous !== recording) this.recorder.release(previous);
  }

  /**
   * A new take: a running recording is stopped and dropped (the stop that
   * ends it is the only one asked for), and every late answer of the earlier
   * take is dropped. The held recording stays.
   */
  discard(): void {
    const running = this.isRunning && !this.stopping;
    this.take += 1;
    this.isRunning = false;
    this.isStarting = false;
    this.stopping = false;
    if (running) this.released = this.released.then(() => this.stopAndDrop());
  }

  /** The owner is gone: the take is discarded, the held recording released, and nothing starts any more. */
  close(): void {
    this.discard();
    this.closed = true;
    this.keep(null);
  }

  private finish(): void {
    this.stopping = false;
    this.isRunning = false;
  }

  private async stopAndDrop(): Promise<void> {
    try {
      if (await this.recorder.isRecording()) this.recorder.release(await this.recorder.stop());
    } catch (error) {
      this.feedback.log('A discarded recording could not be stopped', error);
    }
  }
}
