/**
 * Passages with blanks, as the blank screens draw them: the text cut at every
 * single space, each piece a word or a blank. A piece that contains "#blank"
 * anywhere is a blank and shows nothing else of itself ("#blank," shows no
 * comma); the first run of digits in it names its option group ("#blank12" is
 * group 12).
 */
import type { ReadWriteBlankOption, RecordId } from '../../models/option';
import { numericValue } from '../scores/reply-values';
import { textOf } from './option-marks';

export const BLANK_MARK = '#blank';

export type PassageToken =
  | { readonly kind: 'word'; readonly text: string }
  /** `blank`: its place among the passage's blanks, from 0. `group`: its option group, or null for none. */
  | { readonly kind: 'blank'; readonly blank: number; readonly group: number | null };

const DIGITS = /[0-9]+/;

/** The option group a blank piece names: its first run of decimal digits, or null. */
export function blankGroup(piece: string): number | null {
  const digits = DIGITS.exec(piece);
  return digits ? Number(digits[0]) : null;
}

/**
 * The pieces of a passage in order. Only single spaces cut, so two spaces in
 * a row give an empty word; a missing passage is the empty text, one empty word.
 */
export function tokenisePassage(transcript: unknown): PassageToken[] {
  const text = typeof transcript === 'string' ? transcript : '';
  let blanks = 0;
  return text.split(' ').map((piece): PassageToken => {
    if (!piece.includes(BLANK_MARK)) return { kind: 'word', text: piece };
    return { kind: 'blank', blank: blanks++, group: blankGroup(piece) };
  });
}

export function blankCount(tokens: readonly PassageToken[]): number {
  return tokens.filter((token) => token.kind === 'blank').length;
}

/** One entry of a blank's drop-down: its value and the text it shows. */
export interface OptionEntry {
  readonly value: RecordId | undefined;
  readonly text: string;
}

/** The entries of each blank, by blank number. */
export type OptionGroups = ReadonlyMap<number, readonly OptionEntry[]>;

/**
 * The option groups: one for every blank number present among the rows
 * (compared by value, so "2" is blank 2), each with its rows' entries in reply
 * order. A gap in the numbering ends nothing: rows for blanks 1, 2 and 4 give
 * three groups. Rows without a whole blank number belong to no group.
 */
export function buildOptionGroups(rows: readonly ReadWriteBlankOption[]): OptionGroups {
  const groups = new Map<number, OptionEntry[]>();
  for (const row of rows) {
    const blank = numericValue(row.blank_id);
    if (blank === null || !Number.isInteger(blank)) continue;
    const entries = groups.get(blank) ?? [];
    entries.push({ value: row.option_id, text: textOf(row.option_desc) });
    groups.set(blank, entries);
  }
  return groups;
}

const NO_ENTRIES: readonly OptionEntry[] = Object.freeze([]);

/** The drop-down entries of a blank: its group's, or none (no digits, or no such group). */
export function blankEntries(groups: OptionGroups, token: PassageToken): readonly OptionEntry[] {
  if (token.kind !== 'blank' || token.group === null) return NO_ENTRIES;
  return groups.get(token.group) ?? NO_ENTRIES;
}
