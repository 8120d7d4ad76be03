/** What a writing screen does with the marking reply. */
import type { WritingResult } from '../../models/writing';
import { sameValue } from '../../models/same-value';

export type WritingResultLabel = 'AI Result' | 'In-Process' | 'AI-Result Ready' | 'No Result';

export type WritingMarkingOutcome =
  /** Show the result and save the answer. */
  | { readonly kind: 'marked'; readonly resultBtnText: 'AI-Result Ready'; readonly result: WritingResult }
  /** The login was refused: the reply's `error`, sign-out, "/welcome". */
  | { readonly kind: 'refused'; readonly resultBtnText: 'In-Process' }
  /** "Error" / "Issue on retrieving data."; nothing saved, Submit works again. */
  | { readonly kind: 'failed'; readonly resultBtnText: 'No Result' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The outcome of one marking reply: `success` 1 with an `apiResults` object
 * is a result; -1 a refused login; anything else (a 1 without a result
 * included) a failure.
 */
export function writingMarkingOutcome(reply: unknown): WritingMarkingOutcome {
  const body = isObject(reply) ? reply : {};
  if (sameValue(body['success'], 1) && isObject(body['apiResults'])) {
    return { kind: 'marked', resultBtnText: 'AI-Result Ready', result: body['apiResults'] as WritingResult };
  }
  if (sameValue(body['success'], -1)) {
    return { kind: 'refused', resultBtnText: 'In-Process' };
  }
  return { kind: 'failed', resultBtnText: 'No Result' };
}
