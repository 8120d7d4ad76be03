import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The header of each of the menu's pop-ups: its title and a close button. */
@Component({
  selector: 'app-pop-up-header',
  template: `<ion-header>
    <ion-toolbar>
      <ion-title class="pop-up-title">{{ title }}</ion-title>
      <ion-buttons slot="end">
        <ion-button aria-label="Close" (click)="closed.emit()">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  standalone: false,
})
export class PopUpHeaderComponent {
  @Input({ required: true }) title = '';
  @Output() readonly closed = new EventEmitter<void>();
}
