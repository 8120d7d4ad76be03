/**
 * Which option group a blank of the mock's reading-and-writing passage
 * offers. A blank piece with digits offers the group its whole number names,
 * as in practice ("#blank12" is group 12); a piece without digits offers the
 * group of its place among the passage's blanks (the third blank: group 3),
 * so a passage written with bare "#blank" pieces still offers every blank
 * its choices.
 */
import { type OptionEntry, type OptionGroups, type PassageToken, blankEntries } from '../option/passage';

/** The group a blank offers; null for a word. */
export function mockBlankGroup(token: PassageToken): number | null {
  if (token.kind !== 'blank') return null;
  return token.group ?? token.blank + 1;
}

/** The drop-down entries of a blank of the mock passage: its group's, or none when that group has no rows. */
export function mockBlankEntries(groups: OptionGroups, token: PassageToken): readonly OptionEntry[] {
  if (token.kind !== 'blank') return blankEntries(groups, token);
  return blankEntries(groups, { ...token, group: mockBlankGroup(token) });
}
