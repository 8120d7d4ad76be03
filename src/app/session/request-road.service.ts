import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Observable, firstValueFrom, throwError, timeout } from 'rxjs';

import type { AlertText } from '../models/alert-text';
import { type ApiResponse, type SuccessCode, isSuccess, successOf } from '../models/api-response';
import { REPLY_TIME_LIMIT_MS } from '../models/reply-time-limits';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { AlertsService } from './alerts.service';
import { StoredLoginService } from './stored-login.service';

/** How a refused login (`success` -1) is answered: an alert, then sign-out and "/welcome". */
export interface RefusedLoginAnswer {
  /** "Error" when not given. */
  header?: string;
  /** The reply's `error` when not given. */
  message?: string;
  /** "OK" when not given. */
  button?: string;
  /**
   * When sign-out and "/welcome" follow the alert: as soon as it is shown
   * (the default), or once the user has closed it.
   */
  leave?: 'whenShown' | 'whenClosed';
}

/** How a reply is answered once the overlay is gone. */
export interface AnswerOptions {
  /** The `success` value that counts as done; 1 when not given. */
  successCode?: SuccessCode;
  /**
   * The answer to `success` -1. `false`: the caller answers it itself (no
   * alert, no sign-out); the result's `kind` is still "refused". "failed":
   * -1 is one more failure here (calls made before a login exists), answered
   * and reported as such.
   */
  refused?: RefusedLoginAnswer | false | 'failed';
  /**
   * The alert for any other `success`; "Error" / "Issue on retrieving data."
   * when not given. `false`: no alert, the caller answers it.
   */
  failed?: Partial<AlertText> | false;
  /** An alert for a transport error as well (by default it only reaches the console). */
  transportAlert?: AlertText;
}

/** How the overlay of `underOverlay` treats the hardware back button. */
export interface OverlayOptions {
  /**
   * The back button keeps working under the overlay (the practice home's
   * loading view, which back leaves while its late reply is dropped). By
   * default it does nothing while the overlay shows: the screen waiting for
   * the reply stays where it is.
   */
  keepBackButton?: boolean;
}

export interface RoadOptions<T = unknown, V = undefined> extends AnswerOptions, OverlayOptions {
  /** The overlay's message, such as "Loading..." or "Processing...". */
  message: string;
  /** How long the call may take to reply; `REPLY_TIME_LIMIT_MS` when not given. */
  timeLimitMs?: number;
  /**
   * Work on a successful reply that must finish while the overlay still
   * shows (such as writing a new login to the stores); the overlay is
   * dismissed after it, also when it fails. What it gives is the result's
   * `value`.
   */
  onSuccess?: (reply: ApiResponse<T>) => V | PromiseLike<V>;
}

/**
 * The first reply of a call, or its transport error (a call that ends
 * without a reply, or does not reply in time, counts as one).
 */
export type CallOutcome<T> = { kind: 'reply'; reply: ApiResponse<T> } | { kind: 'transport'; error: unknown };

export type RoadResult<T, V = undefined> =
  /** `value`: what `onSuccess` gave (absent without it). */
  | { kind: 'success'; reply: ApiResponse<T>; value?: V }
  | { kind: 'refused'; reply: ApiResponse<T> }
  | { kind: 'failed'; reply: ApiResponse<T> }
  | { kind: 'transport'; error: unknown };

const FAILED_ALERT: AlertText = { header: 'Error', message: 'Issue on retrieving data.' };

/** A call that gave no reply within its time limit; it has been cancelled. */
export class NoReplyInTimeError extends Error {
  constructor(readonly limitMs: number) {
    super(`no reply within ${limitMs / 1000} s`);
    this.name = 'NoReplyInTimeError';
  }
}

/**
 * The road of a request that a screen shows: a loading overlay with the
 * spinner "bubbles" and the screen's message; once it shows, the call; then
 * by the reply's `success` (compared by value) done, refused login or failed.
 * A refused login shows its alert, signs out (both stores cleared) and opens
 * "/welcome", so the welcome page cannot restore the refused login again. A
 * transport error goes to the console; a call that has not replied within
 * its time limit is cancelled and counts as one. The overlay is dismissed in
 * every case, before the result is handed back; while it shows, the
 * hardware back button does nothing unless the caller keeps it.
 *
 * `run` is the whole road for one call. A caller with several calls under
 * one overlay (or rules of its own for the replies) puts its work in
 * `underOverlay`, takes each reply with `reply`, and answers with `answer`
 * or `answerRefusedLogin` once the overlay is gone.
 */
@Injectable({ providedIn: 'root' })
export class RequestRoadService {
  private readonly loading = inject(LoadingController);
  private readonly alerts = inject(AlertsService);
  private readonly storedLogin = inject(StoredLoginService);
  private readonly backButton = inject(HardwareBackButton);

