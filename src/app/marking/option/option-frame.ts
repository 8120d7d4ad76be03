/**
 * The option frame: one option screen's state and steps, without Angular. A
 * screen owns one frame, binds its template to the frame's state, hands it
 * the answer its controls hold (`answer`), and calls its steps; the load's
 * request, the overlays and the alerts are the screen's.
 *
 * A question's option loads are handed out as tickets. A reply counts only
 * while its question is still the one shown and the screen exists; rows of
 * another question go the moment a load for a new question starts, so
 * nothing of an earlier question is ever shown, marked or saved.
 */
import type { QuestionRecord } from '../../models/practice';
import type { OptionAnswer, RecordId } from '../../models/option';
import { isSuccess, successOf } from '../../models/api-response';
import { digitsId } from '../../models/identifiers';
import { sameValue } from '../../models/same-value';
import { scoreText } from '../scores/score-text';
import type { OptionMarking } from './option-marking';
import { Mark, NO_MARK, markAt } from './option-marks';
import type { OptionTask } from './option-tasks';
import { PassageToken, tokenisePassage } from './passage';

export interface OptionFramePorts {
  /** The header count starts again; asked at every reset. `reload`: "Re-do", whose prompt also goes back to its start. */
  restartClock(reload: boolean): void;
}

/** One option load: the question id to join to the option path (checked to be digits) and the load's ticket. */
export interface OptionLoad {
  readonly questionId: string;
  readonly ticket: number;
}

/** `applied`: the rows were taken. `kept`: a failed reply; the rows stay. `dropped`: a late reply, ignored. */
export type LoadSettlement = 'applied' | 'kept' | 'dropped';

/** The option rows of a reply's `data`: a list, of which only objects count; anything else is no rows. */
export function optionRows<R>(data: unknown): R[] {
  return Array.isArray(data) ? (data.filter((row) => row !== null && typeof row === 'object') as R[]) : [];
}

export class OptionFrame<R, A, M extends OptionMarking<unknown>> {
  /** The option rows in reply order; empty until a load of the shown question succeeds. */
  rows: readonly R[] = [];
  /** The question shown, the one the rows belong to. */
  question: QuestionRecord | null = null;
  /** A load of the shown question has succeeded (also with no rows). */
  loaded = false;
  /** The shown question's passage of words and blanks (blank screens). */
  passage: readonly PassageToken[] = [];
  /** The answer on screen; the screen replaces it as the user answers. */
  answer: A;
  /** The answer mode ("Answer" toggle). */
  selectedMode = false;
  /** The marking the answer mode shows; null while the mode is off. */
  marking: M | null = null;
  /** The mark of the last marking (after Submit: as scored). */
  marks = 0;
  /** The score text of the last Submit, "" otherwise. */
  score = '';
  showScore = false;
  /** The answer history is shown. */
  historyShown = false;
  /** A reply to the latest load of the shown question has been handled (also one that failed). */
  replied = false;

  private ticket = 0;
  /** The screen moved on from `question`: its loads no longer count. */
  private left = false;
  private destroyed = false;

  constructor(
    readonly task: OptionTask<R, A, M>,
    private readonly ports: OptionFramePorts,
  ) {
    this.answer = task.emptyAnswer([], []);
  }

  /** The mark of answer control `index` (row, position or blank): none while the answer mode is off. */
  markAt(index: number): Mark {
    return this.marking ? markAt(this.marking.marks, index) : NO_MARK;
  }

  /** Whether the passage shows: from the start, only once the rows are in, once a reply is handled, or never. */
  get passageShown(): boolean {
    switch (this.task.passage) {
      case 'always':
        return true;
      case 'afterLoad':
        return this.loaded;
      case 'afterReply':
        return this.replied;
      case 'none':
        return false;
    }
  }

  /**
   * A question's inputs arrived: its load starts, then the screen resets
   * without clearing. Returns the load to send, or null when there is none to
   * send (no question, or an id that is not a whole number): that counts as a
   * failed load. A task that loads nothing sends none, and its question
   * counts as loaded.
   */
  loadQuestion(question: QuestionRecord | null | undefined): OptionLoad | null {
    const load = this.startLoad(question);
    this.resetAll(false);
    return load;
  }

  /**
   * Starts an option load of `question` without the reset (the
   * multiple-answer screen's set-up). A new question drops the rows, the
   * answer and the marks of the one before, and its passage is cut anew.
   */
  startLoad(question: QuestionRecord | null | undefined): OptionLoad | null {
    if (this.destroyed) return null;
    const shown = question ?? null;
    const same =
      !this.left && this.question !== null && shown !== null && sameValue(this.question.question_id, shown.question_id);
    this.left = false;
    this.question = shown;
    this.replied = false;
    if (!same) {
      this.ticket += 1;
      this.passage = this.task.passage === 'none' ? [] : tokenisePassage(shown?.transcript);
      this.dropRows();
    }
    if (this.task.loads === false) {
      this.loaded = shown !== null;
      return null;
    }
    const questionId = digitsId(shown?.question_id);
    return questionId === null ? null : { questionId, ticket: this.ticket };
  }

