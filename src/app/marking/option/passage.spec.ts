/*
 * Checks the path from passage text to drop-down entries: the text is cut into word and blank
 * tokens, option rows are gathered into groups by blank number, and each token then looks up its
 * group. The two numbers on a blank are kept apart throughout, its place in the passage and the
 * group its digits name. Odd input, such as missing text or unusable blank numbers, must give
 * empty results rather than throw.
 */
import type { ReadWriteBlankOption } from '../../models/option';
import { PassageToken, blankCount, blankEntries, buildOptionGroups, tokenisePassage } from './passage';

const word = (text: string): PassageToken => ({ kind: 'word', text });
/**
 * `n` counts blanks from 0 in passage order, while `group` comes from the digits in the piece, so
 * "#blank1" at the start is blank 0 of group 1.
 */
const blank = (n: number, group: number | null): PassageToken => ({ kind: 'blank', blank: n, group });

describe('tokenisePassage', () => {
  it.each<[string, unknown, PassageToken[]]>([
    ['words and a numbered blank', 'The #blank1 sat.', [word('The'), blank(0, 1), word('sat.')]],
    ['"#blank," is a blank, its comma not shown', 'A #blank, B', [word('A'), blank(0, null), word('B')]],
    ['letters around "#blank"', 'xx#blankyy', [blank(0, null)]],
    ['"#blank12" names group 12', '#blank12.', [blank(0, 12)]],
    ['the first run of digits names the group', '#blank3x45', [blank(0, 3)]],
    ['two spaces give an empty word', 'a  b', [word('a'), word(''), word('b')]],
    ['markup stays text', '<b>x</b> #blank2', [word('<b>x</b>'), blank(0, 2)]],
    ['a missing passage is one empty word', undefined, [word('')]],
    ['a passage that is not text', null, [word('')]],
  ])('%s', (_case, transcript, tokens) => {
    expect(tokenisePassage(transcript)).toEqual(tokens);
  });

  it('numbers the blanks in passage order', () => {
    // The group numbers run against passage order and the last blank has none, so numbering blanks
    // by their digits would fail here.
    const tokens = tokenisePassage('#blank2 and #blank1 or #blank');
    expect(tokens.filter((token) => token.kind === 'blank')).toEqual([blank(0, 2), blank(1, 1), blank(2, null)]);
    expect(blankCount(tokens)).toBe(3);
  });
});

describe('buildOptionGroups and blankEntries', () => {
  // `blank_id` is taken as unknown and cast, which lets the cases pass text, null and fractions
  // that the row type would refuse.
  const row = (blank_id: unknown, option_id: number): ReadWriteBlankOption => ({
    blank_id: blank_id as number,
    option_id,
    option_desc: `o${option_id}`,
    correct_val_ind: 'F',
  });
  // Gives one list of option ids per token, words included, so the position in the result is the
  // position of the piece in the passage.
  const entries = (groups: ReturnType<typeof buildOptionGroups>, transcript: string) =>
    tokenisePassage(transcript).map((token) => blankEntries(groups, token).map((entry) => entry.value));

  it('gives a group for every blank present, across a gap in the numbers (blanks 1, 2 and 4)', () => {
    // Row 12 arrives after a row of blank 2 and still joins 11 in group 1, so rows of a blank need
    // not be adjacent; #blank3 has no rows and gets an empty list.
    const groups = buildOptionGroups([row(1, 11), row(2, 21), row(1, 12), row(4, 41)]);
    expect(entries(groups, '#blank1 #blank2 #blank3 #blank4')).toEqual([[11, 12], [21], [], [41]]);
  });

  it('reads blank numbers by value and offers group 12 to "#blank12"', () => {
    const rows = Array.from({ length: 12 }, (_, i) => row(String(i + 1), 100 + i + 1));
    expect(entries(buildOptionGroups(rows), '#blank10 #blank11 #blank12.')).toEqual([[110], [111], [112]]);
  });

  it('offers nothing to a blank without digits, to a word, or for rows without a whole blank number', () => {
    const groups = buildOptionGroups([row('x', 1), row(1.5, 2), row(null, 3)]);
    expect(groups.size).toBe(0);
    // The bare "#blank" has a null group and "word" is no blank, so neither reaches the map,
    // although group 1 exists.
    expect(entries(buildOptionGroups([row(1, 11)]), '#blank word')).toEqual([[], []]);
  });

  it('shows each entry with its option text', () => {
    expect(buildOptionGroups([row(1, 11)]).get(1)).toEqual([{ value: 11, text: 'o11' }]);
  });
});
