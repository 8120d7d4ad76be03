import { Component, EventEmitter, Output } from '@angular/core';

/** "or connect with" and the Google button of the entry pages. */
@Component({
  selector: 'app-entry-connect',
  templateUrl: 'entry-connect.component.html',
  styleUrl: 'entry-connect.component.scss',
  standalone: false,
})
export class EntryConnectComponent {
  @Output() readonly google = new EventEmitter<void>();
}