  /**
   * A reply to `load` arrived, whatever its `success` (the road has already
   * shown its alerts). A late reply is dropped. `success` 1 takes `data` as
   * the rows (not a list: none); then, also after a failure, the screen
   * resets without clearing.
   */
  settleLoad(load: OptionLoad, reply: unknown): LoadSettlement {
    if (!this.counts(load)) return 'dropped';
    this.replied = true;
    if (!isSuccess(successOf(reply), 1)) {
      this.afterReply();
      return 'kept';
    }
    this.rows = optionRows<R>((reply as { data?: unknown }).data);
    this.loaded = true;
    this.answer = this.task.emptyAnswer(this.rows, this.passage);
    this.afterReply();
    return 'applied';
  }

  /**
   * `load` ended without a reply. Only an `afterReply` passage cares: its
   * rows go and it stays hidden; the other screens keep what they show.
   */
  loadFailed(load: OptionLoad): void {
    if (!this.counts(load) || this.task.passage !== 'afterReply') return;
    this.replied = false;
    this.dropRows();
  }

  /**
   * "Re-do" (`clear` true), the end of a load and the move to a neighbour:
   * the count starts again, the answer mode goes off with every mark, the
   * score row hides. Clearing also empties the answer on screen.
   */
  resetAll(clear: boolean): void {
    if (this.destroyed) return;
    this.historyShown = false;
    this.ports.restartClock(clear);
    this.modeOff();
    this.score = '';
    if (clear) this.answer = this.task.emptyAnswer(this.rows, this.passage);
    this.historyShown = true;
  }

  /** The "Answer" toggle: turned on, the answer now on screen is marked; turned off, the marks go. */
  modeChanged(): void {
    const on = !this.selectedMode;
    this.modeOff();
    if (!on) return;
    this.selectedMode = true;
    this.marking = this.task.mark(this.rows, this.answer, this.question);
    this.marks = this.marking.mark;
  }

  /**
   * "Submit": marks the answer on screen afresh (the answer mode on), shows
   * the score, and gives the record to send — null when nothing is to be
   * sent: before a load of the shown question has succeeded, or when the
   * screen's save condition says no. Some screens keep the toggle as it was.
   */
  saveUserAnswer(userId: RecordId, savePath: string): OptionAnswer | null {
    if (this.destroyed) return null;
    const modeBefore = this.selectedMode;
    this.selectedMode = false;
    this.modeChanged();
    const marking = this.marking as M;
    if (this.task.submitKeepsMode) this.selectedMode = modeBefore;
    this.marks = this.task.finalMark(marking.mark, marking.max);
    this.score = scoreText(this.marks, marking.max);
    this.showScore = true;
    const question = this.question;
    if (!this.loaded || question === null || !this.task.saves(marking)) return null;
    return this.task.record(
      { userId, questionId: question.question_id, entries: marking.entries, score: this.score },
      savePath,
    );
  }

  /**
   * "prev" and "next", before the host is asked for the neighbour (call it
   * only when it will be asked): the screen's reset, and the shown question's
   * loads stop counting; some screens also drop its rows.
   */
  leaveQuestion(): void {
    if (this.destroyed) return;
    this.resetAll(this.task.clearsOnQuestionChange);
    this.left = true;
    if (this.task.dropsRowsOnQuestionChange) this.dropRows();
  }

  /** The score row goes and the mark is 0 (a Submit that stops before marking). */
  clearScore(): void {
    this.marks = 0;
    this.score = '';
    this.showScore = false;
  }

  /** The screen goes away: every later reply is dropped and no step changes anything. */
  destroy(): void {
    this.destroyed = true;
  }

  private counts(load: OptionLoad): boolean {
    return !this.destroyed && !this.left && load.ticket === this.ticket;
  }

  /** A handled reply resets the screen without clearing, or, where the count goes on, only drops the marks. */
  private afterReply(): void {
    if (this.task.keepsCountOnReply) this.modeOff();
    else this.resetAll(false);
  }

  private dropRows(): void {
    this.rows = [];
    this.loaded = false;
    this.answer = this.task.emptyAnswer(this.rows, this.passage);
    this.modeOff();
  }

  private modeOff(): void {
    this.selectedMode = false;
    this.marking = null;
    this.marks = 0;
    this.showScore = false;
  }
}
