import { type QuestionId, isQuestionId } from '../../models/practice';
import { AutoMode } from './speaking-auto-mode';
import { SpeakingFrameConfig, TIME_COUNT_END } from './speaking-frame-config';
import { SpeakingRecorder } from './speaking-recorder';
import {
  HeaderTitle,
  ResultButtonText,
  SESSION_TEXTS,
  SessionPorts,
  SubmissionOutcome,
} from './speaking-session-ports';

/**
 * The speaking frame's heart: one question's run from the preparation through
 * the recording to the scored answer. It holds the screen's state and reacts
 * to events (taps, timer stops, the prompt's end, the recorder's and the
 * scoring's answers); what it needs done it asks of its ports. The recorder
 * handling and the automatic mode with its pop-up are parts it owns. It knows
 * no Angular, no DOM and no backend.
 *
 * Every reset (a load, "Re-do", a question change, the screen's end) starts a
 * new run. An answer that arrives for an earlier run — a recorder stop, a
 * recorder start, a scoring reply, a timer — is dropped: nothing recorded for
 * one question ever becomes the recording or the result of another.
 */

/** What the header timer is counting, so that its stop event is read for the right step. */
type HeaderPhase = 'idle' | 'preparation' | 'prompt' | 'secondPreparation' | 'time';

export class SpeakingSession<R, S> {
  private title: HeaderTitle = 'Prepare';
  resultBtnText: ResultButtonText = 'AI Result';
  hasResult = false;
  apiResults: S | null = null;
  /** The "Trans" toggle. */
  selectedMode = false;
  /** A submission of this run waits for the road. */
  submitting = false;

  private readonly recorder: SpeakingRecorder<R>;
  private readonly auto: AutoMode;
  private run = 0;
  private destroyed = false;
  /** The app is out of sight: nothing runs until it is back. */
  private suspended = false;
  private header: HeaderPhase = 'idle';
  /** The second preparation has begun in this run. */
  private actualPreTime = false;

  constructor(
    readonly config: SpeakingFrameConfig,
    private readonly ports: SessionPorts<R, S>,
  ) {
    this.recorder = new SpeakingRecorder(ports.recorder, ports, {
      granted: () => {
        this.selectedMode = false;
        if (this.config.prompt === 'audio') this.startTime(0, 'Time');
      },
      started: () => this.startAudioRefereshParam(),
      ended: (recording) => {
        this.ports.recordingTimer.reset();
        if (recording !== null && this.autoMode) void this.submit();
      },
    });
    this.auto = new AutoMode(ports.clock, () => {
      this.discardResult();
      this.recorder.keep(null);
      this.changeQuestion(this.ports.nextQuestionId());
    });
  }

  // ---- what the template reads ----

  /** The header timer's title: "Prepare" while a preparation counts down, "Time" afterwards. */
  get timeTitle(): HeaderTitle {
    return this.title;
  }

  private setTitle(title: HeaderTitle): void {
    this.title = title;
    this.ports.showTitle?.(title);
  }

  /** A recording runs ("Click to Stop"); true only once the recorder has started. */
  get recordingStart(): boolean {
    return this.recorder.running;
  }

  /** The last finished recording, or null. */
  get recording(): R | null {
    return this.recorder.recording;
  }

  get autoMode(): boolean {
    return this.auto.on;
  }

  get closeCounter(): number {
    return this.auto.closeCounter;
  }

  /** The result pop-up is open. */
  get isModalResultCardOpen(): boolean {
    return this.auto.popupOpen;
  }

  get canDismiss(): boolean {
    return this.auto.canDismiss;
  }

  /** The microphone button is shown (no recording runs). */
  get micShown(): boolean {
    return !this.recordingStart;
  }

  get micEnabled(): boolean {
    return (
      !this.halted &&
      !this.recordingStart &&
      !this.recorder.starting &&
      (this.config.micDuringPreparation || this.timeTitle === 'Time')
    );
  }

  get showRecording(): boolean {
    return this.recording !== null && !this.recordingStart;
  }

