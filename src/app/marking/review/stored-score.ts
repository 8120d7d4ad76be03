/** A stored score text as the review shows it: clamped to 0 and to its maximum. */

// The score is the signed decimal just before the "/".
const SCORE = /-?(?:\d+(?:\.\d*)?|\.\d+)(?=\D*$)/;

/**
 * `userResult` ("Your Score: 12/10") with a score above its maximum shown as
 * the maximum ("Your Score: 10/10") and one below 0 as 0 ("Your Score: 0/2");
 * any other text (no "/", no number, a score in range) unchanged. An absent
 * score shows nothing.
 */
export function removeMinus(userResult: unknown): string {
  if (typeof userResult !== 'string') return '';
  const parts = userResult.split('/');
  if (parts.length < 2) return userResult;
  const found = SCORE.exec(parts[0]);
  const max = parts[1].trim() === '' ? Number.NaN : Number(parts[1]);
  if (!found || !Number.isFinite(max)) return userResult;
  const score = Number(found[0]);
  if (score > max) return `Your Score: ${String(max)}/${String(max)}`;
  if (score < 0) return `Your Score: 0/${String(max)}`;
  return userResult;
}
