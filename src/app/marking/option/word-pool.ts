/**
 * The shared word pool of the reading fill-in-the-blanks screen. Each box
 * remembers the row (by its place in the reply) it holds, so a row is placed
 * exactly when a box holds it: replacing a word frees that very row, and a
 * word of the same text in another box stays placed.
 */
import type { ReadingBlankOption } from '../../models/option';

/** The row each box holds, in passage order; null for an empty box. */
export type PoolBoxes = readonly (number | null)[];

export function emptyBoxes(count: number): PoolBoxes {
  return Array.from({ length: Math.max(0, count) }, () => null);
}

/** A row the sheet offers, with its place in the reply. */
export interface PoolWord<R> {
  readonly row: R;
  readonly index: number;
}

/** The rows no box holds, in reply order: what the option sheet offers. */
export function freeWords<R>(rows: readonly R[], boxes: PoolBoxes): PoolWord<R>[] {
  const placed = new Set(boxes);
  return rows.map((row, index) => ({ row, index })).filter(({ index }) => !placed.has(index));
}

/**
 * Places row `index` in box `box`; the row the box held goes back to the
 * pool. A pick that names no box or no row, or a row placed in another box
 * (a tap on a sheet gone stale), changes nothing.
 */
export function pickWord(boxes: PoolBoxes, box: number, index: number, rowCount: number): PoolBoxes {
  const fits = (n: number, length: number) => Number.isInteger(n) && n >= 0 && n < length;
  if (!fits(box, boxes.length) || !fits(index, rowCount)) return boxes;
  if (boxes.some((held, other) => held === index && other !== box)) return boxes;
  return boxes.map((held, other) => (other === box ? index : held));
}

/** The word in each box, null for an empty one. */
export function boxWords(rows: readonly ReadingBlankOption[], boxes: PoolBoxes): (string | null)[] {
  return boxes.map((held) => (held === null ? null : (rows[held]?.answer_desc ?? null)));
}
