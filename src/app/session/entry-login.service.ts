import { Injectable, inject } from '@angular/core';
import { Observable, of, switchMap } from 'rxjs';

import type { LoginRequest, SocialLoginRequest } from '../models/account-requests';
import { type ApiResponse, isSuccess, successOf } from '../models/api-response';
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

/** Stands in for the question list when the Google login itself was refused, so nothing more is asked. */
const GOOGLE_LOGIN_REFUSED: ApiResponse = { success: 0 };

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
    const made: { login: NewLogin | null } = { login: null };
    const result = await this.road.run(this.users.userLogin(body), {
      message: 'Processing...',
      // -1 here means no more than a refused password: there is no login to sign out of yet.
      refused: 'failed',
      failed: false,
      onSuccess: async (reply) => {
        made.login = loginFromReply(reply);
        if (made.login) await this.writes.writePasswordLogin(made.login);
      },
    });
    if (result.kind === 'transport') return null;
    if (!made.login) await this.alerts.show(REFUSED);
    return made.login;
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
    const made: { login: NewLogin | null } = { login: null };
    // One overlay for both calls: the question list is asked for only once the login is stored.
    const call = this.users.userSocialMediaLogin(body).pipe(
      switchMap((reply): Observable<ApiResponse> => {
        const login = isSuccess(successOf(reply), 2) ? loginFromReply(reply) : null;
        made.login = login;
        if (!login) return of(GOOGLE_LOGIN_REFUSED);
        this.writes.writeGoogleLogin(login);
        return this.questions.getAllModuleQuestions(login.token, login.uniqueKey);
      }),
    );
    // From here on the reply is the question list's: -1 there is a refused login, answered on the road.
    const result = await this.road.run(call, { message: 'Processing...', failed: false });
    if (result.kind === 'transport') return null;
    if (!made.login) {
      await this.alerts.show(REFUSED);
      return null;
    }
    if (result.kind === 'refused') return null;
    if (result.kind === 'failed') {
      await this.alerts.show({ header: 'Error', message: 'Issue on retrieving data.' });
      return null;
    }
    this.store.set('listQuestions', result.reply.data ?? null).catch(() => undefined);
    return made.login;
  }
}
