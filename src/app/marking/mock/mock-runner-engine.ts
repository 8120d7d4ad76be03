/**
 * The mock runner's heart: one attempt at one mock test, from the route and
 * the stored login through the instruction steps, the hand-out of every
 * question in module order with its progress saves, to the closing record.
 * It holds the page's state and reacts to the page's calls (taps, a step's
 * report); what it needs done it asks of its ports. It knows no Angular, no
 * DOM and no backend.
 *
 * A question is handed out only once the backend has accepted the one
 * before (`success` 1): a failed save keeps the question on screen, so the
 * attempt never moves on past a question it did not store. Replies that
 * arrive after the page is gone are dropped.
 */
import { type ApiResponse, isSuccess, successOf } from '../../models/api-response';
import type {
  MockAttemptRecord,
  MockAuth,
  MockModuleKey,
  MockQuestionInput,
  MockQuestionRow,
  MockTestContent,
  MockType,
} from '../../models/mock';
import type { UserRecord } from '../../models/user-record';
import {
  KIND_TIMING,
  allowanceSeconds,
  minutesSecondsText,
  questionCount,
  secondsUsed,
  startsCountdown,
} from './mock-header';
import { type MockKind, countedModules, isMockModuleKey, mockModule, modulesOf } from './mock-modules';
import { afterHandOut, answerListOf, questionTotal, rowsOf } from './mock-questions';
import {
  createGuid,
  userMockCreateRequest,
  userMockLastQuestionRequest,
  userMockQuestionRequest,
  userMockStatusRequest,
} from './mock-records';
import { NOTHING_FINISHED, type ResumedAttempt, resumeAttempt } from './mock-resume';
import { type MockRouteParams, isDesktopUserAgent, mockRoute } from './mock-route';
import type { MockAlertText, MockConfirmText, MockRunnerPorts } from './mock-runner-ports';

/** The instruction and check screens before the first question, in order. */
export type MockInstructionStep =
  | 'instructions'
  | 'headSetCheck'
  | 'microPhoneCheck'
  | 'keyboardCheck'
  | 'testInstruction'
  | 'speakingWritingInstruction';

/** What the runner shows: nothing yet ("start"), a screen before the test, a module's step, or the end. */
export type MockRunnerStep = 'start' | MockInstructionStep | MockModuleKey | 'Test Finished';

const NEXT_STEP: Readonly<Record<Exclude<MockInstructionStep, 'speakingWritingInstruction'>, MockInstructionStep>> = {
  instructions: 'headSetCheck',
  headSetCheck: 'microPhoneCheck',
  microPhoneCheck: 'keyboardCheck',
  keyboardCheck: 'testInstruction',
  testInstruction: 'speakingWritingInstruction',
};

const isInstructionStep = (step: MockRunnerStep): step is MockInstructionStep =>
  step in NEXT_STEP || step === 'speakingWritingInstruction';

export const MOCK_RUNNER_TEXTS = {
  title: 'Quillmark Mock Test',
  loading: 'Please wait Mock test will be ready in few moments...',
  session: { header: 'Error', subHeader: '', message: 'Issue on Session.' },
  creation: { header: 'Error', subHeader: '', message: 'Issue on mock creation.' },
  network: {
    header: 'Error',
    subHeader: 'Issue with Network',
    message: 'Answer not saved please check your internet connect.',
  },
  saveAndExit: {
    header: 'Confirmation',
    subHeader: '',
    message: 'Are you sure you want to Save & Exit test?',
    cancel: 'Cancel',
    confirm: 'Save',
  },
} as const satisfies Record<string, string | MockAlertText | MockConfirmText>;

export const MOCK_EXIT = '/tabs/profile';

type Settled = { ok: true; reply: unknown } | { ok: false; error: unknown };

/** A call's reply, or its transport error (also a port that throws at once). */
async function settle(call: () => Promise<unknown>): Promise<Settled> {
  try {
    return { ok: true, reply: await call() };
  } catch (error) {
    return { ok: false, error };
  }
}

const accepted = (result: Settled): boolean => result.ok && isSuccess(successOf(result.reply), 1);

const dataOf = (reply: unknown): unknown =>
  reply !== null && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;

const isContent = (data: unknown): data is MockTestContent =>
  data !== null && typeof data === 'object' && !Array.isArray(data);

