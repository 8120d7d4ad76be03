/**
 * What the option screens mark, as data: one mark per answer control, whose
 * look styles the control and its mark span together and whose text fills the
 * span. A screen binds `look` to its `rightAnswer` / `wrongAnswer` classes and
 * `text` as text; it never edits the page to mark.
 */
import type { ReadingChoiceOption, RightFlagged } from '../../models/option';

export type MarkLook = 'right' | 'wrong';

export interface Mark {
  /** null: the control carries no mark. */
  readonly look: MarkLook | null;
  /** The span's text; "" for none. */
  readonly text: string;
}

export const NO_MARK: Mark = Object.freeze({ look: null, text: '' });

export const rightMark = (text = ''): Mark => ({ look: 'right', text });
export const wrongMark = (text = ''): Mark => ({ look: 'wrong', text });

/** The mark of control `index` in a marking's list; none beyond its end. */
export function markAt(marks: readonly Mark[], index: number): Mark {
  return marks[index] ?? NO_MARK;
}

/** A row counts as right only when its flag is exactly the text "T" ("t", "Y" and true are wrong). */
export function isRightRow(row: RightFlagged): boolean {
  return row.correct_val_ind === 'T';
}

/** The right rows, in reply order. */
export function rightRows<R extends RightFlagged>(rows: readonly R[]): R[] {
  return rows.filter(isRightRow);
}

/** How many options the reading choice screens letter ("A" to "K"). */
export const READING_OPTION_LETTERS = 11;

/**
 * The label of the option at `index` (from 0): its letter, ") " and its text
 * ("A) Paris"). Options beyond the first `letterCount` have no letter: ") Paris".
 */
export function optionLabel(index: number, text: unknown, letterCount: number): string {
  const letter = index >= 0 && index < Math.min(letterCount, 26) ? String.fromCharCode(65 + index) : '';
  return `${letter}) ${textOf(text)}`;
}

/** The label of a reading choice option: "A) " and its text, up to "K) "; later ones ") " and the text. */
export function choiceLabel(index: number, row: Pick<ReadingChoiceOption, 'mcsc_options'>): string {
  return optionLabel(index, row.mcsc_options, READING_OPTION_LETTERS);
}

/** A backend value shown as text: a missing one is the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
