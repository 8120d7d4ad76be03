import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import type {
  AccountUpdate,
  ContactMessage,
  EmailRequest,
  LoginRequest,
  NewUserRequest,
  SocialLoginRequest,
} from '../models/account-requests';
import type { ApiResponse } from '../models/api-response';
import { REQUEST_PATHS } from '../models/request-paths';
import type { UserRecord } from '../models/user-record';
import { ApiAddress } from './api-address';
import { AuthHeaders } from './auth-headers';

/**
 * Backend client of accounts. The calls made before a login exists send no
 * login headers; the menu's three calls send `AuthHeaders`. One observable
 * per call; nothing is retried, logged or examined here.
 */
@Injectable({ providedIn: 'root' })
export class UserServices {
  private readonly http = inject(HttpClient);
  private readonly address = inject(ApiAddress);

  /** Password and guest login: 1 with `token`, `uniqueKey` and `user`. */
  userLogin(body: LoginRequest): Observable<ApiResponse> {
    return this.post(REQUEST_PATHS.login, body);
  }

  /** Google login: 2 with `token`, `uniqueKey` and `user`. */
  userSocialMediaLogin(body: SocialLoginRequest): Observable<ApiResponse> {
    return this.post(REQUEST_PATHS.googleLogin, body);
  }

  /** Sign-up: "1" created, "2" the address is already registered. */
  createUser(body: NewUserRequest): Observable<ApiResponse> {
    return this.post(REQUEST_PATHS.createUser, body);
  }

  sendUserMessage(body: ContactMessage, token: string | null, uniqueKey: string | null): Observable<ApiResponse> {
    return this.post(REQUEST_PATHS.contactMessage, body, AuthHeaders.build(token, uniqueKey));
  }

  updateUser(body: AccountUpdate, token: string | null, uniqueKey: string | null): Observable<ApiResponse> {
    return this.post(REQUEST_PATHS.updateUser, body, AuthHeaders.build(token, uniqueKey));
  }

  /** The body is the whole stored user record. */
  deleteUser(body: UserRecord, token: string | null, uniqueKey: string | null): Observable<ApiResponse> {
    return this.post(REQUEST_PATHS.deleteUser, body, AuthHeaders.build(token, uniqueKey));
  }

  /** The restore's account query: 0 means no account exists for the address. */
  getUserType(body: EmailRequest): Observable<ApiResponse> {
    return this.post(REQUEST_PATHS.userType, body);
  }

  forgetPass(body: EmailRequest): Observable<ApiResponse> {
    return this.post(REQUEST_PATHS.forgotPassword, body);
  }

  private post(path: string, body: object, headers?: HttpHeaders): Observable<ApiResponse> {
    return defer(() => this.http.post<ApiResponse>(this.address.fixed(path), body, headers ? { headers } : {}));
  }
}
