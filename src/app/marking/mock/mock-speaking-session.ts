/**
 * One mock speaking step's run of a question, for all five steps, configured
 * by the step's row: the wait, the prompt (or the beep), the second wait, the
 * recording under its limit, and the submission (upload, answer record,
 * report). It runs without a tap; "Next" submits early. It knows no Angular,
 * no DOM and no backend: what it needs done it asks of its ports.
 *
 * Every question starts a new run. Whatever arrives for an earlier run (a
 * timer, an audio event, a recorder answer, a reply) is dropped, so nothing
 * of one question acts on another. A question is submitted once: the limit or
 * "Yes", whichever comes first, takes the recording; a submission that fails
 * keeps the recording and its name, and "Next" goes on from the call that
 * failed.
 */
import { isSuccess, successOf } from '../../models/api-response';
import type { MockAuth, MockQuestionInput, MockQuestionRow } from '../../models/mock';
import { withFileBase } from '../../models/media-path';
import type { SpeakingAnswer, SpeakingAnswerTranscript } from '../../models/speaking';
import { mockSpeakingAnswer } from '../speaking/speaking-answer';
import { SpeakingRecorder } from '../speaking/speaking-recorder';
import { SESSION_TEXTS } from '../speaking/speaking-session-ports';
import {
  type RecordingUploadPlan,
  type RecordingUploadRefused,
  mockRecordingUploadForm,
  planRecordingUpload,
  recordingUpload,
} from '../speaking/speaking-upload';
import {
  BEEP_SOUND,
  MOCK_SPEAKING_TEXTS,
  MOCK_SUBMIT_CONFIRM,
  type MockAudioEvents,
  type MockAudioHandle,
  type MockAudioPort,
  type MockSpeakingPorts,
} from './mock-speaking-ports';
import { type MockSpeakingStep, recordingSeconds } from './mock-speaking-steps';
import { ProgressTicker } from './progress-ticker';

/** The phase as the step reports it; "Next" shows in "recording". */
export type MockSpeakingPhase = 'wait' | 'Playing' | 'secondWait' | 'recording';

/**
 * Where the run is. `loading`: the prompt loads, no count yet. `wait`: the
 * first count-down. `playing`: the prompt plays; only its end moves on.
 * `beep`: the beep plays. `recorder`: the permission and the recorder's start
 * are asked. `recording`: the recorder has started (and may since have
 * stopped).
 */
type Stage = 'idle' | 'loading' | 'wait' | 'playing' | 'secondWait' | 'beep' | 'recorder' | 'recording';

/** The next call of a submission: each one runs only once the one before was accepted. */
type SubmitStage = 'upload' | 'record' | 'report';

type Reply = { readonly ok: true; readonly reply: unknown } | { readonly ok: false };

/** The bar fills once a second. */
const PROGRESS_PERIOD_MS = 1000;

const textField = (row: MockQuestionRow, field: string): string => {
  const value = row[field];
  return typeof value === 'string' ? value : '';
};

export class MockSpeakingSession<R extends { readonly blob: Blob }> {
  currentStatus: MockSpeakingPhase = 'wait';
  /** The status text. */
  recordMessage = '';
  /** The recording box's heading. */
  recordingTitle: string = MOCK_SPEAKING_TEXTS.recordedAnswer;
  /** The passage to read (read aloud), as plain text. */
  passage = '';
  /** The question's image, full address (describe image), or null. */
  imageAddress: string | null = null;
  /** The upload's file name, made when the question starts; null when its ids cannot name a file. */
  fileName: string | null = null;
  /** A submission's call is under way: "Next" does nothing. */
  submitting = false;
  /**
   * The recorder did not start (permission refused, start failed) or its
   * stop failed: "Next" shows and, without a confirmation, starts it again.
   */
  retryRecording = false;

  private readonly recorder: SpeakingRecorder<R>;
  private readonly ticker: ProgressTicker;
  private run = 0;
  private destroyed = false;
  private stage: Stage = 'idle';
  private input: MockQuestionInput | null = null;
  private plan: RecordingUploadPlan | RecordingUploadRefused | null = null;
  private prompt: MockAudioHandle | null = null;
  private beep: MockAudioHandle | null = null;
  private promptSeconds = 0;
  private promptFailed = false;
  /** The held recording's submission goes on with this call; null before the recording is taken. */
  private pending: SubmitStage | null = null;
  /** Counts confirmations; an answer of an earlier one (dismissed) is dropped. */
  private confirmation = 0;
  private confirming = false;

