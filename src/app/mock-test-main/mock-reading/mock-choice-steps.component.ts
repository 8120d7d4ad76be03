import { Component } from '@angular/core';

import type { MockReadingAnswers } from '../../marking/mock/mock-reading-steps';
import { MOCK_READING_STEPS } from '../../marking/mock/mock-reading-steps';
import { choiceLabel } from '../../marking/option/option-marks';
import { replaceAt } from '../../marking/option/option-tasks';
import type { ReadingChoiceOption, RecordId } from '../../models/option';
import { REQUEST_PATHS } from '../../models/request-paths';
import { MockReadingScreen } from './mock-reading-step.directive';

/** Mock multiple choice with several answers: the passage, the question and a check box per option. */
@Component({
  selector: 'app-mcq-multiple',
  templateUrl: 'mock-mcq-multiple.component.html',
  styleUrls: ['mock-reading-step.scss'],
  standalone: false,
})
export class MockMcqMultipleComponent extends MockReadingScreen<'mcqMultiple', ReadingChoiceOption> {
  readonly config = MOCK_READING_STEPS.mcqMultiple;
  readonly label = choiceLabel;
  protected readonly savePath = REQUEST_PATHS.readingChoiceSave;

  /** Whether each row's box is ticked. */
  ticked: readonly boolean[] = [];

  tick(index: number, checked: boolean): void {
    this.ticked = replaceAt(this.ticked, index, checked);
  }

  protected startAnswer(): void {
    this.ticked = this.rows.map(() => false);
  }

  protected answers(): MockReadingAnswers['mcqMultiple'] {
    return { rows: this.rows, ticked: this.ticked };
  }
}

/**
 * Mock multiple choice with one answer: a radio group, nothing chosen at
 * first; a second tap on the chosen option takes the choice back.
 */
@Component({
  selector: 'app-mcq-single',
  templateUrl: 'mock-mcq-single.component.html',
  styleUrls: ['mock-reading-step.scss'],
  standalone: false,
})
export class MockMcqSingleComponent extends MockReadingScreen<'mcqSingle', ReadingChoiceOption> {
  readonly config = MOCK_READING_STEPS.mcqSingle;
  readonly label = choiceLabel;
  protected readonly savePath = REQUEST_PATHS.readingChoiceSave;

  chosen: RecordId | null = null;

  choose(value: RecordId | null | undefined): void {
    this.chosen = value ?? null;
  }

  protected startAnswer(): void {
    this.chosen = null;
  }

  protected answers(): MockReadingAnswers['mcqSingle'] {
    return { rows: this.rows, chosen: this.chosen };
  }
}
