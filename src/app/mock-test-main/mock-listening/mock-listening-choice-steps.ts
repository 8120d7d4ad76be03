/*
 * Keeps what the user picks on the mock's option questions and turns it into the values the shared
 * frame step saves. When a question starts, the base calls `startAnswer`, which takes the rows
 * from the input and drops the former choice. The template's two-way bindings then write each
 * change back into `ticked` or `chosen`. At "Next" the base awaits `answerValues`, which runs the
 * row's `mark` over the rows and the choice and passes on only entries and score; the base adds
 * the ids and the save path.
 */
import { Component, Directive } from '@angular/core';

import type { MockAnswerValues } from '../../marking/mock/mock-answer-records';
import type { MockMarking } from '../../marking/mock/mock-marking';
import { textOf } from '../../marking/option/option-marks';
import type { MockChosenId } from '../../models/mock-answer';
import type { MockQuestionInput } from '../../models/mock';
import type { ListeningChoiceOption } from '../../models/option';
import { MockListeningFrameStep } from './mock-listening-step.directive';
import { MOCK_LISTENING_SCREENS } from './mock-listening-screens';

// The four choice steps of the mock's listening section: the options the
// runner handed with the question, ticked or chosen at any time, also while
// the prompt waits or plays.

const optionRows = (input: MockQuestionInput) => input.answerList as readonly ListeningChoiceOption[];

/** Several answers: a box per option under the question; marked without negative marks. */
@Component({
  selector: 'app-list-mcq-multiple',
  template: `
    <app-mock-listening-frame [step]="this">
      <p class="question">{{ question }}</p>
      <app-mock-listening-options [rows]="rows" [several]="true" [(ticked)]="ticked"></app-mock-listening-options>
    </app-mock-listening-frame>
  `,
  standalone: false,
})
export class MockListMcqMultipleComponent extends MockListeningFrameStep<'listMcqMultiple'> {
  readonly screen = MOCK_LISTENING_SCREENS.listMcqMultiple;
  rows: readonly ListeningChoiceOption[] = [];
  /**
   * By row position, and empty until the first tick: the options component then emits one boolean
   * per row, so ticking the second of three rows gives [false, true, false].
   */
  ticked: boolean[] = [];
  question = '';

  protected startAnswer(input: MockQuestionInput): void {
    this.rows = optionRows(input);
    this.ticked = [];
    this.question = textOf(input.selectedQuestion['question_desc']);
  }

  protected answerValues(): MockAnswerValues['listMcqMultiple'] {
    const { entries, score } = this.screen.step.mark({ rows: this.rows, ticked: this.ticked });
    return { entries, score };
  }
}

/**
 * The keys whose `mark` is called with the same shape, `rows` and `chosen`; the cast in
 * `answerValues` relies on that.
 */
type OneAnswerKey = 'selectMissingWords' | 'highLightSummary' | 'listMcqSingle';

/** The three one-answer steps: nothing chosen at the start of a question; out of 1. */
@Directive()
abstract class MockOneAnswerStep<K extends OneAnswerKey> extends MockListeningFrameStep<K> {
  rows: readonly ListeningChoiceOption[] = [];
  /** The chosen row's `option_id`, or null. */
  chosen: unknown = null;

  protected startAnswer(input: MockQuestionInput): void {
    this.rows = optionRows(input);
    // The same component instance takes the next question, so without this the former `option_id`
    // would be marked against the new rows.
    this.chosen = null;
  }

  protected answerValues(): MockAnswerValues[K] {
    // With K still generic, the three rows' `mark` types are cast to one common signature. The
    // compiler no longer checks the match, so a key added to `OneAnswerKey` needs a `mark` that
    // takes exactly this answer.
    const mark = this.screen.step.mark as (answer: {
      rows: readonly ListeningChoiceOption[];
      chosen: unknown;
    }) => MockMarking<MockChosenId>;
    // Called apart from its step object, so these `mark` functions must not depend on `this`.
    const { entries, score } = mark({ rows: this.rows, chosen: this.chosen });
    return { entries, score } as MockAnswerValues[K];
  }
}

/**
 * `several` stays at its default of false, which makes the options a single choice bound to
 * `chosen`.
 */
const ONE_ANSWER_TEMPLATE = `
  <app-mock-listening-frame [step]="this">
    <app-mock-listening-options [rows]="rows" [(chosen)]="chosen"></app-mock-listening-options>
  </app-mock-listening-frame>
`;

@Component({ selector: 'app-select-missing-word', template: ONE_ANSWER_TEMPLATE, standalone: false })
export class MockSelectMissingWordComponent extends MockOneAnswerStep<'selectMissingWords'> {
  readonly screen = MOCK_LISTENING_SCREENS.selectMissingWords;
}

@Component({ selector: 'app-highlight-correct-summary', template: ONE_ANSWER_TEMPLATE, standalone: false })
export class MockHighlightCorrectSummaryComponent extends MockOneAnswerStep<'highLightSummary'> {
  readonly screen = MOCK_LISTENING_SCREENS.highLightSummary;
}

@Component({ selector: 'app-list-mcq-single', template: ONE_ANSWER_TEMPLATE, standalone: false })
export class MockListMcqSingleComponent extends MockOneAnswerStep<'listMcqSingle'> {
  readonly screen = MOCK_LISTENING_SCREENS.listMcqSingle;
}
