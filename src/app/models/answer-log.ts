import type { QuestionId } from './practice';
import type { REQUEST_PATHS } from './request-paths';

/** The body of the answer-history request, keys in the order the backend expects. */
export interface AnswerLogRequest {
  question_id: QuestionId;
  /** A task type's answer table name, always taken from the fixed task-type table. */
  tableName: string;
  /** The request's own path, carried again in the body. */
  url: typeof REQUEST_PATHS.answerLog;
}

/** One earlier answer to a question, as the answer history delivers it. */
export interface AnswerLogEntry {
  /** Who answered; a number or its decimal text. */
  user_id: number | string;
  /** The score text saved with the answer. */
  user_result?: string;
  /** Path of the recording below the media host, or null. */
  user_recording?: string | null;
  /** The written answer, or null. */
  user_answer?: string | null;
  /** When the answer was saved, shown as delivered. */
  attempted_Date?: string;
}