export class MockRunnerEngine {
  readonly mockPageTitle = MOCK_RUNNER_TEXTS.title;

  step: MockRunnerStep = 'start';
  /** False on a desktop, whose instruction screen differs. */
  mobileDevice = true;

  mockId = '';
  /** The attempt's id: made here for a new attempt, else the route's without braces. */
  userMockId = '';
  mockType: MockType = 'complete';
  startingNewMock = false;
  modulesList: readonly MockModuleKey[] = [];
  userInfo: UserRecord | null = null;

  /** The question set less the questions finished before (resume); counts read it. */
  allQuestions: MockTestContent | null = null;
  /** Questions still to hand out: made when the test introduction ends. */
  activeQuestions: MockTestContent = {};
  currentQuestion: MockQuestionRow | null = null;
  /** What the visible question step shows: a new record for every question. */
  dataInput: MockQuestionInput | null = null;

  /** The header shows the count-down and the count (from the first hand-out on), else its close button. */
  headerTimed = false;
  /** The allowance of the last start in minutes; 0 before the first. */
  questionsTime = 0;
  /** The allowance of the last start, "27:00". */
  presentQuestionTime = '';
  /** "3 of 17". */
  questionText = '';
  minQuestion = 0;

  /** The question set and (resume) the finished list are in: the test can go on. */
  loaded = false;
  /** The finished-question record is on its way; further reports wait for its reply. */
  saving = false;

  private auth: MockAuth = { currentToken: null, uniqueKey: null };
  private resumed: Pick<ResumedAttempt, 'finishedCount' | 'usedSeconds'> = NOTHING_FINISHED;
  /** The kind whose count-down runs. */
  private runningKind: MockKind | null = null;
  /** The count-down's value when the current question was handed out. */
  private handOutSeconds = 0;
  private closingSent = false;
  private confirming = false;
  private leaving = false;
  private destroyed = false;

  constructor(private readonly ports: MockRunnerPorts) {}

  /** The main footer with its "Next": on the screens before the test. */
  get showFooter(): boolean {
    return isInstructionStep(this.step);
  }

  /** "Save & Exit": on question steps. */
  get showSaveAndExit(): boolean {
    return isMockModuleKey(this.step);
  }

  /** The step on screen is a question step. */
  get onQuestion(): boolean {
    return isMockModuleKey(this.step);
  }

  // ---- opening ----

  /**
   * The page opens: the instruction screen shows at once; then the stored
   * login, the route and the question set (behind one overlay). Any failure
   * shows its alert and leaves for the menu without a reload.
   */
  async open(params: MockRouteParams): Promise<void> {
    if (this.step !== 'start' || this.destroyed) return;
    this.step = 'instructions';
    this.mobileDevice = !isDesktopUserAgent(this.ports.userAgent());

    const login = await this.ports.readLogin();
    if (this.destroyed || login === null) return;
    if (login.currentUser === null || typeof login.currentUser !== 'object') {
      await this.leaveAfter(MOCK_RUNNER_TEXTS.session);
      return;
    }
    this.userInfo = login.currentUser;
    this.auth = { currentToken: login.currentToken, uniqueKey: login.uniqueKey };

    const route = mockRoute(params);
    if (route === null) {
      await this.leaveAfter(MOCK_RUNNER_TEXTS.creation);
      return;
    }
    this.mockId = route.mockId;
    this.mockType = route.mockType;
    this.modulesList = modulesOf(route.mockType);
    this.startingNewMock = route.userMockId === 'new';
    this.userMockId = this.startingNewMock ? createGuid() : route.userMockId;

    let loaded = false;
    try {
      loaded = await this.ports.underOverlay(MOCK_RUNNER_TEXTS.loading, () => this.load());
    } catch (error) {
      this.ports.log('The mock test could not be loaded', error);
    }
    if (this.destroyed) return;
    if (!loaded) {
      await this.leaveAfter(MOCK_RUNNER_TEXTS.creation);
      return;
    }
    this.loaded = true;
  }

