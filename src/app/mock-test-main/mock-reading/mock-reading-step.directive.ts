import { Directive } from '@angular/core';

import { mockAnswerBase } from '../../marking/mock/mock-answer-records';
import type { MockReadingAnswers, MockReadingModuleKey, MockReadingStep } from '../../marking/mock/mock-reading-steps';
import { textOf } from '../../marking/option/option-marks';
import type { BodyWithUrl } from '../../models/account-requests';
import type { MockQuestionInput, MockQuestionRow } from '../../models/mock';
import { MockStep } from '../mock-step/mock-step.directive';

/**
 * A mock reading step, configured by its row: the question and its option
 * rows from the runner's input (nothing is fetched), the answer on screen,
 * and "Next", which marks that answer on the phone into the record (no
 * marks are shown) and saves it, then reports the question done. Every new
 * input starts the answer over for the new rows.
 */
@Directive()
export abstract class MockReadingScreen<K extends MockReadingModuleKey, R> extends MockStep {
  abstract readonly config: MockReadingStep<K>;
  /** Where the answer record is posted. */
  protected abstract readonly savePath: string;

  question: MockQuestionRow = { question_id: 0 };
  /** The question's option rows, in the content's order. */
  rows: readonly R[] = [];

  /** A field of the question as text. */
  field(name: string): string {
    return textOf(this.question[name]);
  }

  /** "Next": the confirmation, then the record of the answer on screen at "Yes". */
  moveNextQuestion(): void {
    void this.submit(() => this.record());
  }

  protected startQuestion(input: MockQuestionInput): void {
    this.question = input.selectedQuestion;
    // Only objects are rows; anything else in the list is dropped.
    this.rows = input.answerList.filter((row) => typeof row === 'object' && row !== null) as unknown as R[];
    this.startAnswer();
  }

  protected stopQuestion(): void {
    // Nothing runs: the runner keeps the count-down.
  }

  /** Empties the answer for the rows of a new question. */
  protected abstract startAnswer(): void;

  /** What the rule reads: the rows and the answer on screen. */
  protected abstract answers(): MockReadingAnswers[K];

  private record(): BodyWithUrl | null {
    const input = this.dataInput;
    if (!input) return null;
    const { entries, score } = this.config.mark(this.answers());
    const values = { ...mockAnswerBase(input), entries, score } as Parameters<MockReadingStep<K>['record']>[0];
    return this.config.record(values, this.savePath);
  }
}
