import { SpeakingFrameConfig, TIME_COUNT_END } from './speaking-frame-config';

/**
 * The speaking frame's heart: one question's run from the preparation through
 * the recording to the scored answer, and the automatic mode that chains
 * questions. It holds the screen's state and reacts to events (taps, timer
 * stops, the prompt's end, the recorder's and the scoring's answers); what it
 * needs done it asks of its ports. It knows no Angular, no DOM and no backend.
 *
 * Every reset (a load, "Re-do", a question change, the screen's end) starts a
 * new run. An answer that arrives for an earlier run — a recorder stop, a
 * recorder start, a scoring reply, a timer — is dropped: nothing recorded for
 * one question ever becomes the recording or the result of another.
 */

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

export interface SessionPorts<R, S> {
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
  alert(header: string, message: string): void;
  /** The web view's own blocking alert box. */
  deviceAlert(message: string): void;
  submit(recording: R, ticket: SubmissionTicket): Promise<SubmissionOutcome<S>>;
  /** Asks the host to open this question. */
  requestQuestion(id: number): void;
  /** Read afresh each time: the host changes its neighbour ids in place. */
  nextQuestionId(): number;
  log(message: string, error?: unknown): void;
}

export const AUTO_CLOSE_COUNT = 5;

export const SESSION_TEXTS = {
  deviceCannotRecord: 'Device cannot record the audio',
  permissionRefused: 'To start recording allow microphone permission.',
  startFailed: 'Recording could not be started, please try again.',
  stopFailed: 'Recording failed, please try again.',
  promptFailed: 'The question audio could not be played.',
} as const;

/** What the header timer is counting, so that its stop event is read for the right step. */
type HeaderPhase = 'idle' | 'preparation' | 'prompt' | 'secondPreparation' | 'time';

export class SpeakingSession<R, S> {
  private title: HeaderTitle = 'Prepare';
  /** A recording runs ("Click to Stop"); true only once the recorder has started. */
  recordingStart = false;
  /** The last finished recording, or null. */
  recording: R | null = null;
  resultBtnText: ResultButtonText = 'AI Result';
  hasResult = false;
  apiResults: S | null = null;
  autoMode = false;
  closeCounter = AUTO_CLOSE_COUNT;
  /** The result pop-up is open. */
  isModalResultCardOpen = false;
  canDismiss = true;
  /** The "Trans" toggle. */
  selectedMode = false;
  /** A submission of this run waits for the road. */
  submitting = false;

  private run = 0;
  private destroyed = false;
  private header: HeaderPhase = 'idle';
  /** The second preparation has begun in this run. */
  private actualPreTime = false;
  /** Permission asked or recorder start pending. */
  private starting = false;
  /** A stop of the running recording is under way. */
  private stopping = false;
  private countHandle: unknown = null;
  /** Discarded recordings still being stopped; a new start waits for them. */
  private released: Promise<void> = Promise.resolve();

  constructor(
    readonly config: SpeakingFrameConfig,
    private readonly ports: SessionPorts<R, S>,
  ) {}

  // ---- what the template reads ----

  /** The header timer's title: "Prepare" while a preparation counts down, "Time" afterwards. */
  get timeTitle(): HeaderTitle {
    return this.title;
  }

  private setTitle(title: HeaderTitle): void {
    this.title = title;
    this.ports.showTitle?.(title);
  }

  /** The microphone button is shown (no recording runs). */
  get micShown(): boolean {
    return !this.recordingStart;
  }

  get micEnabled(): boolean {
    return (
      !this.destroyed &&
      !this.recordingStart &&
      !this.starting &&
      (this.config.micDuringPreparation || this.timeTitle === 'Time')
    );
  }

  get showRecording(): boolean {
    return this.recording !== null && !this.recordingStart;
  }

  /** "Submit" and "Re-do". */
  get canSubmit(): boolean {
    return this.showRecording && !this.starting && !this.autoMode && !this.submitting;
  }

  get resultButtonEnabled(): boolean {
    return this.hasResult && !this.autoMode;
  }