  /** "Submit" and "Re-do". */
  get canSubmit(): boolean {
    return this.showRecording && !this.recorder.starting && !this.autoMode && !this.submitting;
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
    if (this.halted) return;
    this.newRun();
    this.recorder.keep(null);
    this.recorder.checkCapability();
    this.startRun(false);
  }

  /** "Re-do" (and every reset of the same question). */
  resetAll(): void {
    if (this.halted) return;
    this.newRun();
    this.startRun(this.config.redoKeepsRecording);
  }

  /** "prev", "next" and the automatic mode. The id 0 (no neighbour) is never asked for. */
  changeQuestion(id: QuestionId): void {
    if (this.halted) return;
    this.newRun();
    this.recorder.keep(null);
    this.startRun(false);
    // Ids come as numbers or as their text ("1102"): both ask for the question.
    if (isQuestionId(id)) this.ports.requestQuestion(id);
  }

  /** The header timer's stop event. */
  stopTime(): void {
    if (this.halted) return;
    const phase = this.header;
    switch (phase) {
      case 'preparation':
        if (this.config.prompt === 'audio') {
          this.header = 'prompt';
          if (this.micShown && !this.recorder.starting) this.playPrompt();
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
    void this.recorder.start();
  }

  /** The stop button, tapped by the user. */
  stopRecording(): void {
    void this.recorder.stop();
  }

  /** The recording timer's stop event: the limit stops the recording as a tap would. */
  AudioTimerEnd(): void {
    if (this.recordingStart) void this.recorder.stop();
  }

  /** The audio prompt's end event (also when the user replays it from its controls). */
  audioEnded(): void {
    if (this.halted || this.config.prompt !== 'audio') return;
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
    if (this.halted || this.header !== 'prompt') return;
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
    this.auto.toggle();
  }

  /** The result button. */
  openResult(): void {
    if (this.resultButtonEnabled) this.auto.showPopup(true);
  }

  /** The pop-up's close button, and the pop-up closed by any other means. */
  closeResult(): void {
    this.auto.closePopup();
  }

  /** The hardware back button; true when the session closed its pop-up. */
  overrideHardwareBackAction(): boolean {
    return this.auto.backButton();
  }

  /**
   * The user can no longer see the screen (the app went to the background):
   * as a move to another question, the timers, the prompt and the count stop,
   * a running recording is stopped and discarded, and every late answer is
   * dropped; nothing starts again until `resume`.
   */
  suspend(): void {
    if (this.destroyed || this.suspended) return;
    this.suspended = true;
    this.newRun();
  }

  /** The screen can be seen again: the same question starts afresh. */
  resume(): void {
    if (this.destroyed || !this.suspended) return;
    this.suspended = false;
    this.newRun();
    this.startRun(false);
  }

  /** The screen goes away: stop and discard a running recording, cancel the count, drop every late answer. */
  beforeChangeDestry(): void {
    if (this.destroyed) return;
    this.newRun();
    this.destroyed = true;
    this.auto.closePopup();
    this.recorder.close();
  }

  // ---- the run ----

  /** Gone for good, or out of sight: events start nothing. */
  private get halted(): boolean {
    return this.destroyed || this.suspended;
  }

  private newRun(): void {
    this.run += 1;
    this.auto.stopCount();
    this.ports.headerTimer.reset();
    this.header = 'idle';
    this.recorder.discard();
    this.ports.recordingTimer.reset();
    if (this.config.prompt === 'audio') this.ports.rewindPrompt?.();
  }

  private startRun(keepRecording: boolean): void {
    if (!keepRecording) this.recorder.keep(null);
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
    if (!this.halted && this.micShown && !this.recorder.starting) void this.recorder.start();
  }

  /** The recorder runs: the header counts "Time", the recording timer starts. */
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
        this.auto.countToNext();
      } else {
        this.resultBtnText = 'No-Result';
        if (outcome.clearResult) this.discardResult();
      }
    }
    // The record was built for this submission, so it is saved even when the screen has moved on.
    if (outcome.kind === 'scored') outcome.save?.();
  }
}
