import { sameValue } from './same-value';
import type { UserRecord } from './user-record';

/** A `success` value that callers test for: 1, -1, 0, 2, or the texts "1" and "2" of account creation. */
export type SuccessCode = number | string;

/**
 * The envelope of every backend reply. Only `success` is always there; the
 * other fields belong to particular calls.
 */
export interface ApiResponse<T = unknown> {
  /** 1 done, -1 the stored login was refused, anything else failed (see `isSuccess`). */
  success: number | string;
  data?: T;
  /** The text to show when `success` is -1. */
  error?: string;
  /** The new login, in the login replies only. */
  token?: string;
  uniqueKey?: string;
  user?: UserRecord;
  /** Text in the practice scoring reply, an object in the review's scoring replies. */
  result?: unknown;
  status?: string;
  apiResults?: unknown;
  newFilePath?: string;
  userTrans?: string;
  answerList?: Record<string, unknown[]>;
  mockDetail?: unknown[];
  personalInfo?: unknown[];
}

/**
 * Compares a reply's `success` with a code by value (`sameValue`): the
 * number 1 and the text "1" are the same, and a missing or odd `success`
 * never passes for a real outcome.
 */
export const isSuccess: (value: unknown, code: SuccessCode) => boolean = sameValue;

/** The `success` of a reply that may not even be an object (a malformed body). */
export function successOf(reply: unknown): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as { success?: unknown }).success : undefined;
}
