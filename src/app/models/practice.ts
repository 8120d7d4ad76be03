import { sameValue } from './same-value';
import { TaskType } from './task-types';

/**
 * The records that pass between the practice home and its practice screens.
 */

/**
 * A question's `question_id` as the backend sends it: a number or its text
 * ("1002"), always compared by value. 0 stands for no question.
 */
export type QuestionId = number | string;

/** Whether `id` names a question to open: a number or a non-empty text, and not 0 (nor "0"). */
export function isQuestionId(id: unknown): id is QuestionId {
  const named = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return named && !sameValue(id, 0);
}

/** One practice question, an element of a task type's question list. */
export interface QuestionRecord {
  /** Identity within its task type. */
  question_id: QuestionId;
  /** Shown in the list and on the screen's "Title:" line; the list's search matches it. */
  title: string;
  /** The question's main text; its role depends on the task type. */
  transcript: string;
  /** A second text, read by a few task types. */
  extra1?: string | null;
  /**
   * The audio or image path below the media host (prefixed in place when a
   * screen with a media prompt opens the question); for the two reading
   * choice types the passage text itself. May be missing.
   */
  srcPath?: string | null;
  /** "Y" marks a predicted question. */
  predicted_ind?: string | null;
  /** "Y" marks an exam question. */
  exam_ind?: string | null;
}

/**
 * The neighbours of the open question in its task type's full list; 0 means
 * none. The home page owns one such object and changes its fields in place;
 * the screens only read it, afresh on every redraw.
 */
export interface NextPrevStatus {
  nextQuestionId: QuestionId;
  prevQuestionId: QuestionId;
}

export function noNeighbours(): NextPrevStatus {
  return { nextQuestionId: 0, prevQuestionId: 0 };
}

/**
 * Whether the task type's question carries an audio or image prompt whose
 * `srcPath` is a media path: every speaking type but read aloud, and every
 * listening type. Read aloud, writing and reading use `srcPath` as it comes
 * (the reading choice types keep their passage text there).
 */
export function hasMediaPrompt(task: TaskType): boolean {
  return task.section === 'Listening' || (task.section === 'Speaking' && task.moduleKey !== 'readAloud');
}
