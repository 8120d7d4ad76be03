import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The footer of a question step: "Next", always shown, disabled only while the step submits. */
@Component({
  selector: 'app-mock-step-next',
  template: `
    <ion-footer>
      <ion-toolbar>
        <ion-button class="step-next" slot="end" fill="outline" [disabled]="submitting" (click)="next.emit()"
          >Next</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  standalone: false,
})
export class MockStepNextComponent {
  @Input() submitting = false;
  @Output() readonly next = new EventEmitter<void>();
}