  constructor(
    readonly step: MockSpeakingStep,
    /** The media host's root, put in front of relative prompt and image paths. */
    private readonly fileBaseUrl: string,
    private readonly ports: MockSpeakingPorts<R>,
  ) {
    // The device check is not asked here, so its blocking alert never shows.
    const feedback = { alert: ports.alert.bind(ports), log: ports.log.bind(ports), deviceAlert: () => undefined };
    this.recorder = new SpeakingRecorder(ports.recorder, feedback, {
      started: () => this.recordingStarted(),
      ended: (recording) => this.recordingEnded(recording),
    });
    this.ticker = new ProgressTicker(ports.clock, PROGRESS_PERIOD_MS);
  }

  // ---- what the template reads ----

  /** The progress bar, 0 to 1. */
  get progress(): number {
    return this.ticker.value;
  }

  get showNext(): boolean {
    return !this.destroyed && (this.currentStatus === 'recording' || this.retryRecording);
  }

  get nextEnabled(): boolean {
    return this.showNext && !this.submitting && !this.recorder.starting;
  }

  /** The finished recording of this question, or null. */
  get recording(): R | null {
    return this.recorder.recording;
  }

  // ---- operations ----

  /** A question was handed out (`dataInput` set or replaced): everything of the one before goes. */
  startQuestion(input: MockQuestionInput): void {
    if (this.destroyed) return;
    this.newRun();
    this.input = input;
    const question = input.selectedQuestion;
    this.plan = planRecordingUpload(
      this.step.task.uploadPrefix,
      input.userInfo.user_id,
      question.question_id,
      this.ports.clock.now(),
    );
    this.fileName = this.plan.ok ? this.plan.fileName : null;

    const prompt = this.step.prompt;
    this.passage = prompt.kind === 'text' ? textField(question, prompt.field) : '';
    this.imageAddress = prompt.kind === 'image' ? this.mediaAddress(question, prompt.field) : null;
    this.currentStatus = 'wait';
    if (prompt.kind === 'audio') {
      this.recordingTitle = MOCK_SPEAKING_TEXTS.listenAudio;
      this.recordMessage = MOCK_SPEAKING_TEXTS.audioBeginIn;
      this.loadPrompt(this.mediaAddress(question, prompt.field));
    } else {
      this.recordingTitle = MOCK_SPEAKING_TEXTS.recordedAnswer;
      this.recordMessage = MOCK_SPEAKING_TEXTS.recordingBeginIn;
      this.startWait();
    }
  }

  /** The timer's stop event: the end of a wait leads on, the end of the recording count is the limit. */
  stopTime(): void {
    if (this.destroyed) return;
    switch (this.stage) {
      case 'wait':
        if (this.step.prompt.kind === 'audio') this.playPrompt();
        else if (this.step.beep) this.playBeep();
        else this.startRecording();
        return;
      case 'secondWait':
        this.startRecording();
        return;
      case 'recording':
        this.stopRecording(true);
        return;
      default:
        // While the prompt plays its count-down only shows the time left.
        return;
    }
  }

  /** "Next": starts a recorder that did not start, else asks for the confirmation and submits on "Yes". */
  async next(): Promise<void> {
    if (!this.nextEnabled) return;
    if (this.retryRecording && !this.recorder.running) {
      this.startRecording();
      return;
    }
    if (this.confirming) return;
    this.confirming = true;
    const confirmation = ++this.confirmation;
    const run = this.run;
    let yes = false;
    try {
      yes = await this.ports.confirm(MOCK_SUBMIT_CONFIRM);
    } catch (error) {
      this.ports.log('The confirmation failed', error);
    }
    if (confirmation !== this.confirmation) return;
    this.confirming = false;
    if (!yes || run !== this.run || this.destroyed) return;
    if (this.recorder.running) this.stopRecording(false);
    else if (this.pending !== null && !this.submitting) void this.submit();
  }

  /** The step goes away: counts, audio and the recorder end, a running recording is dropped, late answers too. */
  destroy(): void {
    if (this.destroyed) return;
    this.newRun();
    this.destroyed = true;
    this.recorder.close();
  }

  // ---- the run ----

