import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { APP_SETTINGS } from '../../environments/app-settings';
import { SIGN_OUT_PREFERENCE_ORDER, SIGN_OUT_STORE_ORDER, type StoredLogin, isGuestUser } from '../models/stored-login';
import type { UserRecord } from '../models/user-record';
import { GoogleSignIn } from '../platform/google-sign-in';
import { KeyValueStore } from '../platform/key-value-store';
import { PrefrenceService } from '../services/prefrence.service';
import { AlertsService } from './alerts.service';
import { LoginChanges } from './login-changes';

/** What a page's read of the stored login gave: the values read, and whether a read failed. */
export interface StoredLoginRead extends StoredLogin {
  /** True when a read failed; the values read before it are kept, the rest are null. */
  failed: boolean;
}

/** Where sign-out leads: the welcome page, or the login page when the guest asks to sign in. */
export type SignOutTarget = '/welcome' | '/login';

type LoginKey = keyof StoredLogin;

/**
 * The stored login as the pages share it: the reads when a page opens, the
 * token test when a page is shown, sign-out and the guest test. Store writes
 * are not awaited where noted; the key-value store carries out operations in
 * the order issued, so a read issued later still sees them.
 */
@Injectable({ providedIn: 'root' })
export class StoredLoginService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly store = inject(KeyValueStore);
  private readonly preferences = inject(PrefrenceService);
  private readonly alerts = inject(AlertsService);
  private readonly router = inject(Router);
  private readonly googleSignIn = inject(GoogleSignIn);
  private readonly loginChanges = inject(LoginChanges);

  /**
   * The read of a page when it opens (the practice home and the menu):
   * `currentToken`, then `uniqueKey`, then `currentUser`, each started when
   * the previous one has answered. A failure shows "Error" / "Issue on
   * Session." and stops the reads; nothing is retried.
   */
  readOnOpen(): Promise<StoredLoginRead> {
    return this.readInOrder(['currentToken', 'uniqueKey', 'currentUser']);
  }

  /**
   * The mock runner's and the review's read: `currentUser`, then
   * `currentToken`, then `uniqueKey`. A failure shows "Error" / "Issue on
   * Session." and opens "/tabs/profile".
   */
  async readForMockTest(): Promise<StoredLoginRead> {
    const read = await this.readInOrder(['currentUser', 'currentToken', 'uniqueKey']);
    if (read.failed) void this.router.navigateByUrl('/tabs/profile');
    return read;
  }

  /**
   * The token test, run each time the practice home or the menu is shown:
   * without a stored token it opens "/welcome" and gives false.
   */
  async tokenTest(): Promise<boolean> {
    let token: unknown = null;
    try {
      token = await this.store.get('currentToken');
    } catch {
      // An unreadable store is treated as holding no login: the welcome page restores it if it can.
      token = null;
    }
    if (token === null) {
      void this.router.navigateByUrl('/welcome');
      return false;
    }
    return true;
  }

  /** The stored user (the menu fills its header from it each time it is shown). */
  readCurrentUser(): Promise<UserRecord | null> {
    return this.store.get<UserRecord>('currentUser');
  }

  /**
   * Sign-out. Removes `currentUser`, `currentToken`, `selectedTheme` and
   * `uniqueKey` from the native preferences, issued one after the other, and
   * waits for the removal of `uniqueKey` only; then sets `currentUser`,
   * `currentToken`, `uniqueKey` and `selectedTheme` in the store to null, in
   * this order, without waiting; then opens the target. When `uniqueKey`
   * cannot be removed it stops before the store is touched (the page stays)
   * and gives false.
   *
   * It first signs out of the Google sign-in too, so that no Google token
   * stays in the web view after the app's own login is gone; that is not
   * waited for, and its failure (no Google sign-in ever made, among others)
   * only reaches the console.
   */
  async signOut(target: SignOutTarget): Promise<boolean> {
    this.googleSignIn
      .signOut()
      .catch((error: unknown) =>
        console.warn('Google sign-out failed' + (error instanceof Error ? ': ' + error.message : '')),
      );
    const removals = SIGN_OUT_PREFERENCE_ORDER.map((key) => this.preferences.removeName(key));
    // Only the last removal decides; the others' failures go unnoticed.
    removals.slice(0, -1).forEach((removal) => removal.catch(() => undefined));
    try {
      await removals[removals.length - 1];
    } catch {
      console.error('Sign-out stopped: the stored login could not be removed from the preferences.');
      return false;
    }
    for (const key of SIGN_OUT_STORE_ORDER) {
      this.store.set(key, null).catch(() => undefined);
    }
    this.loginChanges.noteChanged();
    await this.router.navigateByUrl(target);
    return true;
  }

  /** True when the user is the shared guest (exact, case-sensitive user name). */
  isGuest(user: Pick<UserRecord, 'email_id'> | null | undefined): boolean {
    return isGuestUser(user, this.settings.guestUserName);
  }

  private async readInOrder(keys: readonly LoginKey[]): Promise<StoredLoginRead> {
    const read: StoredLoginRead = { currentUser: null, currentToken: null, uniqueKey: null, failed: false };
    for (const key of keys) {
      try {
        (read as unknown as Record<LoginKey, unknown>)[key] = await this.store.get(key);
      } catch {
        read.failed = true;
        void this.alerts.show({ header: 'Error', message: 'Issue on Session.' });
        break;
      }
    }
    return read;
  }
}