  get showResultCard(): boolean {
    return this.hasResult;
  }

  /** The count line " Disapper in N seconds" shows in the automatic mode only. */
  get showCloseCount(): boolean {
    return this.autoMode;
  }

  // ---- operations ----

  /** A question (or new inputs) arrived: everything of the earlier one goes. */
  loadQuestion(): void {
    if (this.destroyed) return;
    this.newRun();
    this.setRecording(null);
    this.checkPermission();
    this.startRun(false);
  }

  /** "Re-do" (and every reset of the same question). */
  resetAll(): void {
    if (this.destroyed) return;
    this.newRun();
    this.startRun(this.config.redoKeepsRecording);
  }

  /** "prev", "next" and the automatic mode. The id 0 (no neighbour) is never asked for. */
  changeQuestion(id: number): void {
    if (this.destroyed) return;
    this.newRun();
    this.setRecording(null);
    this.startRun(false);
    if (Number.isFinite(id) && id !== 0) this.ports.requestQuestion(id);
  }

  checkPermission(): void {
    this.ports.recorder.canRecord().then(
      (canRecord) => {
        if (!canRecord && !this.destroyed) this.ports.deviceAlert(SESSION_TEXTS.deviceCannotRecord);
      },
      (error) => {
        this.ports.log('Recorder capability query failed', error);
        if (!this.destroyed) this.ports.deviceAlert(SESSION_TEXTS.deviceCannotRecord);
      },
    );
  }

  /** The header timer's stop event. */
  stopTime(): void {
    if (this.destroyed) return;
    const phase = this.header;
    switch (phase) {
      case 'preparation':
        if (this.config.prompt === 'audio') {
          this.header = 'prompt';
          if (this.micShown && !this.starting) this.playPrompt();
        } else {
          this.startTime(1, 'Time');
          this.pressMic();
        }
        return;
      case 'secondPreparation':
        this.header = 'idle';
        this.pressMic();
        return;
      case 'time':
        // The "Time" count ends at its limit and starts nothing.
        this.header = 'idle';
        return;
      default:
        return;
    }
  }

  /** The microphone button, tapped by the user. */
  startRecording(): void {
    if (!this.micEnabled) return;
    void this.beginRecording();
  }

  /** The stop button, tapped by the user. */
  stopRecording(): void {
    void this.endRecording();
  }

  /** The recording timer's stop event: the limit stops the recording as a tap would. */
  AudioTimerEnd(): void {
    if (this.recordingStart) void this.endRecording();
  }

  /** The audio prompt's end event (also when the user replays it from its controls). */
  audioEnded(): void {
    if (this.destroyed || this.config.prompt !== 'audio') return;
    if (this.header === 'prompt') this.header = 'idle';
    if (this.config.secondPreparationSeconds !== null) {
      if (this.actualPreTime) return;
      this.actualPreTime = true;
      this.startTime(this.config.secondPreparationSeconds, 'Prepare');
    } else {
      this.pressMic();
    }
  }

  /**
   * The prompt could not be played. Counted only once the prompt is due (an
   * error while it loads during the preparation changes nothing before then):
   * the run goes on as if it had ended, so nobody is left waiting in "Prepare".
   */
  promptFailed(): void {
    if (this.destroyed || this.header !== 'prompt') return;
    this.header = 'idle';
    this.ports.alert('Error', SESSION_TEXTS.promptFailed);
    this.audioEnded();
  }

  /** The "Trans" toggle, changed by the user. */
  showTranscript(): void {
    this.selectedMode = !this.selectedMode;
  }

  /** "Submit". */
  saveUserAnswer(): void {
    if (!this.canSubmit) return;
    void this.submit();
  }

  /** The "Auto" toggle. */
  autoNext(): void {
    this.autoMode = !this.autoMode;
    this.closeCounter = AUTO_CLOSE_COUNT;
  }

  /** The result button. */
  openResult(): void {
    if (this.resultButtonEnabled) this.presentResults(true, true);
  }

