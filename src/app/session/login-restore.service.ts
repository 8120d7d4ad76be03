import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { isSuccess, successOf } from '../models/api-response';
import { REPLY_TIME_LIMIT_MS } from '../models/reply-time-limits';
import { type RestorableLogin, restorableLogin } from '../models/restorable-login';
import { PrefrenceService } from '../services/prefrence.service';
import type { UserServices } from '../services/user.service';

/**
 * The restore at start: the login of the last run, from the native
 * preferences into the key-value store, when the backend still knows the
 * account. Every failure (a preference that cannot be read, an incomplete or
 * unreadable login, no such account, no network, an account query that has
 * not replied within the time limit, a store write that fails) gives false without an alert and clears nothing, so the next start tries
 * again.
 */
@Injectable({ providedIn: 'root' })
export class LoginRestoreService {
  private readonly preferences = inject(PrefrenceService);
  private readonly injector = inject(Injector);

  /** True once the login is in the store and the practice home may open. */
  async restore(): Promise<boolean> {
    try {
      const login = await this.readLogin();
      if (!login) return false;
      // The account query and the writes (the HTTP client among their code)
      // are fetched only when a login is stored: a first start shows the
      // welcome screen without them.
      const [{ UserServices }, { LoginWritesService }] = await Promise.all([
        import('../services/user.service'),
        import('./login-writes.service'),
      ]);
      if (!(await this.accountExists(login, this.injector.get(UserServices)))) return false;
      const selectedTheme = await this.preferences.checkName('selectedTheme');
      await this.injector.get(LoginWritesService).writeRestoredLogin(login, selectedTheme);
      return true;
    } catch {
      return false;
    }
  }

  private async readLogin(): Promise<RestorableLogin | null> {
    const uniqueKey = await this.preferences.checkName('uniqueKey');
    if (uniqueKey === null) return null;
    const currentUser = await this.preferences.checkName('currentUser');
    const currentToken = await this.preferences.checkName('currentToken');
    return restorableLogin({ uniqueKey, currentToken, currentUser });
  }

  /** Any answer but `success` 0 ("no such account") counts as the account being there. */
  private async accountExists(login: RestorableLogin, users: UserServices): Promise<boolean> {
    // A query that never replies must not leave the welcome page on its logo: it is cancelled and counts as none.
    const query = users.getUserType({ email_id: login.currentUser.email_id });
    const reply = await firstValueFrom(query.pipe(timeout({ first: REPLY_TIME_LIMIT_MS })));
    return !isSuccess(successOf(reply), 0);
  }
}