  private newRun(): void {
    this.run += 1;
    this.dismissConfirmation();
    this.ports.timer.reset();
    this.ticker.reset();
    this.releaseAudio();
    this.recorder.discard();
    this.recorder.keep(null);
    this.stage = 'idle';
    this.pending = null;
    this.submitting = false;
    this.retryRecording = false;
    this.promptFailed = false;
    this.promptSeconds = 0;
  }

  private mediaAddress(question: MockQuestionRow, field: string): string | null {
    const path = textField(question, field);
    return path === '' ? null : withFileBase(path, this.fileBaseUrl);
  }

  /** Events of an element opened for this run only. */
  private openAudio(port: MockAudioPort, address: string, events: MockAudioEvents): MockAudioHandle {
    const run = this.run;
    const current = () => run === this.run && !this.destroyed;
    return port.open(address, {
      loaded: (seconds) => {
        if (current()) events.loaded?.(seconds);
      },
      ended: () => {
        if (current()) events.ended();
      },
      failed: (error) => {
        if (!current()) return;
        this.ports.log('An audio element failed', error);
        events.failed(error);
      },
    });
  }

  private releaseAudio(): void {
    this.prompt?.release();
    this.prompt = null;
    this.beep?.release();
    this.beep = null;
  }

  private startWait(): void {
    this.stage = 'wait';
    this.ports.timer.start({ from: this.step.waitSeconds, to: 0, direction: 'down' });
  }

  /** The wait starts once the prompt has loaded, or at its error when it cannot load. */
  private loadPrompt(address: string | null): void {
    this.stage = 'loading';
    const promptError = () => {
      this.promptFailed = true;
      if (this.stage === 'loading') this.startWait();
      else if (this.stage === 'playing') this.promptDone();
    };
    if (address === null) {
      promptError();
      return;
    }
    this.prompt = this.openAudio(this.ports.prompt, address, {
      loaded: (seconds) => {
        if (this.stage !== 'loading') return;
        this.promptSeconds = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
        this.startWait();
      },
      ended: () => {
        if (this.stage === 'playing') this.promptDone();
      },
      failed: promptError,
    });
  }

  private playPrompt(): void {
    this.stage = 'playing';
    this.currentStatus = this.step.phaseWhilePlaying;
    const prompt = this.prompt;
    if (this.promptFailed || prompt === null) {
      this.promptDone();
      return;
    }
    const run = this.run;
    const stillPlaying = () => run === this.run && !this.destroyed && this.stage === 'playing';
    prompt.play().then(
      () => {
        if (!stillPlaying()) return;
        if (this.step.progressDuringPrompt && this.promptSeconds > 0) this.ticker.start(this.promptSeconds);
        this.recordMessage = MOCK_SPEAKING_TEXTS.playing;
        this.ports.timer.start({ from: this.promptSeconds, to: 0, direction: 'down' });
      },
      (error) => {
        if (!stillPlaying()) return;
        this.ports.log('The question audio could not be played', error);
        this.promptFailed = true;
        this.promptDone();
      },
    );
  }

  /** The prompt ended, or counts as ended because it could not be played. */
  private promptDone(): void {
    this.prompt?.release();
    this.prompt = null;
    this.ticker.reset();
    if (this.promptFailed) this.ports.alert('Error', SESSION_TEXTS.promptFailed);
    const secondWait = this.step.secondWaitSeconds;
    if (secondWait === null) {
      this.startRecording();
      return;
    }
    this.recordMessage = MOCK_SPEAKING_TEXTS.recordingBeginIn;
    this.recordingTitle = MOCK_SPEAKING_TEXTS.recordedAnswer;
    this.currentStatus = 'secondWait';
    this.stage = 'secondWait';
    this.ports.timer.start({ from: secondWait, to: 0, direction: 'down' });
  }

  /** The beep, then the recording; a beep that cannot play leads to the recording at once. */
  private playBeep(): void {
    this.stage = 'beep';
    const run = this.run;
    const afterBeep = () => {
      if (run !== this.run || this.destroyed || this.stage !== 'beep') return;
      this.beep?.release();
      this.beep = null;
      this.startRecording();
    };
    this.beep = this.openAudio(this.ports.beep, BEEP_SOUND, { ended: afterBeep, failed: afterBeep });
    this.beep.play().catch((error: unknown) => {
      this.ports.log('The beep could not be played', error);
      afterBeep();
    });
  }

