/**
 * The rows of the two mock-test lists, the module list's sections and the
 * buttons of a card. The lists' entries come from the backend as they are;
 * nothing here changes an entry.
 */
import type { MockListEntry, MockSection } from '../../models/mock';
import { replyRows } from '../../models/reply-rows';
import { numericValue } from '../scores/reply-values';
import { MOCK_SECTIONS } from './mock-modules';

/** Cards of the full list. */
export const FULL_LIST_SIZE = 21;

/** The module list's rows start at this position of the reply... */
export const MODULE_LIST_START = 21;

/** ...and end before this one. */
export const MODULE_LIST_END = 50;

/** Cards of one section of the module list. */
export const MODULE_SECTION_SIZE = 7;

const byCharCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const nameOf = (entry: MockListEntry): string => (typeof entry.name === 'string' ? entry.name : '');

/**
 * The full list: the reply's rows ordered by `id` as numbers and, within one
 * id, by `name` in character-code order (the sort is stable, so rows equal
 * in both keep reply order); then only the first row of each id; then the
 * first 21. A row whose `id` is no number cannot be placed in that order and
 * is left out; `data` that is not a list gives no rows.
 */
export function fullListRows(data: unknown): MockListEntry[] {
  const placed = replyRows<MockListEntry>(data)
    .map((entry) => ({ entry, id: numericValue(entry.id) }))
    .filter((row): row is { entry: MockListEntry; id: number } => row.id !== null);
  placed.sort((a, b) => a.id - b.id || byCharCode(nameOf(a.entry), nameOf(b.entry)));
  const firstOfEach = new Map<number, MockListEntry>();
  for (const row of placed) {
    if (!firstOfEach.has(row.id)) firstOfEach.set(row.id, row.entry);
  }
  return [...firstOfEach.values()].slice(0, FULL_LIST_SIZE);
}

/**
 * The module list: the reply's rows at positions 21 to 49 (counted from 0),
 * in reply order, neither sorted nor de-duplicated; fewer or none for a
 * shorter reply. `data` that is not a list gives no rows.
 */
export function moduleListRows(data: unknown): MockListEntry[] {
  return Array.isArray(data) ? replyRows<MockListEntry>(data.slice(MODULE_LIST_START, MODULE_LIST_END)) : [];
}

/**
 * The section a segment value selects: one of the four, and listening for
 * any other value (its cards are the ones then shown, so the outputs name
 * the section of the tapped card).
 */
export function moduleSection(value: unknown): MockSection {
  return MOCK_SECTIONS.find((section) => section === value) ?? 'listening';
}

/**
 * A section's cards: seven entries per section in the order speaking,
 * writing, reading, listening; entries from position 28 on are never shown.
 */
export function sectionEntries(list: readonly MockListEntry[], section: MockSection): MockListEntry[] {
  const start = MOCK_SECTIONS.indexOf(section) * MODULE_SECTION_SIZE;
  return list.slice(start, start + MODULE_SECTION_SIZE);
}

export type MockListButton = 'Continue' | 'Result' | 'Answers' | 'Start';

/** The full list's mock tests and the module list's section tests. */
export type MockListKind = 'full' | 'module';

const hasAttempt = (entry: MockListEntry): boolean => entry.user_mock_id !== null && entry.user_mock_id !== undefined;

const attemptIn =
  (status: string) =>
  (entry: MockListEntry): boolean =>
    hasAttempt(entry) && entry.mock_status === status;

const notOpen = (entry: MockListEntry): boolean => entry.mock_status !== 'Start';

type ButtonRule = readonly [MockListButton, (entry: MockListEntry) => boolean];

/** Each list's buttons in the order they stand on a card, with the condition that shows each. */
const BUTTON_RULES: Readonly<Record<MockListKind, readonly ButtonRule[]>> = {
  full: [
    ['Continue', attemptIn('Start')],
    ['Result', attemptIn('result')],
    ['Answers', attemptIn('result')],
    ['Start', notOpen],
  ],
  module: [
    ['Continue', attemptIn('Start')],
    ['Answers', attemptIn('Complete')],
    ['Start', notOpen],
  ],
};

/**
 * The buttons of a card, in order. An attempt counts when `user_mock_id` is
 * neither null nor absent; statuses compare exactly. "Start" always starts a
 * new attempt, also beside "Result" and "Answers".
 */
export function entryButtons(entry: MockListEntry, list: MockListKind): MockListButton[] {
  return BUTTON_RULES[list].filter(([, shows]) => shows(entry)).map(([button]) => button);
}

/** A module card's title (shown in capitals): " Practice speaking Test 1" for the first speaking card. */
export function moduleCardTitle(section: MockSection, index: number): string {
  return ` Practice ${section} Test ${index + 1}`;
}
