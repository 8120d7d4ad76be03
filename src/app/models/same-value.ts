/**
 * Backend values are compared by value: the number 12 and the text "12" are
 * the same. Only numbers and texts can match, and a text must spell the
 * number exactly ("012", " 12" and "" match nothing), so a missing or odd
 * value (null, undefined, a boolean, an object) never passes for a real one.
 * Reply codes, ids and marks are all compared with this one rule.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  return isNumberOrText(a) && isNumberOrText(b) && String(a) === String(b);
}

function isNumberOrText(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string';
}
