/*
 * Checks which drop-down choices a blank gets, by running a passage through the real tokeniser and
 * option grouping instead of hand-made tokens. The rows leave group 3 empty, so a gap in the
 * numbering shows up as an empty list and not as a shift to the next group.
 */
import type { ReadWriteBlankOption } from '../../models/option';
import { buildOptionGroups, tokenisePassage } from '../option/passage';
import { mockBlankEntries, mockBlankGroup } from './mock-blank-groups';

// Rows for blanks 1, 2 and 4 (a gap at 3), one of them with its number as text, and 12.
const ROWS: ReadWriteBlankOption[] = [
  { blank_id: 1, option_id: 11, option_desc: 'one' },
  { blank_id: '2', option_id: 21, option_desc: 'two' },
  { blank_id: 4, option_id: 41, option_desc: 'four' },
  { blank_id: 12, option_id: 121, option_desc: 'twelve' },
];

/**
 * Words are dropped before the lookup, so the result has one inner list per blank, in passage
 * order.
 */
const textsOf = (passage: string): string[][] => {
  const groups = buildOptionGroups(ROWS);
  return tokenisePassage(passage)
    .filter((token) => token.kind === 'blank')
    .map((token) => mockBlankEntries(groups, token).map((entry) => entry.text));
};

describe('the mock blank groups', () => {
  it.each<[string, string, string[][]]>([
    ['groups past a gap are offered', 'x #blank1 y #blank4', [['one'], ['four']]],
    ['the whole number names the group', '#blank12, done', [['twelve']]],
    ['a blank without digits offers the group of its place', '#blank1 #blank #blank,', [['one'], ['two'], []]],
    ['a number without rows offers nothing', '#blank3', [[]]],
  ])('%s', (_case, passage, offered) => {
    // In "#blank1 #blank #blank," the second piece has no digits and `blank` 1, giving group 2
    // ("two"); the third gives group 3, which has no rows.
    expect(textsOf(passage)).toEqual(offered);
  });

  it('names no group for a word', () => {
    expect(mockBlankGroup({ kind: 'word', text: 'x' })).toBeNull();
  });
});
