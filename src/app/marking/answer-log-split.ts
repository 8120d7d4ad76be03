import { AnswerLogEntry } from '../models/answer-log';
import { sameId } from '../models/same-id';

/** The two lists of the answer history. */
export interface AnswerLogLists {
  /** The signed-in user's answers ("My Answers"). */
  myAnswers: AnswerLogEntry[];
  /** Other users' answers ("Users Answers"). */
  userAnswers: AnswerLogEntry[];
}

/** The fields of a reply that the split reads; any `ApiResponse` fits. */
export interface AnswerLogReply {
  success?: unknown;
  data?: unknown;
}

/** A list of up to five answers stays whole; one of six or more keeps its first three. */
export function cutAnswerList<T>(list: readonly T[]): T[] {
  return list.length <= 5 ? [...list] : list.slice(0, 3);
}

/**
 * Splits an answer history reply into own and other users' answers, in the
 * reply's order, each list then cut on its own. Answers whose `user_result`
 * is exactly "" are dropped (a missing one is kept). A reply whose `success`
 * is 0 (by value) or missing, or whose `data` holds no entry, gives two
 * empty lists.
 */
export function splitAnswerLog(reply: AnswerLogReply | null | undefined, currentUserId: unknown): AnswerLogLists {
  const empty: AnswerLogLists = { myAnswers: [], userAnswers: [] };
  const success = reply?.success;
  if (success === null || success === undefined || String(success) === '0') return empty;
  if (!Array.isArray(reply?.data) || reply.data.length === 0) return empty;
  const shown = (reply.data as unknown[]).filter(
    (entry): entry is AnswerLogEntry =>
      entry !== null && typeof entry === 'object' && (entry as AnswerLogEntry).user_result !== '',
  );
  return {
    myAnswers: cutAnswerList(shown.filter((entry) => sameId(entry.user_id, currentUserId))),
    userAnswers: cutAnswerList(shown.filter((entry) => !sameId(entry.user_id, currentUserId))),
  };
}
