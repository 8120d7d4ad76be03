/**
 * What a speaking screen does with the speech scoring reply, and where the
 * card's player finds the scored recording.
 */
import type { AlertText } from '../../models/alert-text';
import { isMediaPath } from '../../models/media-path';
import { sameValue } from '../../models/same-value';
import type { SpeakingResult } from '../../models/speaking';
import { numericValue } from '../scores/reply-values';
import type { SpeakingTask } from './speaking-tasks';
import { NO_RECORDING_ALERT } from './speaking-upload';

export const AI_UNABLE_ALERT: AlertText = {
  header: 'Error',
  subHeader: '',
  message: 'AI unable to translate your recording, Please try again.',
  button: 'OK',
};

/** A scored reply: show the result ("AI-Result Ready"), save the answer, run the automatic step. */
export interface ScoringScored {
  readonly kind: 'scored';
  readonly resultBtnText: 'AI-Result Ready';
  /** The reply's `apiResults` itself (the screen rewrites its `src` for the player). */
  readonly result: SpeakingResult;
}

/** A failed submission: "No-Result", the alert (if any); nothing is saved. */
export interface ScoringFailed {
  readonly kind: 'failed';
  readonly resultBtnText: 'No-Result';
  readonly alert: AlertText | null;
  /** True: the earlier result goes (`hasResult` false); false: it stays. */
  readonly clearResult: boolean;
}

/** A refused login: the alert with the button "Login", and "/welcome" opens at once. */
export interface ScoringLoginRefused {
  readonly kind: 'loginRefused';
  readonly resultBtnText: 'No-Result';
  readonly alert: AlertText;
  readonly clearResult: boolean;
  readonly navigateTo: '/welcome';
}

export type ScoringOutcome = ScoringScored | ScoringFailed | ScoringLoginRefused;

const failed = (alert: AlertText | null, clearResult: boolean): ScoringFailed => ({
  kind: 'failed',
  resultBtnText: 'No-Result',
  alert,
  clearResult,
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The outcome of one scoring reply for `task`. The loading overlay
 * closes on every outcome.
 */
export function scoringReplyOutcome(task: SpeakingTask, reply: unknown): ScoringOutcome {
  const shortAnswer = task.replyRules === 'shortAnswer';
  const body = isObject(reply) ? reply : {};
  const success = body['success'];

  if (sameValue(success, 1)) {
    const result = body['apiResults'];
    if (body['status'] === 'error') {
      return shortAnswer ? failed(AI_UNABLE_ALERT, true) : failed(NO_RECORDING_ALERT, false);
    }
    if (!isObject(result)) {
      return shortAnswer ? failed(AI_UNABLE_ALERT, true) : failed(NO_RECORDING_ALERT, false);
    }
    if (shortAnswer && numericValue(result['marks']) === null) {
      return failed(AI_UNABLE_ALERT, true);
    }
    return { kind: 'scored', resultBtnText: 'AI-Result Ready', result: result as SpeakingResult };
  }
  if (sameValue(success, -1)) {
    const error = body['error'];
    return {
      kind: 'loginRefused',
      resultBtnText: 'No-Result',
      alert: { header: 'Error', subHeader: '', message: typeof error === 'string' ? error : '', button: 'Login' },
      clearResult: shortAnswer,
      navigateTo: '/welcome',
    };
  }
  if (sameValue(success, 0)) {
    return failed(AI_UNABLE_ALERT, true);
  }
  return shortAnswer ? failed(AI_UNABLE_ALERT, true) : failed(NO_RECORDING_ALERT, true);
}

/** A transport error of the scoring request (three tasks warn of an empty recording). */
export function scoringTransportErrorOutcome(task: SpeakingTask): ScoringFailed {
  return failed(task.scoringTransportAlert, clearsOnFailure(task));
}

/** A transport error of the upload (or of describe image's key-word request): no alert. */
export function uploadTransportErrorOutcome(task: SpeakingTask): ScoringFailed {
  return failed(null, clearsOnFailure(task));
}

/**
 * The player's address of the scored recording on the media host, whatever
 * host the reply named: `fileBaseUrl`, "audio/", then everything after the
 * first "/audio/" of `src`; without such a part, `fileBaseUrl` and the stored
 * path that was uploaded. Null when the part after "/audio/" would leave the
 * media root (`isMediaPath`): the card then shows no player.
 */
export function scoredRecordingAddress(src: unknown, fileBaseUrl: string, storedPath: string): string | null {
  if (typeof src === 'string') {
    const marker = src.indexOf('/audio/');
    if (marker >= 0) {
      const rest = src.slice(marker + '/audio/'.length);
      if (rest !== '') {
        return isMediaPath(rest) ? `${fileBaseUrl}audio/${rest}` : null;
      }
    }
  }
  return fileBaseUrl + storedPath;
}

/** Answer short question hides its result when a submission starts, so a failure leaves none. */
function clearsOnFailure(task: SpeakingTask): boolean {
  return task.replyRules === 'shortAnswer';
}
