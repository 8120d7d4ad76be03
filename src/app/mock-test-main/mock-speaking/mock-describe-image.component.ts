/*
 * Runs the describe image row and projects the picture beside the recording box. The picture is
 * drawn only once the session has an address, so no image element stands there without a source.
 */
import { Component } from '@angular/core';

import { MOCK_SPEAKING_STEPS } from '../../marking/mock/mock-speaking-steps';
import { MockSpeakingStepBase } from './mock-speaking-step.directive';

@Component({
  selector: 'app-describe-image',
  template: `
    <app-mock-speaking-frame [session]="session" [besideBox]="true">
      @if (session.imageAddress) {
        <img beside class="question-image" [src]="session.imageAddress" alt="" />
      }
    </app-mock-speaking-frame>
  `,
  styles: ['.question-image { display: block; width: 100%; height: auto; }'],
  standalone: false,
})
export class MockDescribeImageComponent extends MockSpeakingStepBase {
  readonly row = MOCK_SPEAKING_STEPS.describeimage;
}