  async run<T, V = undefined>(call: Observable<ApiResponse<T>>, options: RoadOptions<T, V>): Promise<RoadResult<T, V>> {
    const work = async () => {
      const outcome = await this.reply(call, options.timeLimitMs);
      const done = outcome.kind === 'reply' && isSuccess(successOf(outcome.reply), options.successCode ?? 1);
      const value = done && options.onSuccess ? await options.onSuccess(outcome.reply) : undefined;
      return { outcome, value: value as V };
    };
    const { outcome, value } = await this.underOverlay(options.message, work, options);
    const result = await this.answer(outcome, options);
    return result.kind === 'success' ? { ...result, value } : result;
  }

  /**
   * Shows the overlay (spinner "bubbles", `message`), runs `work` once it
   * shows, and dismisses the overlay when the work ends, whichever way:
   * resolves with the work's value or rejects with its error, after the
   * dismissal. An overlay that cannot be made does not stop the work. The
   * hardware back button does nothing from the moment the overlay is asked
   * for until it is gone, unless `keepBackButton` is set.
   */
  async underOverlay<R>(message: string, work: () => Promise<R>, options: OverlayOptions = {}): Promise<R> {
    const release = options.keepBackButton ? () => undefined : this.backButton.hold();
    try {
      const overlay = await this.showOverlay(message);
      try {
        return await work();
      } finally {
        await overlay?.dismiss().catch(() => undefined);
      }
    } finally {
      release();
    }
  }

  /**
   * The first reply of a call, or its transport error, which goes to the
   * console (never the request's headers or body). A call that has not
   * replied within `timeLimitMs` is cancelled (unsubscribed, which aborts
   * the request) and gives a transport error.
   */
  async reply<T>(call: Observable<ApiResponse<T>>, timeLimitMs = REPLY_TIME_LIMIT_MS): Promise<CallOutcome<T>> {
    try {
      const limited = call.pipe(
        timeout({ first: timeLimitMs, with: () => throwError(() => new NoReplyInTimeError(timeLimitMs)) }),
      );
      return { kind: 'reply', reply: await firstValueFrom(limited) };
    } catch (error) {
      console.error('Request failed: ' + describeTransportError(error));
      return { kind: 'transport', error };
    }
  }

  /**
   * Answers a reply taken with `reply`, by its `success`: done, refused
   * login (its alert, sign-out, "/welcome"), or failed (its alert); a
   * transport error with `transportAlert` if given. Call it once the overlay
   * is gone.
   */
  async answer<T>(outcome: CallOutcome<T>, options: AnswerOptions = {}): Promise<RoadResult<T>> {
    if (outcome.kind === 'transport') {
      if (options.transportAlert) await this.alerts.show(options.transportAlert);
      return outcome;
    }
    const reply = outcome.reply;
    const success = successOf(reply);
    if (isSuccess(success, options.successCode ?? 1)) return { kind: 'success', reply };
    if (isSuccess(success, -1) && options.refused !== 'failed') {
      if (options.refused !== false) await this.answerRefusedLogin(reply, options.refused);
      return { kind: 'refused', reply };
    }
    if (options.failed !== false) await this.alerts.show({ ...FAILED_ALERT, ...options.failed });
    return { kind: 'failed', reply };
  }

  /**
   * Sends a save that nothing waits for: a reply other than `success` 1 and
   * a transport error only reach the console (never the login), and nothing
   * is retried.
   */
  saveUnawaited<T>(call: Observable<ApiResponse<T>>): void {
    call.subscribe({
      next: (reply) => {
        if (!isSuccess(successOf(reply), 1))
          console.warn('Answer save not accepted: success ' + String(successOf(reply)));
      },
      error: (error: unknown) => console.error('Answer save failed: ' + describeTransportError(error)),
    });
  }

  /**
   * The refused-login step on its own, for a caller that learns of -1
   * outside the road: the alert, then sign-out and "/welcome".
   */
  async answerRefusedLogin(reply: Pick<ApiResponse, 'error'>, answer: RefusedLoginAnswer = {}): Promise<void> {
    const alert = await this.alerts.show({
      header: answer.header ?? 'Error',
      message: answer.message ?? (typeof reply.error === 'string' ? reply.error : ''),
      button: answer.button,
    });
    if (answer.leave === 'whenClosed') {
      void alert.onDidDismiss().then(() => this.storedLogin.signOut('/welcome'));
      return;
    }
    await this.storedLogin.signOut('/welcome');
  }

  /** The overlay, once it shows; null when it could not be made (the request still goes out). */
  private async showOverlay(message: string): Promise<HTMLIonLoadingElement | null> {
    try {
      const overlay = await this.loading.create({ spinner: 'bubbles', message });
      await overlay.present();
      return overlay;
    } catch {
      return null;
    }
  }
}

/**
 * A console line for a failed request: its status and address, or the
 * error's own message. Never the request's headers or body, which hold the
 * login.
 */
export function describeTransportError(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `${error.status} ${error.statusText} ${error.url ?? ''}`.trim();
  if (error instanceof Error) return error.message;
  return 'unknown error';
}
