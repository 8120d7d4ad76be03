import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The web view's own blocking alert box (not an app pop-up). */
@Injectable({ providedIn: 'root' })
export class BlockingAlert {
  private readonly document = inject(DOCUMENT);

  show(message: string): void {
    this.document.defaultView?.alert(message);
  }
}
