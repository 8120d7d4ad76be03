import { TASK_TYPES } from './task-types';

/** One earlier answer of a question, as the answer history's reply lists it. */
export interface AnswerLogEntry {
  /** Who answered; compared with the signed-in user by value (12 and "12" match). */
  user_id: number | string;
  /** The score text saved with the answer; an empty one is never shown. */
  user_result?: string | null;
  /** Path of the recording below the media host; null without a recording. */
  user_recording: string | null;
  /** The written answer; null without one. */
  user_answer: string | null;
  /** When the answer was saved, shown as delivered. */
  attempted_Date: string;
}

export const ANSWER_LOG_PATH = 'discussion/getUsersAnswerByQuestionId';

/** The body of the answer history request, keys in this order. */
export interface AnswerLogRequest {
  question_id: number;
  tableName: string;
  url: typeof ANSWER_LOG_PATH;
}

/**
 * The answer history request for a question. The table name must be one of
 * the task types' answer tables; any other text gives no request, so nothing
 * but a fixed table name ever reaches the backend.
 */
export function answerLogRequest(questionId: number, tableName: string): AnswerLogRequest | undefined {
  if (!TASK_TYPES.some((task) => task.answerTableName === tableName)) return undefined;
  return { question_id: questionId, tableName, url: ANSWER_LOG_PATH };
}
