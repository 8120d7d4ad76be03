import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The frame of a question step: its instruction line in bold, the step's
 * own content under it, and the footer with "Next", always shown, disabled
 * only while the step submits.
 */
@Component({
  selector: 'app-mock-step-frame',
  template: `
    <div class="ion-padding mock-step">
      <p class="instruction">
        <b>{{ instruction }}</b>
      </p>
      <ng-content></ng-content>
    </div>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="step-next" slot="end" fill="outline" [disabled]="submitting" (click)="next.emit()"
          >Next</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ':host { display: block; } .instruction { text-align: left; }',
  standalone: false,
})
export class MockStepFrameComponent {
  @Input({ required: true }) instruction = '';
  @Input() submitting = false;
  @Output() readonly next = new EventEmitter<void>();
}
