/*
 * Shows one list entry as a title and a row of buttons, and reports a press by emitting that
 * button's own label. It holds no state and decides nothing: the parent works out the labels and
 * acts on the tap. With `OnPush`, a new `buttons` array is needed for a change to show; altering
 * the old one in place is not noticed.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { MockListButton } from '../../marking/mock/mock-lists';

/** One card of a mock-test list: its title and, at its right end, the buttons its entry's attempt allows. */
@Component({
  selector: 'app-mock-list-card',
  template: `<ion-card class="mock-card">
    <ion-card-header>
      <ion-card-title class="mock-card-title">{{ cardTitle }}</ion-card-title>
    </ion-card-header>
    <div class="mock-card-buttons">
      @for (button of buttons; track button) {
        <ion-button size="small" (click)="tapped.emit(button)">{{ button }}</ion-button>
      }
    </div>
  </ion-card>`,
  styles: `
    .mock-card-title {
      font-size: 1rem;
    }
    .mock-card-buttons {
      display: flex;
      justify-content: flex-end;
      flex-wrap: wrap;
      gap: 4px;
      padding: 0 12px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MockListCardComponent {
  @Input({ required: true }) cardTitle = '';
  @Input({ required: true }) buttons: readonly MockListButton[] = [];
  /**
   * Carries the label only, so the listener has to know which entry the card stands for.
   */
  @Output() readonly tapped = new EventEmitter<MockListButton>();
}
