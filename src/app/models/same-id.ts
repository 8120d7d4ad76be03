/**
 * Ids from replies are compared by value: 12 and "12" are the same; a
 * missing id (null or undefined) matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