  presentResults(_open: boolean, mayClose: boolean): void {
    this.canDismiss = mayClose;
    if (this.showResultCard) this.isModalResultCardOpen = true;
  }

  /** The pop-up's close button, and the pop-up closed by any other means. */
  closeResult(): void {
    this.canDismiss = true;
    this.isModalResultCardOpen = false;
  }

  /** The hardware back button; true when the session closed its pop-up. */
  overrideHardwareBackAction(): boolean {
    if (!this.isModalResultCardOpen || this.autoMode) return false;
    this.closeResult();
    return true;
  }

  /** After a successful score: in the automatic mode, show the result and count to the next question. */
  moveAutoNextQuestion(): void {
    if (!this.autoMode) return;
    this.closeCounter = AUTO_CLOSE_COUNT;
    this.presentResults(true, false);
    this.stopCount();
    this.countHandle = this.ports.clock.setInterval(() => this.countDownResultPopup(), 1000);
  }

  countDownResultPopup(): void {
    if (this.closeCounter > 0) {
      this.closeCounter -= 1;
      return;
    }
    this.stopCount();
    this.closeResult();
    this.discardResult();
    this.setRecording(null);
    this.changeQuestion(this.ports.nextQuestionId());
  }

  /** The screen goes away: stop and discard a running recording, cancel the count, drop every late answer. */
  beforeChangeDestry(): void {
    if (this.destroyed) return;
    this.newRun();
    this.destroyed = true;
    this.isModalResultCardOpen = false;
    this.setRecording(null);
  }

  // ---- the run ----

  private newRun(): void {
    this.run += 1;
    this.stopCount();
    this.ports.headerTimer.reset();
    this.header = 'idle';
    this.discardRunningRecording();
    if (this.config.prompt === 'audio') this.ports.rewindPrompt?.();
  }

  private startRun(keepRecording: boolean): void {
    if (!keepRecording) this.setRecording(null);
    this.resultBtnText = 'AI Result';
    this.discardResult();
    this.selectedMode = false;
    this.actualPreTime = false;
    this.submitting = false;
    this.startTime(this.config.preparationSeconds, 'Prepare');
  }

  private startTime(seconds: number, title: HeaderTitle): void {
    const timer = this.ports.headerTimer;
    timer.reset();
    if (title === 'Time') {
      timer.start({ from: seconds, to: TIME_COUNT_END, direction: 'up' });
      this.header = 'time';
    } else {
      timer.start({ from: seconds, to: 0, direction: 'down' });
      this.header = this.actualPreTime ? 'secondPreparation' : 'preparation';
    }
    this.setTitle(title);
  }

  private discardResult(): void {
    this.hasResult = false;
    this.apiResults = null;
    this.closeResult();
  }

  private setRecording(recording: R | null): void {
    const previous = this.recording;
    this.recording = recording;
    if (previous !== null && previous !== recording) this.ports.recorder.release(previous);
  }

  private stopCount(): void {
    if (this.countHandle === null) return;
    this.ports.clock.clearInterval(this.countHandle);
    this.countHandle = null;
  }

  private playPrompt(): void {
    const play = this.ports.playPrompt;
    const run = this.run;
    const failed = (error?: unknown) => {
      this.ports.log('The question audio could not be played', error);
      if (run === this.run) this.promptFailed();
    };
    if (!play) {
      failed();
      return;
    }
    play.call(this.ports).catch(failed);
  }

  /** The microphone pressed by the screen itself (end of a preparation or of the prompt), also while disabled. */
  private pressMic(): void {
    if (this.micShown && !this.starting) void this.beginRecording();
  }

