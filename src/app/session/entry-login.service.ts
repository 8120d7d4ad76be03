import { Injectable, inject } from '@angular/core';

import type { LoginRequest, SocialLoginRequest } from '../models/account-requests';
import { isSuccess, successOf } from '../models/api-response';
import { googleAccountFrom } from '../models/google-account';
import { type NewLogin, loginFromReply } from '../models/new-login';
import { GoogleSignIn } from '../platform/google-sign-in';
import { KeyValueStore } from '../platform/key-value-store';
import { QuestionFetchService } from '../services/question-fetch.service';
import { UserServices } from '../services/user.service';
import { AlertsService } from './alerts.service';
import { LoginWritesService } from './login-writes.service';
import { RequestRoadService } from './request-road.service';

const REFUSED = { header: 'Error', message: 'Invalid username or password.' };

/**
 * The three roads by which the login and sign-up pages sign a user in:
 * password, guest (a password login with the guest's settings) and Google.
 * Each resolves with the new login once it is stored and the terms
 * agreement may be asked for, or with null when the user is not signed in
 * (the alert, if any, has been shown).
 */
@Injectable({ providedIn: 'root' })
export class EntryLoginService {
  private readonly road = inject(RequestRoadService);
  private readonly alerts = inject(AlertsService);
  private readonly users = inject(UserServices);
  private readonly questions = inject(QuestionFetchService);
  private readonly writes = inject(LoginWritesService);
  private readonly store = inject(KeyValueStore);
  private readonly googleSignIn = inject(GoogleSignIn);

  /**
   * Password or guest login behind "Processing...". An accepted login is
   * written to both stores before the overlay goes; any other reply, an
   * incomplete login among them, is "Error" / "Invalid username or
   * password."; a transport error only reaches the console.
   */
  async passwordLogin(body: LoginRequest): Promise<NewLogin | null> {
    const result = await this.road.run(this.users.userLogin(body), {
      message: 'Processing...',
      // -1 here means no more than a refused password: there is no login to sign out of yet.
      refused: 'failed',
      failed: false,
      onSuccess: async (reply) => {
        const login = loginFromReply(reply);
        if (login) await this.writes.writePasswordLogin(login);
        return login;
      },
    });
    if (result.kind === 'transport') return null;
    const login = (result.kind === 'success' && result.value) || null;
    if (!login) await this.alerts.show(REFUSED);
    return login;
  }

  /**
   * Google login: the sign-in, then behind "Processing..." the backend's
   * Google login and, once it is stored, the question list of all modules,
   * under the same overlay.
   * - A sign-in that gives no usable account (refused, cancelled, or without
   *   an identity token): "Error" / "Login Failed" / "Invalid credentials.",
   *   and nothing is sent.
   * - A refused Google login (any answer but 2, or an incomplete login):
   *   "Error" / "Invalid username or password."; nothing more is asked for.
   * - The question list's refused login is answered on the request road
   *   ("Error" with its text, then "/welcome"); its other failures with
   *   "Error" / "Issue on retrieving data.".
   */
  async googleLogin(): Promise<NewLogin | null> {
    const account = googleAccountFrom(await this.googleSignIn.signIn().catch(() => null));
    if (!account) {
      await this.alerts.show({ header: 'Error', subHeader: 'Login Failed', message: 'Invalid credentials.' });
      return null;
    }
    const body: SocialLoginRequest = {
      first_name: account.givenName,
      email_id: account.email,
      last_name: account.familyName,
      active_ind: 'T',
      device_type: 'mobile',
      id_token: account.idToken,
    };
    // One overlay for both calls: the question list is asked for only once the login is stored.
    const signedIn = await this.road.underOverlay('Processing...', async () => {
      const reply = await this.road.reply(this.users.userSocialMediaLogin(body));
      if (reply.kind === 'transport') return null;
      const login = isSuccess(successOf(reply.reply), 2) ? loginFromReply(reply.reply) : null;
      if (!login) return { login, list: null };
      this.writes.writeGoogleLogin(login);
      return { login, list: await this.road.reply(this.questions.getAllModuleQuestions(login.token, login.uniqueKey)) };
    });
    if (!signedIn) return null;
    if (!signedIn.login || !signedIn.list) {
      await this.alerts.show(REFUSED);
      return null;
    }
    // The question list's refused login is answered on the road, as is any other failure.
    const result = await this.road.answer(signedIn.list);
    if (result.kind !== 'success') return null;
    this.store.set('listQuestions', result.reply.data ?? null).catch(() => undefined);
    return signedIn.login;
  }
}
