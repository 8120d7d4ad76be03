import { Directive } from '@angular/core';

import { mockAnswerBase } from '../../marking/mock/mock-answer-records';
import type { MockWritingModuleKey, MockWritingStep } from '../../marking/mock/mock-writing-steps';
import { textOf } from '../../marking/option/option-marks';
import type { MockQuestionInput } from '../../models/mock';
import { MockStep } from '../mock-step/mock-step.directive';

/**
 * A mock writing step, configured by its row: the instruction, the field of
 * the question shown, the answer box with its word count, and "Next", which
 * saves the text as typed (unmarked) and then reports the question done.
 */
@Directive()
export abstract class MockWritingScreen<K extends MockWritingModuleKey> extends MockStep {
  abstract readonly config: MockWritingStep<K>;
  /** Where the answer record is posted. */
  protected abstract readonly savePath: string;

  /** The passage or the prompt on show. */
  question = '';
  answerText = '';
  /**
   * Set once the answer box has had focus: the passage is then held to a
   * fixed height, for the rest of the step's life (later questions too), so
   * that the box stays in view while typing.
   */
  fixedHeight = false;

  focusFunction(): void {
    this.fixedHeight = true;
  }

  /** "Next": the confirmation, then the record with the text in the box. */
  moveNextQuestion(): void {
    void this.submit(() => {
      const input = this.dataInput;
      return input ? this.config.record({ ...mockAnswerBase(input), text: this.answerText }, this.savePath) : null;
    });
  }

  protected startQuestion(input: MockQuestionInput): void {
    this.question = textOf(input.selectedQuestion[this.config.field]);
    this.answerText = '';
  }

  protected stopQuestion(): void {
    // Nothing runs: the runner keeps the count-down.
  }
}
