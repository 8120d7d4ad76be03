/**
 * The marking rules of the mock steps that differ from their practice
 * siblings. A mock step shows no marks: a rule gives only the entries the
 * record is built from, the mark, the maximum and the score text saved as
 * `user_score`.
 */
import type { MockIncorrectWordItem, MockReOrderAnswerItem } from '../../models/mock-answer';
import type { BlankAnswerItem, ListeningBlankOption, ReorderParagraphItem, RightFlagged } from '../../models/option';
import { sameValue } from '../../models/same-value';
import { spaceSeparatedWords } from '../option/listening-rules';
import { isRightRow } from '../option/option-marks';
import { numericValue } from '../scores/reply-values';
import { scoreText } from '../scores/score-text';

export interface MockMarking<E> {
  readonly entries: E;
  readonly mark: number;
  readonly max: number;
  /** "Your Score: <mark>/<max>". */
  readonly score: string;
}

export function mockMarking<E>(entries: E, mark: number, max: number): MockMarking<E> {
  return { entries, mark, max, score: scoreText(mark, max) };
}

/**
 * Several answers without negative marking (listening): a right row adds 1
 * to the maximum and, when ticked, 1 to the mark; a ticked wrong row costs
 * nothing. The entries are the ticked rows, right or wrong, in list order.
 * `ticked[i]` tells whether the control of row i is ticked.
 */
export function positiveChoiceMarking<R extends RightFlagged>(
  rows: readonly R[],
  ticked: readonly boolean[],
): MockMarking<R[]> {
  const entries = rows.filter((_row, index) => ticked[index] === true);
  return mockMarking(entries, entries.filter(isRightRow).length, rows.filter(isRightRow).length);
}

/**
 * One answer, out of 1 however many rows are right: "Your Score: 1/1" when
 * the chosen option is a right one. The entry is the chosen row's id (its
 * field `idField`, compared with `chosen` by value), or -1 when nothing is
 * chosen. Should several rows carry the chosen id, the last one names the
 * entry and the mark is 1 only when exactly one of them is right.
 */
export function oneMarkChoiceMarking<R extends RightFlagged, K extends keyof R>(
  rows: readonly R[],
  chosen: unknown,
  idField: K,
): MockMarking<NonNullable<R[K]> | -1> {
  let entries: NonNullable<R[K]> | -1 = -1;
  let rightChosen = 0;
  for (const row of rows) {
    if (!sameValue(row[idField], chosen)) continue;
    entries = row[idField] as NonNullable<R[K]>;
    if (isRightRow(row)) rightChosen += 1;
  }
  return mockMarking(entries, rightChosen === 1 ? 1 : 0, 1);
}

/**
 * The re-order rule of the mock content, whose `order_seq` is the 1-based
 * position at which a paragraph belongs. Position i on screen is right, and
 * earns 1, when the first row with the `reorder_id` shown there has
 * `order_seq` i (by value). One entry per position; the maximum is the
 * number of paragraph rows.
 */
export function positionOrderMarking<R extends ReorderParagraphItem>(
  rows: readonly R[],
  shown: readonly R[],
): MockMarking<MockReOrderAnswerItem[]> {
  let mark = 0;
  const entries = rows.map((_row, index): MockReOrderAnswerItem => {
    const position = index + 1;
    const shownId = shown[index]?.reorder_id;
    const row = rows.find((candidate) => sameValue(candidate.reorder_id, shownId));
    const right = row !== undefined && numericValue(row.order_seq) === position;
    if (right) mark += 1;
    return { reorder_id: position, order_seq: shownId, answer: right ? 'correct' : 'wrong' };
  });
  return mockMarking(entries, mark, rows.length);
}

/** A typed or expected text; a number written as text; anything else none. */
function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const looseText = (text: string): string => text.trim().toLowerCase();

/**
 * Listening fill in the blanks in the mock: row k (reply order, whatever its
 * flag) against box k, both trimmed and lower-cased; inner spaces count.
 * Every row adds 1 to the maximum; a row without a box scores 0 and saves "".
 * Boxes beyond the rows are neither marked nor saved. The entries keep each
 * box's text as typed.
 */
export function looseBlankMarking(
  rows: readonly ListeningBlankOption[],
  boxes: readonly (string | number | null | undefined)[],
): MockMarking<BlankAnswerItem[]> {
  let mark = 0;
  const entries = rows.map((row, k): BlankAnswerItem => {
    const typed = textOrNull(boxes[k]) ?? '';
    const expected = textOrNull(row.blank_option as unknown);
    if (expected !== null && looseText(typed) === looseText(expected)) mark += 1;
    return { answer_desc: typed };
  });
  return mockMarking(entries, mark, rows.length);
}

/**
 * Highlight incorrect words in the mock. Position p of the shown words is a
 * target when the spoken word there differs (exactly; a missing one differs):
 * it adds 1 to the maximum, its spoken word to the entries whether selected
 * or not, and 1 to the mark when selected. A selected word that is no target
 * costs 1. The mark never stays below 0 from one position to the next.
 * Spoken words past the last shown word are ignored.
 */
export function flooredIncorrectWordMarking(
  shownText: unknown,
  spokenText: unknown,
  selected: ReadonlySet<number>,
): MockMarking<MockIncorrectWordItem[]> {
  const shown = spaceSeparatedWords(typeof shownText === 'string' ? shownText : '');
  const spoken = spaceSeparatedWords(typeof spokenText === 'string' ? spokenText : '');
  const entries: MockIncorrectWordItem[] = [];
  let mark = 0;
  shown.forEach((word, position) => {
    const spokenWord: string | undefined = spoken[position];
    const isSelected = selected.has(position);
    if (word !== spokenWord) {
      entries.push(spokenWord === undefined ? {} : { answer_desc: spokenWord });
      if (isSelected) mark += 1;
    } else if (isSelected) {
      mark -= 1;
    }
    mark = Math.max(0, mark);
  });
  return mockMarking(entries, mark, entries.length);
}
