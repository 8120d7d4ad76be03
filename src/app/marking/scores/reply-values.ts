/** Reading backend values that may come as numbers or as their text. */

/** The finite number that `value` holds (a number, or a numeric text), or null. */
export function numericValue(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A score as shown and summed: a missing or non-numeric score counts as 0. */
export function scoreOrZero(value: unknown): number {
  return numericValue(value) ?? 0;
}
