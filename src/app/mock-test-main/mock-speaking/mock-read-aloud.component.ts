/*
 * Runs the read aloud row and projects the session's passage, which lacks the `beside` mark and so
 * goes under the recording box.
 */
import { Component } from '@angular/core';

import { MOCK_SPEAKING_STEPS } from '../../marking/mock/mock-speaking-steps';
import { MockSpeakingStepBase } from './mock-speaking-step.directive';

@Component({
  selector: 'app-read-aloud',
  template: `
    <app-mock-speaking-frame [session]="session">
      <p class="passage">{{ session.passage }}</p>
    </app-mock-speaking-frame>
  `,
  standalone: false,
})
export class MockReadAloudComponent extends MockSpeakingStepBase {
  readonly row = MOCK_SPEAKING_STEPS.readAloud;
}
