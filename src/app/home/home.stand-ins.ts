// TEMPORARY: local shapes and rules until the shared clients, session layer and
// practice rules land; removed then.
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { KeyValueStore } from '../platform/key-value-store';

export interface QuestionRecord {
  question_id: number;
  title: string;
  transcript: string;
  extra1: string;
  srcPath?: string;
  predicted_ind: string;
  exam_ind: string;
}

export interface NextPrevStatus {
  nextQuestionId: number;
  prevQuestionId: number;
}

export interface UserRecord {
  user_id: number | string;
  first_name: string;
  last_name: string;
  email_id: string;
  toNumber: string;
  [other: string]: unknown;
}

export interface ApiResponse<T = unknown> {
  success: number | string;
  data?: T;
  error?: string;
}

/**
 * The first record with the id wins, and an id that is not in the list gives null. A neighbour id
 * of 0 means there is none on that side: with ids 5, 8, 9, asking for 5 gives prev 0 and next 8,
 * and asking for 9 gives prev 8 and next 0.
 */
export function neighboursOf(list: readonly QuestionRecord[], id: number) {
  const index = list.findIndex((question) => question.question_id === id);
  if (index < 0) return null;
  return {
    question: list[index],
    prevQuestionId: index === 0 ? 0 : list[index - 1].question_id,
    nextQuestionId: index === list.length - 1 ? 0 : list[index + 1].question_id,
  };
}

export const PAGE_SIZE = 15;
/**
 * Counts compare with exactly "Y", while `segmentOf` accepts any text containing a y in either
 * case, so a record marked "yes" appears in its segment without being counted here.
 */
export const countsOf = (list: readonly QuestionRecord[]) => ({
  total: list.length,
  predQ: list.filter((q) => q.predicted_ind === 'Y').length,
  examQ: list.filter((q) => q.exam_ind === 'Y').length,
});
export const searchTitles = (list: readonly QuestionRecord[], text: string) =>
  list.filter((q) => q.title.toLowerCase().includes(text.toLowerCase()));
/**
 * The `?? ''` lets records without an indicator drop out of the segment, since `test` would
 * otherwise turn undefined into text. Any other segment name gets a copy of the whole list, so
 * callers can change the result freely.
 */
export const segmentOf = (list: readonly QuestionRecord[], segment: string) =>
  segment === 'Pred'
    ? list.filter((q) => /y/i.test(q.predicted_ind ?? ''))
    : segment === 'Exam'
      ? list.filter((q) => /y/i.test(q.exam_ind ?? ''))
      : [...list];
/**
 * `count` is the number of rows already taken, not a page number: for 40 records, 0 and 15 give 15
 * rows each, 30 gives the last 10, and 40 gives an empty array.
 */
export const nextPage = (list: readonly QuestionRecord[], count: number) => list.slice(count, count + PAGE_SIZE);

@Injectable({ providedIn: 'root' })
export class HomeStandIns {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingController);
  private readonly nav = inject(NavController);

  private headers(token: string, uniqueKey: string) {
    return new HttpHeaders({ Authorization: `Bearer ${token}`, UniqueKey: uniqueKey, device_type: 'mobile' });
  }

  getModuleQuestions(moduleKey: string, token: string, uniqueKey: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(`${environment.baseUrl}/mocktest/ModuleQuest/id=${moduleKey}`, {
      headers: this.headers(token, uniqueKey),
    });
  }

  /**
   * The path is joined to the base as it stands; unlike `getModuleQuestions`, no slash is put
   * between them here.
   */
  getQuestionFigures(path: string, token: string, uniqueKey: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(environment.baseUrl + path, { headers: this.headers(token, uniqueKey) });
  }

  async readStoredLogin(): Promise<{ token: string; uniqueKey: string; user: UserRecord }> {
    const token = (await this.store.get<string>('currentToken')) as string;
    const uniqueKey = (await this.store.get<string>('uniqueKey')) as string;
    const user = (await this.store.get<UserRecord>('currentUser')) as UserRecord;
    return { token, uniqueKey, user };
  }

  async hasToken(): Promise<boolean> {
    return (await this.store.get('currentToken')) !== null;
  }

  /**
   * Writes the default only when nothing is stored, so a theme chosen earlier survives.
   */
  async ensureTheme(): Promise<void> {
    const theme = await this.store.get('selectedTheme');
    if (theme === null || theme === '') await this.store.set('selectedTheme', 'lightMode');
  }

  async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, subHeader: '', message, buttons: ['OK'] });
    await alert.present();
  }

  /**
   * `call` is a function so that the request is built only after the overlay is up. The promise
   * resolves once the subscription is made, not when the reply arrives, so results must be handled
   * in `onSuccess`.
   */
  async run(message: string, call: () => Observable<ApiResponse>, onSuccess: (reply: ApiResponse) => void) {
    const overlay = await this.loading.create({ message, spinner: 'bubbles' });
    await overlay.present();
    call().subscribe({
      next: (reply) => {
        // Going through `String` makes 1 and "1" equal, as `success` may be either type.
        if (String(reply.success) === '1') onSuccess(reply);
        else if (String(reply.success) === '-1') {
          void this.alert('Error', reply.error ?? '');
          void this.nav.navigateRoot('/welcome');
        } else void this.alert('Error', 'Issue on retrieving data.');
      },
      error: (error) => {
        console.error(error);
        void overlay.dismiss();
      },
      // An observable ends with either an error or a completion, never both, so each handler needs
      // its own dismissal.
      complete: () => void overlay.dismiss(),
    });
  }

  signOut(target: string): void {
    void this.nav.navigateRoot(target);
  }
}
