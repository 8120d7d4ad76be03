import { Injectable, inject } from '@angular/core';

import type { NewLogin } from '../models/new-login';
import type { RestorableLogin } from '../models/restorable-login';
import type { PreferenceKey } from '../models/stored-login';
import { DEFAULT_THEME } from '../models/theme';
import { KeyValueStore } from '../platform/key-value-store';
import { PrefrenceService } from '../services/prefrence.service';
import { LoginChanges } from './login-changes';

/**
 * The writes that put a new login into the two stores: the native
 * preferences, from which the next start restores it, and the key-value
 * store, which the pages read. Writes are issued one after another; the key-
 * value store carries them out in that order. Failures are not shown: a
 * preference that could not be written only costs the restore at the next
 * start, and is noted on the console without its value.
 */
@Injectable({ providedIn: 'root' })
export class LoginWritesService {
  private readonly store = inject(KeyValueStore);
  private readonly preferences = inject(PrefrenceService);
  private readonly loginChanges = inject(LoginChanges);

  /**
   * A password or guest login: the login and the light theme into both
   * stores, the store's `currentUser` last. Resolves once that last write is
   * done (the terms agreement waits for it), also when it failed.
   */
  async writePasswordLogin(login: NewLogin): Promise<void> {
    this.writePreferences(login);
    this.writeStore('currentToken', login.token);
    this.writeStore('uniqueKey', login.uniqueKey);
    this.writeStore('selectedTheme', DEFAULT_THEME);
    const userWritten = this.store.set('currentUser', login.user).catch(() => undefined);
    this.loginChanges.noteChanged();
    await userWritten;
  }

  /**
   * A Google login: the login and the light theme into the preferences, the
   * login alone into the store (its theme stays as it is there). Nothing
   * waits for these writes.
   */
  writeGoogleLogin(login: NewLogin): void {
    this.writePreferences(login);
    this.writeStore('currentToken', login.token);
    this.writeStore('uniqueKey', login.uniqueKey);
    this.writeStore('currentUser', login.user);
    this.loginChanges.noteChanged();
  }

  /**
   * The restore at start: the login read from the preferences, and their
   * theme (null when they hold none), into the store. Resolves once all four
   * writes are done; fails when one of them failed.
   */
  async writeRestoredLogin(login: RestorableLogin, selectedTheme: string | null): Promise<void> {
    const writes = Promise.all([
      this.store.set('uniqueKey', login.uniqueKey),
      this.store.set('currentUser', login.currentUser),
      this.store.set('currentToken', login.currentToken),
      this.store.set('selectedTheme', selectedTheme),
    ]);
    this.loginChanges.noteChanged();
    await writes;
  }

  private writePreferences(login: NewLogin): void {
    const entries: [PreferenceKey, string][] = [
      ['currentToken', login.token],
      ['uniqueKey', login.uniqueKey],
      ['currentUser', JSON.stringify(login.user)],
      ['selectedTheme', DEFAULT_THEME],
    ];
    for (const [key, value] of entries) {
      this.preferences
        .setName(key, value)
        .catch(() =>
          console.error(`The preference ${key} could not be written; the next start will not restore this login.`),
        );
    }
  }

  private writeStore(key: string, value: unknown): void {
    this.store.set(key, value).catch(() => undefined);
  }
}
