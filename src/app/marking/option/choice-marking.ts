/**
 * The two choice rules, over any rows that carry `correct_val_ind` (the
 * reading choice rows and the listening ones).
 */
import type { RightFlagged } from '../../models/option';
import { sameValue } from '../../models/same-value';
import type { OptionMarking } from './option-marking';
import { Mark, NO_MARK, isRightRow, rightMark, wrongMark } from './option-marks';

export const RIGHT_OPTION_TEXT = '(✔)';
export const WRONG_OPTION_TEXT = '(X)';

/**
 * Multiple answers with negative marking. Every right row is marked "(✔)",
 * ticked or not, and earns 1 when ticked; a ticked wrong row is marked "(X)"
 * and costs 1. The entries are the ticked rows in list order. The mark may be
 * below 0 here; Submit raises it to 0. The maximum is the number of right rows.
 * `ticked[i]` tells whether the control of row i is ticked.
 */
export function negativeChoiceMarking<R extends RightFlagged>(
  rows: readonly R[],
  ticked: readonly boolean[],
): OptionMarking<R[]> {
  const marks: Mark[] = [];
  const entries: R[] = [];
  let mark = 0;
  let max = 0;
  rows.forEach((row, index) => {
    const isTicked = ticked[index] === true;
    if (isRightRow(row)) {
      max += 1;
      marks.push(rightMark(RIGHT_OPTION_TEXT));
      if (isTicked) mark += 1;
    } else {
      marks.push(isTicked ? wrongMark(WRONG_OPTION_TEXT) : NO_MARK);
      if (isTicked) mark -= 1;
    }
    if (isTicked) entries.push(row);
  });
  return { marks, entries, mark, max };
}

/**
 * One answer. Every right row is marked "(✔)"; the chosen row, when wrong,
 * "(X)". The mark is 1 when the chosen row is right. The entry is the chosen
 * row's id (its field `idField`), or -1 when no row is chosen; `chosen` is
 * compared with that field by value. The maximum is the number of right rows.
 */
export function singleChoiceMarking<R extends RightFlagged, K extends keyof R>(
  rows: readonly R[],
  chosen: unknown,
  idField: K,
): OptionMarking<NonNullable<R[K]> | -1> {
  const marks: Mark[] = [];
  let entries: NonNullable<R[K]> | -1 = -1;
  let mark = 0;
  let max = 0;
  for (const row of rows) {
    const isChosen = sameValue(row[idField], chosen);
    // A chosen row has an id: a missing one matches nothing.
    if (isChosen) entries = row[idField] as NonNullable<R[K]>;
    if (isRightRow(row)) {
      max += 1;
      marks.push(rightMark(RIGHT_OPTION_TEXT));
      if (isChosen) mark = 1;
    } else {
      marks.push(isChosen ? wrongMark(WRONG_OPTION_TEXT) : NO_MARK);
    }
  }
  return { marks, entries, mark, max };
}
