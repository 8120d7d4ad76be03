import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * A full reload of the app in the web view at its current address: nothing
 * held in memory by the pages outlives it (the mock runner's exits, the
 * theme switch).
 */
@Injectable({ providedIn: 'root' })
export class AppReload {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.defaultView?.location.reload();
  }
}
