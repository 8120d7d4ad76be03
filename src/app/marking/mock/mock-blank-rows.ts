/**
 * The fetched rows of the mock's listening fill in the blanks. Every
 * question starts without rows; a reply sets them only when it answers the
 * question on screen with `success` 1. The boxes are never emptied by a
 * reply, so nothing typed is lost to a late one. Rows still missing when the
 * answer is confirmed are asked for once more before marking.
 */
import { successOf } from '../../models/api-response';
import type { ListeningBlankOption } from '../../models/option';
import { sameValue } from '../../models/same-value';
import type { MockAlertText } from './mock-runner-ports';

export interface MockBlankRows {
  /** Counts the questions shown; a reply names the one it was asked for. */
  readonly question: number;
  /** The rows in reply order; null until a reply for this question is accepted. */
  readonly rows: readonly ListeningBlankOption[] | null;
}

export const NO_BLANK_ROWS: MockBlankRows = Object.freeze({ question: 0, rows: null });

/** Rows that could not be had: shown instead of marking; "Next" asks again. */
export const BLANK_ROWS_FAILED: MockAlertText = {
  header: 'Error',
  subHeader: '',
  message: 'Network issue check your internet',
};

/** A new question: no rows until its own reply. */
export function nextQuestionRows(previous: MockBlankRows): MockBlankRows {
  return { question: previous.question + 1, rows: null };
}

/**
 * - `applied`: the rows are this question's now;
 * - `dropped`: the reply is for a question no longer shown;
 * - `refused`: `success` -1 (the refused-login answer), rows unchanged;
 * - `notAccepted`: any other `success`, rows unchanged.
 */
export type BlankRowsOutcome = 'applied' | 'dropped' | 'refused' | 'notAccepted';

/**
 * A reply to the request made for question `askedFor`. Only `success` 1 sets
 * rows; its `data` when not a list gives none. Rows already set stay set.
 */
export function withBlankRowsReply(
  current: MockBlankRows,
  askedFor: number,
  reply: unknown,
): { readonly state: MockBlankRows; readonly outcome: BlankRowsOutcome } {
  if (askedFor !== current.question) return { state: current, outcome: 'dropped' };
  const success = successOf(reply);
  if (sameValue(success, -1)) return { state: current, outcome: 'refused' };
  if (!sameValue(success, 1)) return { state: current, outcome: 'notAccepted' };
  const data: unknown = (reply as { data?: unknown }).data;
  const rows = Array.isArray(data)
    ? data.filter((row): row is ListeningBlankOption => row !== null && typeof row === 'object')
    : [];
  return { state: { ...current, rows }, outcome: 'applied' };
}
