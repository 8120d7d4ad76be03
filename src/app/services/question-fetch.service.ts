import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import type { BodyWithUrl } from '../models/account-requests';
import type { ApiResponse } from '../models/api-response';
import { REQUEST_PATHS } from '../models/request-paths';
import { ApiAddress } from './api-address';
import { AuthHeaders } from './auth-headers';

/**
 * Backend client of questions, options, answers, uploads, scoring and the
 * answer history. Each method returns one observable of the reply: it
 * neither retries nor logs nor examines it. A path or identifier of the wrong
 * form makes the observable fail without sending anything.
 */
@Injectable({ providedIn: 'root' })
export class QuestionFetchService {
  private readonly http = inject(HttpClient);
  private readonly address = inject(ApiAddress);

  /** The question list of all modules. */
  getAllModuleQuestions<T = unknown>(token: string | null, uniqueKey: string | null): Observable<ApiResponse<T>> {
    return defer(() =>
      this.http.get<ApiResponse<T>>(this.address.fixed(REQUEST_PATHS.allModuleQuestions), {
        headers: AuthHeaders.build(token, uniqueKey),
      }),
    );
  }

  /** The question list of one task type, by its module key. */
  getModuleQuestions<T = unknown>(
    moduleKey: string,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return defer(() =>
      this.http.get<ApiResponse<T>>(this.address.withId(REQUEST_PATHS.moduleQuestions(moduleKey), 'module key'), {
        headers: AuthHeaders.build(token, uniqueKey),
      }),
    );
  }

  /** Options of a question; `path` (from `REQUEST_PATHS`) begins with "/" and ends in the question id. */
  getQuestionOptions<T = unknown>(
    path: string | null,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return this.authGet<T>(path, token, uniqueKey);
  }

  /** The older video list; sent without login headers. */
  getAllVideos<T = unknown>(): Observable<ApiResponse<T>> {
    return defer(() => this.http.get<ApiResponse<T>>(this.address.fixed(REQUEST_PATHS.premiumVideos)));
  }

  /** Key words of a describe-image question (`REQUEST_PATHS.keyWords`). */
  getKeyWords<T = unknown>(
    path: string | null,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return this.authGet<T>(path, token, uniqueKey);
  }

  /** Listening blanks' answers, or the vocabulary list. */
  getAnswers<T = unknown>(
    path: string | null,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return this.authGet<T>(path, token, uniqueKey);
  }

  /** The practice counts (`REQUEST_PATHS.practiceCounts`). */
  getQuestionFigures<T = unknown>(
    path: string | null,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return this.authGet<T>(path, token, uniqueKey);
  }

  /**
   * An answer save, the recording upload (a multipart form, whose path keeps
   * its leading "/", so two slashes go out), the speech scoring or the AI
   * writing marking. `path` comes without its leading "/" otherwise.
   */
  postUserAnswer<T = unknown>(
    body: object | FormData,
    path: string | null,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return this.authPost<T>(body, path, token, uniqueKey);
  }

  /** The answer history (`REQUEST_PATHS.answerLog`); the same request as `postUserAnswer`. */
  getAllUserAnswersByTable<T = unknown>(
    body: object,
    path: string | null,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return this.authPost<T>(body, path, token, uniqueKey);
  }

  /**
   * A mock attempt's stored answers: a path ending in the attempt's
   * `user_mock_id` (braces, if any, are removed). Sent with the login headers
   * so the backend can tell whose answers are read.
   */
  getMockData<T = unknown>(
    path: string | null,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return defer(() =>
      this.http.get<ApiResponse<T>>(this.address.givenAfterSlash(path), {
        headers: AuthHeaders.build(token, uniqueKey),
      }),
    );
  }

  /**
   * The review's marking calls: POST to the body's `url` with the whole body,
   * and one header, `Authorization`, holding the given service token as it is
   * (no "Bearer ").
   */
  getTranscriptyFreeToken<T = unknown>(body: BodyWithUrl, token: string): Observable<ApiResponse<T>> {
    return defer(() =>
      this.http.post<ApiResponse<T>>(this.address.givenAfterSlash(body.url), body, {
        headers: new HttpHeaders().set('Authorization', token),
      }),
    );
  }

  private authGet<T>(path: string | null, token: string | null, uniqueKey: string | null): Observable<ApiResponse<T>> {
    return defer(() =>
      this.http.get<ApiResponse<T>>(this.address.given(path), { headers: AuthHeaders.build(token, uniqueKey) }),
    );
  }

  private authPost<T>(
    body: object | FormData,
    path: string | null,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<ApiResponse<T>> {
    return defer(() =>
      this.http.post<ApiResponse<T>>(this.address.givenAfterSlash(path), body, {
        headers: AuthHeaders.build(token, uniqueKey),
      }),
    );
  }
}
