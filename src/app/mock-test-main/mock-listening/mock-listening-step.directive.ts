import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';

import type { MockAnswerBase, MockAnswerBuilder, MockAnswerValues } from '../../marking/mock/mock-answer-records';
import { MockListeningSession } from '../../marking/mock/mock-listening-session';
import type { MockListeningModuleKey } from '../../marking/mock/mock-listening-steps';
import { ProgressTicker } from '../../marking/mock/progress-ticker';
import type { BodyWithUrl } from '../../models/account-requests';
import type { MockQuestionInput } from '../../models/mock';
import { HiddenAudio } from '../../platform/hidden-audio';
import { AlertsService } from '../../session/alerts.service';
import { startTimerCount } from '../../shared/countdown-timer/countdown-timer.component';
import { APP_SETTINGS } from '../../../environments/app-settings';
import { MockStep, type MockStepSaved } from '../mock-step/mock-step.directive';
import { MockListeningFrameComponent } from './mock-listening-frame.component';
import type { MockListeningScreen } from './mock-listening-screens';

/** What the frame reads of its step. */
export interface MockListeningFrameHost {
  readonly session: MockListeningSession;
  readonly submitting: boolean;
  next(): Promise<MockStepSaved>;
}

/** The progress bar fills once a second while the prompt plays. */
const PROGRESS_PERIOD_MS = 1000;

/**
 * The base of the eight mock listening steps: the frame's session (prompt,
 * step timer, progress bar, when "Next" shows) on the step's row, and the
 * save of its answer. A step names its row (`screen`), starts its own answer
 * area over for each question (`startAnswer`) and gives its answer's values
 * at "Yes" (`answerValues`); its template wraps its answer area in
 * `<app-mock-listening-frame [step]="this">`.
 */
@Directive()
export abstract class MockListeningFrameStep<K extends MockListeningModuleKey>
  extends MockStep
  implements MockListeningFrameHost, OnDestroy
{
  abstract readonly screen: MockListeningScreen<K>;

  @ViewChild(MockListeningFrameComponent, { static: true }) private frame?: MockListeningFrameComponent;

  protected readonly dialogs = inject(AlertsService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly hiddenAudio = inject(HiddenAudio);
  private listening: MockListeningSession | null = null;

  /** Made on first use: the step's row is a field of the subclass. */
  get session(): MockListeningSession {
    this.listening ??= new MockListeningSession(this.screen.step, {
      timer: {
        start: (count) => {
          const timer = this.frame?.timer;
          if (timer) startTimerCount(timer, count);
        },
        reset: () => this.frame?.timer?.reset(),
      },
      audio: this.hiddenAudio.player(),
      ticker: new ProgressTicker(
        {
          every: (ms, tick) => {
            const id = setInterval(tick, ms);
            return () => clearInterval(id);
          },
        },
        PROGRESS_PERIOD_MS,
      ),
      fileBaseUrl: this.settings.fileBaseUrl,
      alert: (text) => void this.dialogs.show(text).catch(() => undefined),
    });
    return this.listening;
  }

  /** "Next": the confirmation, then the marked record, posted; the report follows its acceptance. */
  next(): Promise<MockStepSaved> {
    return this.submit(async () => {
      const input = this.dataInput;
      const values = await this.answerValues();
      if (values === null || !input || input !== this.dataInput) return null;
      this.session.pauseForSave();
      const base: MockAnswerBase = {
        userId: input.userInfo.user_id,
        questionId: input.selectedQuestion.question_id,
        mockTestId: input.userMockId,
      };
      const build = this.screen.step.record as MockAnswerBuilder<K>;
      return build({ ...base, ...values } as MockAnswerBase & MockAnswerValues[K], this.screen.savePath) as BodyWithUrl;
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.listening?.destroy();
  }

  /** Clears the answer area for the question of `input`. */
  protected abstract startAnswer(input: MockQuestionInput): void;

  /** The answer's values at "Yes"; null: nothing can be sent yet (the step has said why). */
  protected abstract answerValues(): MockAnswerValues[K] | null | Promise<MockAnswerValues[K] | null>;

  /** Ends what the answer area runs (a request); the session ends its own. */
  protected stopAnswer(): void {
    // Nothing runs by default.
  }

  protected startQuestion(input: MockQuestionInput): void {
    this.startAnswer(input);
    this.session.startQuestion(input.selectedQuestion);
  }

  protected stopQuestion(): void {
    this.stopAnswer();
  }
}
