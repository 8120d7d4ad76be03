/*
 * Checks that words move between the pool and the boxes by row index, not by text. Each pick
 * returns the boxes to use for the next one, and the free words are worked out from the pool and
 * those boxes. The word "cat" stands in rows 0 and 3 so that matching by text would be caught.
 */
import type { ReadingBlankOption } from '../../models/option';
import { PoolBoxes, boxWords, emptyBoxes, freeWords, pickWord } from './word-pool';

// Five words for three blanks; "cat" twice.
const POOL: ReadingBlankOption[] = ['cat', 'sat', 'mat', 'cat', 'hat'].map((answer_desc, i) => ({
  answer_id: i + 1,
  answer_desc,
  correct_val_ind: i < 3 ? 'T' : 'F',
}));
const offered = (boxes: PoolBoxes) => freeWords(POOL, boxes).map(({ index }) => index);
const pick = (boxes: PoolBoxes, box: number, index: number) => pickWord(boxes, box, index, POOL.length);

describe('the word pool', () => {
  it('offers all five words at first, then only those not placed, in reply order', () => {
    let boxes = emptyBoxes(3);
    expect(offered(boxes)).toEqual([0, 1, 2, 3, 4]);
    // Box 1 takes row 2 ("mat"), then box 0 takes row 4 ("hat"), leaving rows 0, 1 and 3 in reply
    // order.
    boxes = pick(boxes, 1, 2);
    boxes = pick(boxes, 0, 4);
    expect(offered(boxes)).toEqual([0, 1, 3]);
    expect(boxWords(POOL, boxes)).toEqual(['hat', 'mat', null]);
  });

  it('gives a replaced word back to the pool', () => {
    const boxes = pick(pick(emptyBoxes(3), 0, 1), 0, 2);
    expect(boxWords(POOL, boxes)).toEqual(['mat', null, null]);
    expect(offered(boxes)).toEqual([0, 1, 3, 4]);
  });

  it('frees exactly the replaced row: the same word in another box stays placed', () => {
    let boxes = pick(pick(emptyBoxes(3), 0, 0), 1, 3); // "cat" and the other "cat"
    // Replaces row 0 with row 1 in box 0; row 3, the other "cat", stays in box 1, so rows 0, 2 and
    // 4 are free.
    boxes = pick(boxes, 0, 1);
    expect(boxWords(POOL, boxes)).toEqual(['sat', 'cat', null]);
    expect(offered(boxes)).toEqual([0, 2, 4]);
  });

  it.each<[string, number, number]>([
    ['a row placed in another box (a stale sheet)', 1, 0],
    ['a box that does not exist', 3, 1],
    ['a row that does not exist', 1, 5],
  ])('ignores a pick of %s', (_case, box, index) => {
    const boxes = pick(emptyBoxes(3), 0, 0);
    // `toBe` asks for the very same list, so an ignored pick must return its input and not an
    // equal copy.
    expect(pick(boxes, box, index)).toBe(boxes);
  });

  it('offers nothing once every word is placed', () => {
    const boxes: PoolBoxes = [0, 1, 2, 3, 4];
    expect(offered(boxes)).toEqual([]);
  });
});
