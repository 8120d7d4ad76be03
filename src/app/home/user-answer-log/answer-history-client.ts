import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

/** The one backend call the answer history needs: a POST with the login headers. */
@Injectable()
export abstract class AnswerHistoryClient {
  abstract getAllUserAnswersByTable(
    body: object,
    path: string,
    token: string | null,
    uniqueKey: string | null,
  ): Observable<{ success?: unknown; data?: unknown }>;
}
