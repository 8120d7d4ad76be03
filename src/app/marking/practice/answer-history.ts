import type { QuestionId } from '../../models/practice';
import type { AnswerLogEntry, AnswerLogRequest } from '../../models/answer-log';
import { isSuccess } from '../../models/api-response';
import { withFileBase } from '../../models/media-path';
import { REQUEST_PATHS } from '../../models/request-paths';
import { sameValue } from '../../models/same-value';
import { TASK_TYPES } from '../../models/task-types';

/**
 * Rules of a question's answer history: which earlier answers are the user's
 * own, which are shown at all, how long lists are cut, and where a recording
 * is played from.
 */

/** The user's own answers and other users' answers, each already cut. */
export interface AnswerHistoryLists {
  mine: AnswerLogEntry[];
  others: AnswerLogEntry[];
}

/** Lists up to this length are shown whole. */
const WHOLE_LIST_LIMIT = 5;
/** What is left of a longer list. */
const CUT_LIST_LENGTH = 3;

/**
 * True for a task type's answer table name from the fixed task-type table.
 * Only such a name may be sent: the name selects a table on the backend.
 */
export function isAnswerTableName(name: unknown): name is string {
  return typeof name === 'string' && TASK_TYPES.some((task) => task.answerTableName === name);
}

/** The request body for a question's history, or null when the table name is not one of the fixed ones. */
export function answerLogRequest(questionId: QuestionId, tableName: unknown): AnswerLogRequest | null {
  if (!isAnswerTableName(tableName)) return null;
  return { question_id: questionId, tableName, url: REQUEST_PATHS.answerLog };
}

/** An answer is shown unless its score text is exactly empty; a missing score text is not empty. */
export function isShownAnswer(entry: AnswerLogEntry): boolean {
  return entry.user_result !== '';
}

/** A list of up to five entries stays whole; a longer one keeps only its first three. */
export function cutAnswerList<T>(list: readonly T[]): T[] {
  return list.length <= WHOLE_LIST_LIMIT ? [...list] : list.slice(0, CUT_LIST_LENGTH);
}

/**
 * Splits entries into the user's own answers and other users' answers, in
 * their order, and cuts each list. Ids compare by value (12 and "12" are the
 * same user); an entry without an id is another user's.
 */
export function splitAnswerLog(entries: readonly AnswerLogEntry[], currentUserId: unknown): AnswerHistoryLists {
  const shown = entries.filter(isShownAnswer);
  return {
    mine: cutAnswerList(shown.filter((entry) => sameValue(entry.user_id, currentUserId))),
    others: cutAnswerList(shown.filter((entry) => !sameValue(entry.user_id, currentUserId))),
  };
}

/**
 * The two lists from a history reply. A reply counts only when its `success`
 * is a number or text other than 0 and its `data` is a non-empty list; any
 * other reply (and anything in `data` that is not an entry object) gives
 * nothing.
 */
export function answerHistoryFromReply(reply: unknown, currentUserId: unknown): AnswerHistoryLists {
  const none: AnswerHistoryLists = { mine: [], others: [] };
  if (reply === null || typeof reply !== 'object') return none;
  const { success, data } = reply as { success?: unknown; data?: unknown };
  if ((typeof success !== 'number' && typeof success !== 'string') || isSuccess(success, 0)) return none;
  if (!Array.isArray(data) || data.length === 0) return none;
  const entries = data.filter(
    (item): item is AnswerLogEntry => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
  return splitAnswerLog(entries, currentUserId);
}

/**
 * Where a recording is played from: its path below the media host, prefixed
 * with the host's address unless the path already starts with it. Null when
 * the entry has no recording (null, missing or empty).
 */
export function recordingAddress(fileBaseUrl: string, recording: unknown): string | null {
  return typeof recording === 'string' && recording !== '' ? withFileBase(recording, fileBaseUrl) : null;
}

/** The written answer to show, or null when there is none (null, missing or empty). */
export function writtenAnswer(answer: unknown): string | null {
  if (typeof answer === 'number') return String(answer);
  return typeof answer === 'string' && answer !== '' ? answer : null;
}
