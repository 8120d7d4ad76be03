import { Injectable } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

/**
 * Tells the pages that keep a copy of the stored login (the practice home)
 * that the login in the store has just been replaced or cleared: a page that
 * stays alive under a login and a sign-out (the tab page is kept while the
 * login page is shown) reads it again instead of going on with the old one.
 * It is told once the writes have been issued; the key-value store carries
 * out operations in the order issued, so a read started then sees them.
 */
@Injectable({ providedIn: 'root' })
export class LoginChanges {
  private readonly changed = new Subject<void>();

  /** Emits after every login written, restored or signed out. */
  readonly changes: Observable<void> = this.changed.asObservable();

  noteChanged(): void {
    this.changed.next();
  }
}