  private async beginRecording(): Promise<void> {
    if (this.destroyed || this.starting || this.recordingStart) return;
    const run = this.run;
    this.starting = true;
    await this.released;
    if (run !== this.run) return;

    let granted = false;
    try {
      granted = await this.ports.recorder.requestPermission();
    } catch (error) {
      this.ports.log('Microphone permission request failed', error);
    }
    if (run !== this.run) return;
    if (!granted) {
      this.starting = false;
      this.ports.alert('Error', SESSION_TEXTS.permissionRefused);
      return;
    }

    this.selectedMode = false;
    if (this.config.prompt === 'audio') this.startTime(0, 'Time');
    try {
      await this.ports.recorder.start();
    } catch (error) {
      this.ports.log('The recorder did not start', error);
      if (run !== this.run) return;
      this.starting = false;
      this.ports.alert('Error', SESSION_TEXTS.startFailed);
      return;
    }
    if (run !== this.run) {
      // Started for a question that is gone: stop it and keep nothing.
      this.released = this.released.then(() => this.stopAndDrop());
      return;
    }
    this.starting = false;
    this.recordingStart = true;
    this.startAudioRefereshParam();
  }

  /** The recorder runs: the header counts "Time", the recording timer starts, the earlier recording goes. */
  private startAudioRefereshParam(): void {
    if (this.config.prompt !== 'audio' && this.timeTitle === 'Prepare') {
      // Started during the preparation: "Time" from 0 with no end, and the preparation's end never comes.
      this.ports.headerTimer.reset();
      this.ports.headerTimer.start({ from: 0, to: null, direction: 'up' });
      this.header = 'time';
      this.setTitle('Time');
    }
    const { from, to } = this.config.recordingTimer;
    this.ports.recordingTimer.reset();
    this.ports.recordingTimer.start({ from, to, direction: 'up' });
    this.setRecording(null);
  }

  private async endRecording(): Promise<void> {
    // A second stop (the limit and a tap together) while one is under way stays silent.
    if (!this.recordingStart || this.stopping) return;
    const run = this.run;
    this.stopping = true;

    let recording: R;
    try {
      if (!(await this.ports.recorder.isRecording())) throw new Error('The recorder reports no running recording');
      recording = await this.ports.recorder.stop();
    } catch (error) {
      this.ports.log('The recording could not be stopped', error);
      if (run !== this.run) return;
      this.finishRecordingState();
      this.ports.alert('Error', SESSION_TEXTS.stopFailed);
      return;
    }
    if (run !== this.run) {
      this.ports.recorder.release(recording);
      return;
    }
    this.finishRecordingState();
    this.setRecording(recording);
    if (this.autoMode) void this.submit();
  }

  private finishRecordingState(): void {
    this.stopping = false;
    this.recordingStart = false;
    this.ports.recordingTimer.reset();
  }

  /** Stops a recording that runs at a reset; the stop that ends it is the only one asked for. */
  private discardRunningRecording(): void {
    const running = this.recordingStart && !this.stopping;
    this.recordingStart = false;
    this.starting = false;
    this.stopping = false;
    this.ports.recordingTimer.reset();
    if (running) this.released = this.released.then(() => this.stopAndDrop());
  }

  private async stopAndDrop(): Promise<void> {
    try {
      if (await this.ports.recorder.isRecording()) this.ports.recorder.release(await this.ports.recorder.stop());
    } catch (error) {
      this.ports.log('A discarded recording could not be stopped', error);
    }
  }

  private async submit(): Promise<void> {
    const recording = this.recording;
    if (recording === null || this.submitting) return;
    const run = this.run;
    const isCurrent = () => run === this.run && !this.destroyed;
    this.submitting = true;
    this.resultBtnText = 'In-Process';
    if (this.config.submitHidesResult) this.discardResult();

    let outcome: SubmissionOutcome<S>;
    try {
      outcome = await this.ports.submit(recording, { isCurrent });
    } catch (error) {
      this.ports.log('The submission failed', error);
      outcome = { kind: 'failed', clearResult: false };
    }

    if (isCurrent()) {
      this.submitting = false;
      if (outcome.kind === 'scored') {
        this.apiResults = outcome.result;
        this.resultBtnText = 'AI-Result Ready';
        this.hasResult = true;
        this.moveAutoNextQuestion();
      } else {
        this.resultBtnText = 'No-Result';
        if (outcome.clearResult) this.discardResult();
      }
    }
    // The record was built for this submission, so it is saved even when the screen has moved on.
    if (outcome.kind === 'scored') outcome.save?.();
  }
}
