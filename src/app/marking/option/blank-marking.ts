/**
 * The two blank rules. The k-th right row (reply order) belongs to the k-th
 * blank of the passage; blanks beyond the last right row are neither marked
 * nor entered, and a right row without a blank on screen is skipped. The
 * maximum is the number of right rows.
 */
import { BlankAnswerItem, NOT_SELECTED, ReadWriteBlankOption, ReadingBlankOption } from '../../models/option';
import { sameValue } from '../../models/same-value';
import type { OptionMarking } from './option-marking';
import { Mark, NO_MARK, rightMark, rightRows, textOf, wrongMark } from './option-marks';

export function correctAnswerText(word: unknown): string {
  return `(Correct Answer: ${textOf(word)})`;
}

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/**
 * Walks the right rows with their blanks. `verdict` reads blank k against its
 * right row: null for an empty blank, else the entry's text and whether it is
 * right.
 */
function markBlanks<R>(
  right: readonly R[],
  blankCount: number,
  rightText: (row: R) => unknown,
  verdict: (k: number, row: R) => { text: string; right: boolean } | null,
): OptionMarking<BlankAnswerItem[]> {
  const marks: Mark[] = Array.from({ length: blankCount }, () => NO_MARK);
  const entries: BlankAnswerItem[] = [];
  let mark = 0;
  right.slice(0, blankCount).forEach((row, k) => {
    const answer = verdict(k, row);
    if (answer?.right) {
      marks[k] = rightMark();
      mark += 1;
    } else {
      marks[k] = wrongMark(correctAnswerText(rightText(row)));
    }
    entries.push({ answer_desc: answer ? answer.text : NOT_SELECTED });
  });
  return { marks, entries, mark, max: right.length };
}

/**
 * The shared-pool rule: the word in box k against the k-th right word, as
 * exact text (case, spaces and punctuation count). `boxes` holds each box's
 * word in passage order, null (or "") for an empty box.
 */
export function blankOptionMarkingByWord(
  rows: readonly ReadingBlankOption[],
  boxes: readonly (string | null)[],
): OptionMarking<BlankAnswerItem[]> {
  return markBlanks(
    rightRows(rows),
    boxes.length,
    (row) => row.answer_desc,
    (k, row) => {
      const word = boxes[k];
      return isEmpty(word) ? null : { text: String(word), right: word === row.answer_desc };
    },
  );
}

/**
 * The per-blank drop-down rule: the value chosen in drop-down k against the
 * `option_id` of the k-th right row, by value, so two options with the same
 * text still differ. The entry is the text of the first row with the chosen
 * id. `chosen` holds each drop-down's value in passage order, null for none.
 */
export function blankOptionMarkingById(
  rows: readonly ReadWriteBlankOption[],
  chosen: readonly unknown[],
): OptionMarking<BlankAnswerItem[]> {
  return markBlanks(
    rightRows(rows),
    chosen.length,
    (row) => row.option_desc,
    (k, row) => {
      const value = chosen[k];
      if (isEmpty(value)) return null;
      const picked = rows.find((option) => sameValue(option.option_id, value));
      if (!picked) return null;
      return { text: textOf(picked.option_desc), right: sameValue(value, row.option_id) };
    },
  );
}
