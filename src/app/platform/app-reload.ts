import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** A full reload of the app in the web view, at its current address: it starts afresh from its stores. */
@Injectable({ providedIn: 'root' })
export class AppReload {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.location.reload();
  }
}
