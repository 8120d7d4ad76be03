/*
 * Pins down which backend rows the two mock-test lists show, how a section's cards are cut from
 * the module list, and which buttons a card carries. Small factories build the rows, so a case
 * spells out only the fields it depends on. For the slicing tests, `numbered` hides a reply
 * position in each id and `positions` reads it back, so expectations are plain indexes. No test
 * changes shared state, so their order does not matter.
 */
import type { MockListEntry, MockSection } from '../../models/mock';
import {
  type MockListButton,
  entryButtons,
  fullListRows,
  moduleListRows,
  moduleSection,
  sectionEntries,
} from './mock-lists';

/**
 * `more` is spread last, so it can override the defaults, for example with a null name. Both
 * attempt fields default to null, meaning no attempt.
 */
const entry = (id: number | string, name = '', more: Partial<MockListEntry> = {}): MockListEntry => ({
  id,
  name,
  title: `Mock ${id}`,
  user_mock_id: null,
  mock_status: null,
  ...more,
});

/** Rows numbered by their reply position, for the module list. */
const numbered = (count: number): MockListEntry[] => Array.from({ length: count }, (_, i) => entry(100 + i));

/**
 * Only meaningful for rows made by `numbered`: id 121 gives position 21.
 */
const positions = (rows: MockListEntry[]) => rows.map((row) => Number(row.id) - 100);