  /**
   * A new attempt sends its creation record and asks for the question set
   * back to back, and needs both; a resume asks for the question set, then
   * for the finished list, and takes the finished questions out.
   */
  private async load(): Promise<boolean> {
    if (this.startingNewMock) {
      const user = this.userInfo as UserRecord;
      const [created, content] = await Promise.all([
        settle(() =>
          this.ports.records.save(userMockCreateRequest(this.userMockId, this.mockId, user.user_id), this.auth),
        ),
        settle(() => this.ports.records.content(this.mockId, this.auth)),
      ]);
      this.logFailure('The attempt could not be created', created);
      this.logTransport('The question set could not be loaded', content);
      const data = content.ok ? dataOf(content.reply) : undefined;
      if (this.destroyed || !accepted(created) || !isContent(data)) return false;
      this.allQuestions = data;
      return true;
    }

    const content = await settle(() => this.ports.records.content(this.mockId, this.auth));
    this.logTransport('The question set could not be loaded', content);
    const data = content.ok ? dataOf(content.reply) : undefined;
    if (this.destroyed || !isContent(data)) return false;

    const finished = await settle(() => this.ports.records.finished(this.userMockId, this.auth));
    this.logTransport('The finished questions could not be loaded', finished);
    const rows = finished.ok ? dataOf(finished.reply) : undefined;
    if (!Array.isArray(rows)) return false;
    const resumed = resumeAttempt(data, rows);
    this.allQuestions = resumed.content;
    this.resumed = resumed;
    return true;
  }

  // ---- moving on ----

  /**
   * The main footer's "Next", and a question step's report that its
   * question is done. A report names the input it was given, so that a
   * report of an earlier question is dropped; while the finished-question
   * record is on its way further reports are dropped too.
   */
  moveNext(from?: MockQuestionInput): void {
    if (this.destroyed || !this.loaded) return;
    const step = this.step;
    if (isMockModuleKey(step)) {
      if (from !== undefined && from !== this.dataInput) return;
      void this.finishQuestion(step);
      return;
    }
    if (step === 'speakingWritingInstruction') {
      this.handOut();
    } else if (step === 'testInstruction') {
      this.activeQuestions = { ...(this.allQuestions as MockTestContent) };
      this.step = NEXT_STEP[step];
    } else if (step in NEXT_STEP) {
      this.step = NEXT_STEP[step as keyof typeof NEXT_STEP];
    }
  }

  private async finishQuestion(module: MockModuleKey): Promise<void> {
    const question = this.currentQuestion;
    if (this.saving || question === null) return;
    this.saving = true;
    const record = userMockQuestionRequest(
      this.userMockId,
      question.question_id,
      module,
      secondsUsed(this.handOutSeconds, this.ports.timer.totalSeconds()),
    );
    const result = await settle(() => this.ports.records.save(record, this.auth));
    if (this.destroyed) return;
    this.saving = false;
    if (accepted(result)) {
      this.handOut();
      return;
    }
    this.logFailure('The finished question was not saved', result);
    if (result.ok && isSuccess(successOf(result.reply), -1)) {
      void this.ports.refusedLogin(result.reply as ApiResponse);
    } else {
      void this.showAlert(MOCK_RUNNER_TEXTS.network);
    }
  }

  /** The next question: the first module of the attempt with a question left; none left ends the test. */
  private handOut(): void {
    const active = this.activeQuestions;
    const module = this.modulesList.find((key) => rowsOf(active, key).length > 0);
    if (module === undefined) {
      this.step = 'Test Finished';
      this.currentQuestion = null;
      this.closeAttempt();
      return;
    }
    const kind = (mockModule(module) as NonNullable<ReturnType<typeof mockModule>>).kind;
    const rows = rowsOf(active, module);
    const question = rows[0];

    const counted = countedModules(kind);
    const count = questionCount(
      questionTotal(this.allQuestions as MockTestContent, counted),
      questionTotal(active, counted),
      this.resumed.finishedCount[kind],
    );
    this.minQuestion = count.number;
    this.questionText = count.text;
    if (startsCountdown(kind, this.runningKind)) this.startTime(kind);
    this.headerTimed = true;
    this.handOutSeconds = this.ports.timer.totalSeconds();

    this.step = module;
    this.currentQuestion = question;
    this.dataInput = {
      mockId: this.mockId,
      userMockId: this.userMockId,
      selectedQuestion: question,
      currentToken: this.auth.currentToken,
      uniqueKey: this.auth.uniqueKey,
      userInfo: this.userInfo as UserRecord,
      answerList: answerListOf(this.allQuestions as MockTestContent, module, question.question_id),
    };
    this.activeQuestions = { ...active, [module]: afterHandOut(rows) };

    const record = userMockLastQuestionRequest(
      this.userMockId,
      question.question_id,
      module,
      count.number,
      this.handOutSeconds,
    );
    void this.sendUnawaited(record, 'The last question was not saved');
  }

