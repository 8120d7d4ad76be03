/*
 * Pins how a screen order of paragraphs is marked, scored and rearranged. The table of orders goes
 * through the marking function twice, once for the look and text of each position and once through
 * `submitted` for the score line, so a change to the pair rule or to the maximum shows up
 * separately. Further cases cover the saved entries, the sequence text, lists too short to hold a
 * pair, ids sent as text, and the drag helper.
 */
import type { ReorderParagraphItem } from '../../models/option';
import { scoreText } from '../scores/score-text';
import { withinMax } from './option-marking';
import { adjacentPairOrderMarking, correctSequence, moveParagraph } from './order-marking';

// The worked example: paragraphs 1 to 4 whose right order is 3, 1, 4, 2.
const ROWS: ReorderParagraphItem[] = [1, 2, 3, 4].map((id, i) => ({
  reorder_id: id,
  reorder_desc: `paragraph ${id}`,
  order_seq: [3, 1, 4, 2][i],
}));
/**
 * Looks rows up by `reorder_id`, not by list position. The `!` hides a failed lookup, so an id
 * outside 1 to 4 would put undefined in the list.
 */
const shownAs = (...ids: number[]) => ids.map((id) => ROWS.find((row) => row.reorder_id === id)!);

const submitted = (rows: ReorderParagraphItem[], shown: ReorderParagraphItem[]) => {
  const marking = adjacentPairOrderMarking(rows, shown);
  return scoreText(withinMax(marking.mark, marking.max), marking.max);
};

describe('adjacentPairOrderMarking', () => {
  // Row 3 shows why right positions alone earn nothing: 3, 4, 1, 2 against 3, 1, 4, 2 matches at
  // positions 1 and 4, but no right position follows another, so the mark stays 0.
  it.each<[string, number[], string, string]>([
    // order on screen, looks by position, score
    ['the right order', [3, 1, 4, 2], 'right right right right', 'Your Score: 3/3'],
    ['positions 1 and 2 right', [3, 1, 2, 4], 'right right wrong wrong', 'Your Score: 1/3'],
    ['positions 1 and 4 right, not neighbours', [3, 4, 1, 2], 'right wrong wrong right', 'Your Score: 0/3'],
    ['the order as first shown', [1, 2, 3, 4], 'wrong wrong wrong wrong', 'Your Score: 0/3'],
  ])('%s', (_case, order, looks, score) => {
    const marking = adjacentPairOrderMarking(ROWS, shownAs(...order));
    expect(marking.marks.map((mark) => mark.look).join(' ')).toBe(looks);
    expect(marking.marks.map((mark) => mark.text)).toEqual(
      looks.split(' ').map((look) => (look === 'right' ? '✔' : 'X')),
    );
    expect(submitted(ROWS, shownAs(...order))).toBe(score);
  });

  it('enters each position from 1 with the id of the paragraph shown there', () => {
    // In an entry `reorder_id` holds the screen position and `order_seq` the id shown there, the
    // reverse of what the names suggest: paragraph 2 in third place gives { 3, 2 }.
    expect(adjacentPairOrderMarking(ROWS, shownAs(3, 1, 2, 4)).entries).toEqual([
      { reorder_id: 1, order_seq: 3 },
      { reorder_id: 2, order_seq: 1 },
      { reorder_id: 3, order_seq: 2 },
      { reorder_id: 4, order_seq: 4 },
    ]);
  });

  it('reads "Correct Sequence: " from the reply order, trailing ", " included', () => {
    expect(adjacentPairOrderMarking(ROWS, shownAs(1, 2, 3, 4)).sequence).toBe('3, 1, 4, 2, ');
    expect(correctSequence([])).toBe('');
  });

  // One paragraph has no neighbour, so it earns 0 even in its place, and the maximum is 1 - 1 = 0;
  // an empty list is held at 0 rather than -1.
  it.each<[string, ReorderParagraphItem[], string]>([
    ['one paragraph in its place', [{ reorder_id: 5, order_seq: 5 }], 'Your Score: 0/0'],
    ['one paragraph out of place', [{ reorder_id: 5, order_seq: 6 }], 'Your Score: 0/0'],
    ['no paragraphs', [], 'Your Score: 0/0'],
  ])('%s: the maximum is 0', (_case, rows, score) => {
    expect(submitted(rows, rows)).toBe(score);
  });

  it('compares an order_seq sent as text by value: "3" names paragraph 3', () => {
    // Text stands on a different side in each row, `order_seq` in the first and `reorder_id` in
    // the second, so both sides of the comparison must be read by value to get the one pair.
    const rows: ReorderParagraphItem[] = [
      { reorder_id: 3, order_seq: '3' },
      { reorder_id: '4', order_seq: 4 },
    ];
    expect(submitted(rows, rows)).toBe('Your Score: 1/1');
  });
});

describe('moveParagraph', () => {
  // `to` counts in the list after the item is taken out: moving "a" from 0 to 2 leaves b, c, d and
  // inserts before "d".
  it.each<[number, number, string[]]>([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [9, 0, ['a', 'b', 'c', 'd']],
  ])('from %i to %i', (from, to, expected) => {
    const order = ['a', 'b', 'c', 'd'];
    expect(moveParagraph(order, from, to)).toEqual(expected);
    expect(order).toEqual(['a', 'b', 'c', 'd']);
  });
});
