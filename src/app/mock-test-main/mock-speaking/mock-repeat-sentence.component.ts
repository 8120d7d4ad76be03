/*
 * Runs the repeat sentence row; the base builds the session when it is first read, after the `row`
 * field has been set.
 */
import { Component } from '@angular/core';

import { MOCK_SPEAKING_STEPS } from '../../marking/mock/mock-speaking-steps';
import { MockSpeakingStepBase } from './mock-speaking-step.directive';

@Component({
  selector: 'app-repeat-sentence',
  template: ` <app-mock-speaking-frame [session]="session"></app-mock-speaking-frame> `,
  standalone: false,
})
export class MockRepeatSentenceComponent extends MockSpeakingStepBase {
  readonly row = MOCK_SPEAKING_STEPS.repeatsentence;
}
