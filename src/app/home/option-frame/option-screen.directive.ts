import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { OptionFrame, type OptionLoad } from '../../marking/option/option-frame';
import type { OptionMarking } from '../../marking/option/option-marking';
import type { OptionScreenConfig } from '../../marking/option/option-screen-config';
import type { PromptClock } from '../../marking/timing/prompt-clock';
import { isSuccess, successOf } from '../../models/api-response';
import type { QuestionId } from '../../models/practice';
import { sameValue } from '../../models/same-value';
import type { TaskType } from '../../models/task-types';
import { HardwareBackButton } from '../../platform/hardware-back-button';
import { QuestionFetchService } from '../../services/question-fetch.service';
import { RequestRoadService } from '../../session/request-road.service';
import { PracticeScreen } from '../practice-screen/practice-screen.directive';
import type { OptionFrameHost } from './option-frame.component';

export const BACK_PRESS_LINE = 'Back press on child component';

/**
 * The base of the option screens (reading, and the listening screens marked
 * on the phone). A screen names its row of `OPTION_SCREEN_CONFIG` and writes
 * a template of three parts, all at its top level:
 *
 *     <app-practice-header [screen]="this"></app-practice-header>
 *     …a listening screen's `<app-prompt-audio [src]="currentQuestion?.srcPath">`,
 *        its question and answer controls, bound to `frame.answer` and
 *        `frame.markAt(i)`…
 *     <app-option-frame [screen]="this"></app-option-frame>
 *
 * The frame (`OptionFrame`) holds the state and the steps; this class binds
 * it to the option load behind its overlay, the header clock with the
 * prompt's play, the save, the back button and the clean-up.
 */
@Directive()
export abstract class OptionScreen<R, A, M extends OptionMarking<unknown>>
  extends PracticeScreen
  implements OptionFrameHost, OnInit, OnDestroy
{
  abstract readonly config: OptionScreenConfig<R, A, M>;

  get taskType(): TaskType {
    return this.config.taskType;
  }

  protected readonly questions = inject(QuestionFetchService);
  protected readonly road = inject(RequestRoadService);
  private readonly backButton = inject(HardwareBackButton);
  private backPresses?: Subscription;
  private frameInstance?: OptionFrame<R, A, M>;
  private clockInstance?: PromptClock;
  private shownQuestionId: QuestionId | null = null;
  /** Keeps the answer history out of the page while a re-render rebuilds it. */
  protected historyHeld = false;

  get frame(): OptionFrame<R, A, M> {
    this.frameInstance ??= new OptionFrame(this.config.task, {
      restartClock: (reload) => (reload ? this.clock.reload() : this.clock.restart()),
    });
    return this.frameInstance;
  }

  /** The header count; on the listening screens its "Prepare" ends with the prompt's play. */
  get clock(): PromptClock {
    this.clockInstance ??= this.promptClock(this.config.clock);
    return this.clockInstance;
  }

  get historyShown(): boolean {
    return this.frame.historyShown && !this.historyHeld;
  }

  /** The set-up, right after the first input change: the first display loads its options twice. */
  ngOnInit(): void {
    this.backPresses = this.backButton.presses().subscribe(() => this.overrideHardwareBackAction());
    if (this.config.task.setUp === 'optionLoad') {
      void this.fetchOptions(this.frame.startLoad(this.currentQuestion));
    } else {
      this.loadQuestion();
    }
  }

  ngOnDestroy(): void {
    this.backPresses?.unsubscribe();
    this.frame.destroy();
    this.clock.stop();
  }

  /** "Re-do" (`clear` true) and the other resets. */
  resetAll(clear = false): void {
    this.frame.resetAll(clear);
    this.afterReset(clear);
  }

  /** The "Answer" toggle. */
  modeChanged(): void {
    this.frame.modeChanged();
    this.marked();
  }

  /** "Submit": marks afresh, shows the score and sends the record, not awaited. */
  saveUserAnswer(): void {
    const userId = this.currentUser?.user_id;
    const record = this.frame.saveUserAnswer(userId ?? '', this.config.savePath);
    this.marked();
    if (!record || userId === undefined) return;
    const path = this.config.savePath;
    this.road.saveUnawaited(this.questions.postUserAnswer(record, path, this.currentToken, this.currentUniqueKey));
  }

  override changeQuestion(id: number): void {
    const clear = this.config.task.clearsOnQuestionChange;
    if (id) {
      this.frame.leaveQuestion();
    } else {
      this.frame.resetAll(clear);
    }
    this.afterReset(clear);
    if (id) this.getSelectedQuestion.emit(id);
  }

  stopTime(): void {
    this.clock.timerStopped();
  }

  /** The page handles the back button; the screen only notes it. */
  overrideHardwareBackAction(): void {
    console.log(BACK_PRESS_LINE);
  }

  /** A new question: a prompt still playing for the last one stops and goes back to its start, even on the same audio. */
  protected prepareQuestion(): void {
    const id = this.currentQuestion?.question_id ?? null;
    if (this.shownQuestionId !== null && !sameValue(id, this.shownQuestionId)) this.clock.rewind();
    this.shownQuestionId = id;
    void this.fetchOptions(this.frame.loadQuestion(this.currentQuestion));
  }

  /** After a reset the screen made (not the frame's own at a load): what the screen adds to it. */
  protected afterReset(_clear: boolean): void {
    // Nothing by default.
  }

  /** After the answer mode turned on or off, or Submit marked. */
  protected marked(): void {
    // Nothing by default.
  }

  /** After a load's rows were taken. */
  protected optionsApplied(): void {
    // Nothing by default.
  }

  /**
   * One option load behind its own overlay. The reply is settled while the
   * overlay shows; a late one is dropped silently, except a refused login,
   * which signs out whatever question it was for. A transport error only
   * reaches the console (and the frame, for a screen that hides its passage
   * then).
   */
  private async fetchOptions(load: OptionLoad | null): Promise<void> {
    if (!load) return;
    const road = this.config.load;
    const call = this.questions[road.client](
      this.config.optionPath(load.questionId),
      this.currentToken,
      this.currentUniqueKey,
    );
    const { outcome, settled } = await this.road.underOverlay(road.message, async () => {
      const outcome = await this.road.reply(call);
      if (outcome.kind !== 'reply') {
        this.frame.loadFailed(load);
        return { outcome, settled: 'dropped' as const };
      }
      const settled = this.frame.settleLoad(load, outcome.reply);
      if (settled === 'applied') this.optionsApplied();
      return { outcome, settled };
    });
    if (outcome.kind !== 'reply') return;
    if (settled !== 'dropped' || isSuccess(successOf(outcome.reply), -1)) {
      await this.road.answer(outcome, road.failedAlert ? {} : { failed: false });
    }
  }
}