  /**
   * Restarts the count-down for a kind. A resumed section starts from what
   * its finished questions left; an allowance used up shows 00:00 and does
   * not count (a start from 0 would count up).
   */
  private startTime(kind: MockKind): void {
    const used = this.resumed.usedSeconds[kind];
    const seconds = allowanceSeconds(kind, used);
    if (KIND_TIMING[kind].restarts === 'onEntry') {
      // What the finished questions used counts once, for the section they were in.
      this.resumed = { ...this.resumed, usedSeconds: { ...this.resumed.usedSeconds, [kind]: 0 } };
    }
    this.runningKind = kind;
    this.questionsTime = seconds / 60;
    this.ports.timer.reset(seconds);
    if (seconds > 0) this.ports.timer.start();
    this.presentQuestionTime = minutesSecondsText(seconds);
  }

  /** The closing record, once; a full mock asks for its results. */
  private closeAttempt(): void {
    if (this.closingSent) return;
    this.closingSent = true;
    const record = userMockStatusRequest(
      this.userMockId,
      this.mockId,
      (this.userInfo as UserRecord).user_id,
      this.mockType,
    );
    void this.sendUnawaited(record, 'The attempt was not closed', true);
  }

  /** A record nothing waits for: a transport error (and for the closing record any other reply than 1) alerts. */
  private async sendUnawaited(record: MockAttemptRecord, what: string, checkReply = false): Promise<void> {
    const result = await settle(() => this.ports.records.save(record, this.auth));
    if (this.destroyed) return;
    if (!result.ok || (checkReply && !accepted(result))) {
      this.logFailure(what, result);
      void this.showAlert(MOCK_RUNNER_TEXTS.network);
    }
  }

  // ---- leaving ----

  /** "Save & Exit", the header's close button and the hardware back button: leave after the confirmation. */
  async saveAndExit(): Promise<void> {
    if (this.destroyed || this.confirming || this.leaving) return;
    this.confirming = true;
    let confirmed = false;
    try {
      confirmed = await this.ports.confirm(MOCK_RUNNER_TEXTS.saveAndExit);
    } catch (error) {
      this.ports.log('The confirmation could not be shown', error);
    }
    this.confirming = false;
    if (confirmed && !this.destroyed) await this.leaveAndReload();
  }

  /** The end screen's "Successfuly Finished". */
  async finishMockTest(): Promise<void> {
    if (this.step === 'Test Finished' && !this.destroyed) await this.leaveAndReload();
  }

  /** The page goes away: every later reply is dropped. */
  destroy(): void {
    this.destroyed = true;
  }

  /** The regular exits: the menu, then a reload once the navigation is done, so nothing of the attempt stays. */
  private async leaveAndReload(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    let arrived = false;
    try {
      arrived = await this.ports.navigate(MOCK_EXIT);
    } catch (error) {
      this.ports.log('The menu could not be opened', error);
    }
    // The page is gone by now; the reload still belongs to this exit.
    if (arrived) {
      this.ports.reload();
    } else {
      this.leaving = false;
    }
  }

  /** A failure exit: its alert, then the menu without a reload. */
  private async leaveAfter(text: MockAlertText): Promise<void> {
    this.leaving = true;
    await this.showAlert(text);
    try {
      await this.ports.navigate(MOCK_EXIT);
    } catch (error) {
      this.ports.log('The menu could not be opened', error);
    }
  }

  private async showAlert(text: MockAlertText): Promise<void> {
    try {
      await this.ports.alert(text);
    } catch (error) {
      this.ports.log('An alert could not be shown', error);
    }
  }

  private logTransport(what: string, result: Settled): void {
    if (!result.ok) this.ports.log(what, result.error);
  }

  /** A save not accepted: its transport error, or the `success` it answered. */
  private logFailure(what: string, result: Settled): void {
    if (!result.ok) this.ports.log(what, result.error);
    else if (!accepted(result)) this.ports.log(`${what}: success ${String(successOf(result.reply))}`);
  }
}
