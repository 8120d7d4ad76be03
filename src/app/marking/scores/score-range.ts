/** A score within 0 and `max`: a broken reply never shows or saves "-90/90" or a mark of 3. */
export function clampScore(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}