describe('fullListRows', () => {
  // `threeA` arrives after the "B" row yet wins id 3, so sorting has to come before the repeated
  // ids are dropped. `a1` and `a2` tie on id and name, and `a1` stays because it came first.
  it('orders by id, then by name, and keeps the first row of each id', () => {
    const a1 = entry(1, 'Z', { user_mock_id: 'a1' });
    const a2 = entry(1, 'Z', { user_mock_id: 'a2' });
    const threeA = entry(3, 'A');
    expect(fullListRows([entry(3, 'B'), a1, threeA, a2])).toEqual([a1, threeA]);
  });

  // Each expectation is a pair of id and name. The id keeps the type it arrived with: "2" sorts as
  // the number 2 but is returned as text.
  it.each<[string, MockListEntry[], [number | string, string][]]>([
    [
      'ids as numbers, not as texts',
      [entry(10), entry(9), entry('2')],
      [
        ['2', ''],
        [9, ''],
        [10, ''],
      ],
    ],
    ['1 and "1" as one id', [entry('1', 'b'), entry(1, 'a')], [[1, 'a']]],
    ['capitals before small letters', [entry(4, 'a'), entry(4, 'B')], [[4, 'B']]],
    ['a shorter name first', [entry(4, 'ab'), entry(4, 'a')], [[4, 'a']]],
    ['a missing name first', [entry(4, 'a'), entry(4, '', { name: null })], [[4, '']]],
    ['an id that is no number left out', [entry('x'), entry(''), entry(5)], [[5, '']]],
  ])('%s', (_, rows, expected) => {
    expect(fullListRows(rows).map((row) => [row.id, row.name ?? ''])).toEqual(expected);
  });

  it('keeps reply order between rows equal in id and name', () => {
    const rows = ['u1', 'u2', 'u3'].map((uid) => entry(7, 'same', { user_mock_id: uid }));
    expect(fullListRows([...rows].reverse())[0].user_mock_id).toBe('u3');
  });

  // The ids arrive as 25 down to 1, so cutting before sorting would keep 25 to 5 instead of 1 to
  // 21.
  it('keeps the 21 smallest of more ids', () => {
    const rows = Array.from({ length: 25 }, (_, i) => entry(25 - i));
    expect(fullListRows(rows).map((row) => row.id)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
  });

  // The 44 rows hold 22 ids. Cutting the sorted rows at 21 before dropping repeats would leave
  // only ids 1 to 11.
  it('counts the 21 after dropping repeated ids', () => {
    const rows = Array.from({ length: 22 }, (_, i) => [entry(i + 1, 'b'), entry(i + 1, 'a')]).flat();
    const shown = fullListRows(rows);
    expect(shown).toHaveLength(21);
    expect(shown.every((row) => row.name === 'a')).toBe(true);
  });

  it.each([null, undefined, {}, 'rows', 3])('data %j gives no rows', (data) => {
    expect(fullListRows(data)).toEqual([]);
  });

  it('leaves out elements that are no rows', () => {
    expect(fullListRows([null, 2, entry(1), 'x'])).toEqual([entry(1)]);
  });
});

describe('moduleListRows', () => {
  // The window covers positions 21 to 49, at most 29 rows, so replies of 50 and 60 rows give the
  // same result.
  it.each<[number, number[]]>([
    [10, []],
    [21, []],
    [22, [21]],
    [50, Array.from({ length: 29 }, (_, i) => 21 + i)],
    [60, Array.from({ length: 29 }, (_, i) => 21 + i)],
  ])('a reply of %i rows gives the rows at positions %j', (count, expected) => {
    expect(positions(moduleListRows(numbered(count)))).toEqual(expected);
  });

  // The 21 leading rows fill positions 0 to 20, leaving exactly the last three in the window.
  it('keeps reply order and repeated ids', () => {
    const rows = [...numbered(21), entry(9), entry(3), entry(9)];
    expect(moduleListRows(rows).map((row) => row.id)).toEqual([9, 3, 9]);
  });

  it.each([null, undefined, {}, 'rows'])('data %j gives no rows', (data) => {
    expect(moduleListRows(data)).toEqual([]);
  });
});

describe('sectionEntries', () => {
  // A section starts at its index times 7, so writing covers 7 to 13 and stops at 9 when there are
  // ten entries.
  it.each<[number, MockSection, number[]]>([
    [10, 'speaking', [0, 1, 2, 3, 4, 5, 6]],
    [10, 'writing', [7, 8, 9]],
    [10, 'reading', []],
    [10, 'listening', []],
    [29, 'reading', [14, 15, 16, 17, 18, 19, 20]],
    [29, 'listening', [21, 22, 23, 24, 25, 26, 27]],
  ])('of %i entries, %s shows positions %j', (count, section, expected) => {
    expect(positions(sectionEntries(numbered(count), section))).toEqual(expected);
  });

  it('never shows position 28', () => {
    const list = numbered(29);
    const shown = (['speaking', 'writing', 'reading', 'listening'] as const).flatMap((section) =>
      positions(sectionEntries(list, section)),
    );
    expect(shown).toEqual(Array.from({ length: 28 }, (_, i) => i));
  });

  // Two offsets add up here: list index 22 is reply position 21 + 22 = 43, hence id 143.
  it("gives listening's second card the entry at position 22", () => {
    const list = moduleListRows(numbered(60));
    expect(sectionEntries(list, moduleSection('listening'))[1]).toBe(list[22]);
    expect(list[22].id).toBe(100 + 43);
  });
});

describe('moduleSection', () => {
  it.each<[unknown, MockSection]>([
    ['speaking', 'speaking'],
    ['writing', 'writing'],
    ['reading', 'reading'],
    ['listening', 'listening'],
    ['Speaking', 'listening'],
    [undefined, 'listening'],
  ])('%j selects %s', (value, section) => {
    expect(moduleSection(value)).toBe(section);
  });
});

describe('entryButtons', () => {
  const attempt = (mock_status: string | null, user_mock_id: string | null | undefined = 'u-1') =>
    entry(1, '', { mock_status, user_mock_id });
  // Omits the key entirely. Passing undefined to `attempt` would trigger its default and yield
  // "u-1".
  const absentAttempt = (mock_status: string): MockListEntry => ({ id: 1, name: '', mock_status });

  // The columns are the row, the full list's buttons and the module list's buttons. With status
  // "Start" but no attempt id, "Continue" lacks its attempt and "Start" is withheld by the status,
  // so neither list shows a button.
  it.each<[string, MockListEntry, MockListButton[], MockListButton[]]>([
    ['no attempt', attempt(null, null), ['Start'], ['Start']],
    ['an open attempt', attempt('Start'), ['Continue'], ['Continue']],
    ['"Start" without attempt id', attempt('Start', null), [], []],
    ['"Start" with the id absent', absentAttempt('Start'), [], []],
    ['a finished attempt', attempt('Complete'), ['Start'], ['Answers', 'Start']],
    ['"Complete" without attempt id', attempt('Complete', null), ['Start'], ['Start']],
    ['results ready', attempt('result'), ['Result', 'Answers', 'Start'], ['Start']],
    ['"result" without attempt id', absentAttempt('result'), ['Start'], ['Start']],
    ['an empty attempt id counts as set', attempt('Start', ''), ['Continue'], ['Continue']],
    ['statuses compare case-sensitively', attempt('start'), ['Start'], ['Start']],
    ['"Result" is not "result"', attempt('Result'), ['Start'], ['Start']],
    ['"complete" is not "Complete"', attempt('complete'), ['Start'], ['Start']],
  ])('%s: full %j, module %j', (_, row, full, module) => {
    expect(entryButtons(row, 'full')).toEqual(full);
    expect(entryButtons(row, 'module')).toEqual(module);
  });
});
