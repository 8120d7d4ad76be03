/*
 * Runs the short question row through the shared speaking session; it projects nothing, so the
 * frame shows only its own parts.
 */
import { Component } from '@angular/core';

import { MOCK_SPEAKING_STEPS } from '../../marking/mock/mock-speaking-steps';
import { MockSpeakingStepBase } from './mock-speaking-step.directive';

@Component({
  selector: 'app-answer-short-question',
  template: ` <app-mock-speaking-frame [session]="session"></app-mock-speaking-frame> `,
  standalone: false,
})
export class MockAnswerShortQuestionComponent extends MockSpeakingStepBase {
  readonly row = MOCK_SPEAKING_STEPS.answerShortQuestion;
}
