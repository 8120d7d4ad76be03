import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import type { BodyWithUrl } from '../models/account-requests';
import type { ApiResponse } from '../models/api-response';
import { REQUEST_PATHS } from '../models/request-paths';
import { ApiAddress } from './api-address';
import { AuthHeaders } from './auth-headers';

/**
 * Backend client of the mock tests. Every method sends `AuthHeaders` built
 * from its last two arguments and returns one observable of the reply. An
 * identifier of the wrong form fails the observable without sending.
 */
@Injectable({ providedIn: 'root' })
export class MockService {
  private readonly http = inject(HttpClient);
  private readonly address = inject(ApiAddress);

  /** The full mock-test list of a user (`MockListEntry` rows). */
  getAllMockTests<T = unknown>(
    userId: unknown,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return this.get<T>(REQUEST_PATHS.mockTests(userId), 'user id', token, uniqueKey);
  }

  /** The section mock-test list of a user. */
  getAllModuleMockTests<T = unknown>(
    userId: unknown,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return this.get<T>(REQUEST_PATHS.moduleMockTests(userId), 'user id', token, uniqueKey);
  }

  /** A user's stored mock results, with `personalInfo` beside them. */
  getAllMockResults<T = unknown>(
    userId: unknown,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return this.get<T>(REQUEST_PATHS.mockResults(userId), 'user id', token, uniqueKey);
  }

  /** An attempt record or a step's answer record, posted to its own `url` with the whole body (`url` included). */
  saveMockInformation<T = unknown>(
    body: BodyWithUrl,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return defer(() =>
      this.http.post<ApiResponse<T>>(this.address.givenAfterSlash(body.url), body, {
        headers: AuthHeaders.build(token, uniqueKey),
      }),
    );
  }

  /** The question set of one mock test. */
  getMockQuestionByMockId<T = unknown>(
    mockId: unknown,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return this.get<T>(REQUEST_PATHS.mockQuestions(mockId), 'mock test id', token, uniqueKey);
  }

  /** The questions already finished in an attempt (its `user_mock_id`; braces, if any, are removed). */
  getMockAttemptedQuestionByUserMockId<T = unknown>(
    userMockId: unknown,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return this.get<T>(REQUEST_PATHS.attemptedQuestions(userMockId), 'attempt id', token, uniqueKey);
  }

  /** The recording upload of the mock speaking steps: the same address as the practice upload, two slashes. */
  uploadFile<T = unknown>(form: FormData, token: string | null, uniqueKey: string | null): Observable<ApiResponse<T>> {
    return defer(() =>
      this.http.post<ApiResponse<T>>(this.address.givenAfterSlash(REQUEST_PATHS.recordingUpload), form, {
        headers: AuthHeaders.build(token, uniqueKey),
      }),
    );
  }

  private get<T>(
    path: string | null,
    what: string,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return defer(() =>
      this.http.get<ApiResponse<T>>(this.address.withId(path, what), {
        headers: AuthHeaders.build(token, uniqueKey),
      }),
    );
  }
}
