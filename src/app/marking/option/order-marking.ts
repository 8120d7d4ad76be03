import type { ReOrderAnswerItem, ReorderParagraphItem } from '../../models/option';
import { numericValue } from '../scores/reply-values';
import type { OptionMarking } from './option-marking';
import { Mark, rightMark, wrongMark } from './option-marks';

export const RIGHT_POSITION_TEXT = '✔';
export const WRONG_POSITION_TEXT = 'X';

export interface OrderMarking extends OptionMarking<ReOrderAnswerItem[]> {
  /** The text after "Correct Sequence: ": every row's `order_seq` in reply order, each followed by ", ". */
  readonly sequence: string;
}

/** The "Correct Sequence: " text of these rows ("3, 1, 4, 2, "). */
export function correctSequence(rows: readonly ReorderParagraphItem[]): string {
  return rows.map((row) => `${row.order_seq ?? ''}, `).join('');
}

/** Ids compare by numeric value: the text "3" names paragraph 3. */
function sameNumber(a: unknown, b: unknown): boolean {
  const left = numericValue(a);
  return left !== null && left === numericValue(b);
}

/**
 * Marks the order on screen. Position i (from the top) is right when the
 * paragraph shown there is the one the i-th row of the reply names in its
 * `order_seq`; each right position marks "✔", each wrong one "X". A point is
 * earned for every pair of neighbouring right positions, so a run of k right
 * positions earns k - 1 and the maximum is n - 1 (0 for no paragraphs or
 * one). `rows` is the reply order, `shown` the paragraphs in screen order.
 */
export function adjacentPairOrderMarking<R extends ReorderParagraphItem>(
  rows: readonly R[],
  shown: readonly R[],
): OrderMarking {
  const marks: Mark[] = [];
  const entries: ReOrderAnswerItem[] = [];
  let mark = 0;
  let previousRight = false;
  rows.forEach((row, index) => {
    const shownId = shown[index]?.reorder_id;
    const right = sameNumber(shownId, row.order_seq);
    if (right && previousRight) mark += 1;
    marks.push(right ? rightMark(RIGHT_POSITION_TEXT) : wrongMark(WRONG_POSITION_TEXT));
    entries.push({ reorder_id: index + 1, order_seq: shownId });
    previousRight = right;
  });
  return { marks, entries, mark, max: Math.max(0, rows.length - 1), sequence: correctSequence(rows) };
}

/** The screen's order after a drag from position `from` to position `to`; the list itself is left unchanged. */
export function moveParagraph<R>(order: readonly R[], from: number, to: number): R[] {
  const next = [...order];
  if (!Number.isInteger(from) || !Number.isInteger(to) || from < 0 || from >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.min(Math.max(0, to), next.length), 0, moved);
  return next;
}