  private startRecording(): void {
    if (this.recorder.starting || this.recorder.running) return;
    this.stage = 'recorder';
    this.retryRecording = false;
    const run = this.run;
    void this.recorder.start().then(() => {
      // Refused or failed: the recorder has shown its alert; "Next" starts it again.
      if (run === this.run && !this.destroyed && !this.recorder.running && !this.recorder.starting) {
        this.retryRecording = true;
      }
    });
  }

  private recordingStarted(): void {
    this.stage = 'recording';
    this.currentStatus = 'recording';
    this.recordingTitle = MOCK_SPEAKING_TEXTS.recordedAnswer;
    this.recordMessage = MOCK_SPEAKING_TEXTS.recording;
    this.ports.timer.start(this.step.recordingCount);
    this.ticker.start(recordingSeconds(this.step));
  }

  /**
   * The limit or "Yes": the first takes the recording, synchronously marked
   * as submitting before the recorder is asked, so the other finds nothing
   * to do. The timer runs on to its end, where it finds nothing either.
   */
  private stopRecording(byLimit: boolean): void {
    if (this.submitting || this.pending !== null || !this.recorder.running) return;
    this.submitting = true;
    if (byLimit) this.dismissConfirmation();
    this.ticker.stop();
    void this.recorder.stop();
  }

  private recordingEnded(recording: R | null): void {
    if (recording === null) {
      // The stop failed (its alert shown): nothing to send; record again by "Next".
      this.submitting = false;
      this.retryRecording = true;
      this.ports.timer.reset();
      return;
    }
    this.recordMessage = MOCK_SPEAKING_TEXTS.complete;
    this.pending = 'upload';
    void this.submit();
  }

  private dismissConfirmation(): void {
    if (!this.confirming) return;
    this.confirming = false;
    this.confirmation += 1;
    this.ports.dismissConfirm();
  }

  // ---- the submission ----

  /** Goes on from the pending call: upload, then the answer record, then the report. */
  private async submit(): Promise<void> {
    const input = this.input;
    const recording = this.recorder.recording;
    const plan = this.plan;
    if (input === null || recording === null || plan === null || this.pending === null) return;
    if (!plan.ok) {
      this.submitting = false;
      this.ports.alert(plan.alert.header, plan.alert.message);
      return;
    }
    this.submitting = true;
    const run = this.run;
    const current = () => run === this.run && !this.destroyed;
    const auth: MockAuth = { currentToken: input.currentToken, uniqueKey: input.uniqueKey };

    if (this.pending === 'upload') {
      // The same bytes under the same name on every try.
      const form = mockRecordingUploadForm(recordingUpload(plan, recording.blob));
      const reply = await this.call('The upload failed', () => this.ports.submission.upload(form, auth));
      if (!current() || !this.accepted(reply)) return;
      this.pending = 'record';
    }
    if (this.pending === 'record') {
      const record = this.answerRecord(input, plan);
      const reply = await this.call('The answer record was not saved', () => this.ports.submission.save(record, auth));
      if (!current() || !this.accepted(reply)) return;
      this.pending = 'report';
    }
    // Done before the report: the runner may hand out the next question inside it.
    this.submitting = false;
    this.ports.submission.report();
  }

  private async call(failure: string, work: () => Promise<unknown>): Promise<Reply> {
    try {
      return { ok: true, reply: await work() };
    } catch (error) {
      this.ports.log(failure, error);
      return { ok: false };
    }
  }

  /** `success` 1 goes on; -1 is the refused login; anything else, and a transport error, the data-save alert. */
  private accepted(result: Reply): boolean {
    if (result.ok && isSuccess(successOf(result.reply), 1)) return true;
    this.submitting = false;
    if (result.ok && isSuccess(successOf(result.reply), -1)) this.ports.submission.refusedLogin(result.reply);
    else this.ports.alert('Error', MOCK_SPEAKING_TEXTS.dataSaveFailed);
    return false;
  }

  private answerRecord(input: MockQuestionInput, plan: RecordingUploadPlan): SpeakingAnswer {
    const question = input.selectedQuestion;
    const source = this.step.transcript;
    let transcript: SpeakingAnswerTranscript;
    if (!('fixed' in source)) transcript = textField(question, source.field);
    else transcript = typeof source.fixed === 'string' ? source.fixed : { id: source.fixed.id };
    return mockSpeakingAnswer(this.step.task, this.step.answer, {
      questionId: question.question_id,
      userId: input.userInfo.user_id,
      storedPath: plan.storedPath,
      transcript,
      userMockId: input.userMockId,
    });
  }
}
