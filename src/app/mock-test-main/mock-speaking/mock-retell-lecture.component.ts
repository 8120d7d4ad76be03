/*
 * Hands the retell lecture row to the speaking base, whose session runs the whole question; the
 * template only passes that session on.
 */
import { Component } from '@angular/core';

import { MOCK_SPEAKING_STEPS } from '../../marking/mock/mock-speaking-steps';
import { MockSpeakingStepBase } from './mock-speaking-step.directive';

@Component({
  selector: 'app-retel-lecture',
  template: ` <app-mock-speaking-frame [session]="session"></app-mock-speaking-frame> `,
  standalone: false,
})
export class MockRetellLectureComponent extends MockSpeakingStepBase {
  readonly row = MOCK_SPEAKING_STEPS.retellLecture;
}
