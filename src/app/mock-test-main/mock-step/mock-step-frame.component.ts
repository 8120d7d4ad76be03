import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The frame of a question step: its instruction line in bold, the step's
 * own content under it, and the footer with "Next", disabled while the step
 * submits; a step whose "Next" waits for a point of its own hides it until then.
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
    @if (nextShown) {
      <ion-footer>
        <ion-toolbar>
          <ion-button class="step-next" slot="end" fill="outline" [disabled]="submitting" (click)="next.emit()"
            >Next</ion-button
          >
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: ':host { display: block; } .instruction { text-align: left; }',
  standalone: false,
})
export class MockStepFrameComponent {
  @Input({ required: true }) instruction = '';
  @Input() submitting = false;
  @Input() nextShown = true;
  @Output() readonly next = new EventEmitter<void>();
}
