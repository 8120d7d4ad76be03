import { Component } from '@angular/core';

import { MockStep } from './mock-step.directive';

/**
 * Stands in for a module's step until that step is built: it says so, and
 * its "Next" reports the question done without an answer record, so that a
 * mock test can still be walked to its end.
 */
@Component({
  selector: 'app-mock-step-placeholder',
  template: `
    <p class="ion-padding step-unavailable">This question type is not available yet.</p>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="step-next" slot="end" fill="outline" (click)="report()">Next</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  standalone: false,
})
export class MockStepPlaceholderComponent extends MockStep {
  protected startQuestion(): void {
    // Nothing to start: the placeholder keeps no answer.
  }

  protected stopQuestion(): void {
    // Nothing runs.
  }
}
