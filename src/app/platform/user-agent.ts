import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The web view's user-agent text ("" where there is none). */
@Injectable({ providedIn: 'root' })
export class UserAgent {
  private readonly document = inject(DOCUMENT);

  text(): string {
    return this.document.defaultView?.navigator.userAgent ?? '';
  }
}
