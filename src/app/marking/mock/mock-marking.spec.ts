/*
 * Exercises the five mock marking rules by comparing the score text and the entries to be saved.
 * The two are checked together because they can diverge: a wrong tick, a mistyped blank or an
 * unselected target earns nothing and still leaves an entry. Most cases sit in tables whose rows
 * hold the input, the expected score and the expected entries, while option ids starting at 31
 * keep ids distinct from list indexes.
 */
import type { ListeningBlankOption, ListeningChoiceOption, ReorderParagraphItem } from '../../models/option';
import {
  flooredIncorrectWordMarking,
  looseBlankMarking,
  oneMarkChoiceMarking,
  positionOrderMarking,
  positiveChoiceMarking,
} from './mock-marking';

/** Listening options with ids 31, 32, ... and the given flags. */
const options = (...flags: string[]): ListeningChoiceOption[] =>
  flags.map((flag, i) => ({ option_id: 31 + i, option_desc: `option ${i + 1}`, correct_val_ind: flag }));

describe('positionOrderMarking', () => {
  // Paragraphs 7, 8, 9 belong at positions 1, 2, 3; the mock content sends some ids as text.
  const p7: ReorderParagraphItem = { reorder_id: 7, order_seq: '1', question_id: 4 };
  // The id is text here and `order_seq` is text in the row above, so the cases also cover
  // comparison by value across types.
  const p8: ReorderParagraphItem = { reorder_id: '8', order_seq: 2, question_id: 4 };
  const p9: ReorderParagraphItem = { reorder_id: 9, order_seq: 3, question_id: 4 };
  const rows = [p7, p8, p9];

  // Swapping the last pair puts 9 at position 2 and 8 at position 3. Their `order_seq` values are
  // 3 and 2, so only position 1 earns a mark.
  it.each<[string, ReorderParagraphItem[], string, string[]]>([
    ['the list order, unmoved', rows, 'Your Score: 3/3', ['correct', 'correct', 'correct']],
    ['the last pair swapped', [p7, p9, p8], 'Your Score: 1/3', ['correct', 'wrong', 'wrong']],
    ['reversed: the middle one stays right', [p9, p8, p7], 'Your Score: 1/3', ['wrong', 'correct', 'wrong']],
  ])('%s', (_case, shown, score, answers) => {
    const marking = positionOrderMarking(rows, shown);
    expect(marking.score).toBe(score);
    expect(marking.entries.map((entry) => entry.answer)).toEqual(answers);
  });

  // The saved fields change meaning from the input: `reorder_id` holds the position and
  // `order_seq` the id shown there. That id is copied unconverted, so "8" stays text.
  it('gives each position its number and the id of the paragraph shown there', () => {
    expect(positionOrderMarking(rows, [p7, p9, p8]).entries).toEqual([
      { reorder_id: 1, order_seq: 7, answer: 'correct' },
      { reorder_id: 2, order_seq: 9, answer: 'wrong' },
      { reorder_id: 3, order_seq: '8', answer: 'wrong' },
    ]);
  });

  it('marks no paragraphs 0/0', () => {
    expect(positionOrderMarking([], []).score).toBe('Your Score: 0/0');
  });
});

describe('oneMarkChoiceMarking', () => {
  // Ids 31, 32 and 33, of which 32 and 33 are right.
  const twoRight = options('F', 'T', 'T');

  // The maximum is 1 in every case, even with two right rows or none at all. The entry is taken
  // from the matching row and not from the chosen value, so choosing "33" saves the number 33.
  it.each<[string, ListeningChoiceOption[], unknown, unknown, string]>([
    // case, rows, chosen value, entry, score
    ['the first of two right rows', twoRight, 32, 32, 'Your Score: 1/1'],
    ['the second of two right rows', twoRight, 33, 33, 'Your Score: 1/1'],
    ['a wrong row', twoRight, 31, 31, 'Your Score: 0/1'],
    ['nothing chosen', twoRight, null, -1, 'Your Score: 0/1'],
    ['an id as text matches by value', twoRight, '33', 33, 'Your Score: 1/1'],
    ['a value naming no row', twoRight, 99, -1, 'Your Score: 0/1'],
    ['no rows', [], null, -1, 'Your Score: 0/1'],
  ])('%s', (_case, rows, chosen, entry, score) => {
    const marking = oneMarkChoiceMarking(rows, chosen, 'option_id');
    expect([marking.entries, marking.score]).toEqual([entry, score]);
  });

  // Both rows share `mcs_id` 5, so only `mcsc_id` can tell them apart.
  it('reads the id field it is given (reading rows)', () => {
    const rows = [
      { mcs_id: 5, mcsc_id: 'a1', correct_val_ind: 'F' },
      { mcs_id: 5, mcsc_id: 'a2', correct_val_ind: 'T' },
    ];
    expect(oneMarkChoiceMarking(rows, 'a2', 'mcsc_id')).toMatchObject({ entries: 'a2', score: 'Your Score: 1/1' });
  });
});

describe('positiveChoiceMarking', () => {
  // Turns 0-based row indexes into the one boolean per row that the rule expects.
  const ticks = (rows: unknown[], ...indexes: number[]) => rows.map((_, i) => indexes.includes(i));
  const five = options('T', 'F', 'T', 'F', 'F');

  // In `five`, rows 31 and 33 are right, so the maximum is 2. Ticking 31, 32 and 33 scores 2, and
  // the wrong 32 is saved without lowering the mark.
  it.each<[string, ListeningChoiceOption[], boolean[], string, number[]]>([
    // case, rows, ticked, score, ids of the entries
    ['three ticked, two of them right', five, ticks(five, 0, 1, 2), 'Your Score: 2/2', [31, 32, 33]],
    [
      'all five ticked with two right: no cost for the wrong ones',
      five,
      ticks(five, 0, 1, 2, 3, 4),
      'Your Score: 2/2',
      [31, 32, 33, 34, 35],
    ],
    ['only wrong ones ticked: their ids are still saved', five, ticks(five, 1, 3), 'Your Score: 0/2', [32, 34]],
    ['nothing ticked', five, ticks(five), 'Your Score: 0/2', []],
    ['no right row', options('F', 'F'), [true, false], 'Your Score: 0/0', [31]],
    ['no rows', [], [], 'Your Score: 0/0', []],
  ])('%s', (_case, rows, ticked, score, ids) => {
    const marking = positiveChoiceMarking(rows, ticked);
    expect(marking.score).toBe(score);
    expect(marking.entries.map((row) => row.option_id)).toEqual(ids);
  });
});

describe('looseBlankMarking', () => {
  // Every row is flagged "F", so a mark earned in the table below shows that the flag is not
  // consulted.
  const rows = (...words: string[]): ListeningBlankOption[] =>
    words.map((word) => ({ blank_option: word, correct_val_ind: 'F' }));

  // Trimming and lower-casing apply only to the comparison. The typed " climate  " matches "
  // climate" and is saved with its spaces, and the row count alone sets the maximum and the number
  // of entries.
  it.each<[string, ListeningBlankOption[], (string | null)[], string, string[]]>([
    // case, rows, boxes, score, saved texts
    ['case does not count', rows('climate'), ['Climate'], 'Your Score: 1/1', ['Climate']],
    [
      'blanks around are trimmed, the text is saved as typed',
      rows(' climate'),
      [' climate  '],
      'Your Score: 1/1',
      [' climate  '],
    ],
    ['inner spaces count', rows('climate change'), ['climate  change'], 'Your Score: 0/1', ['climate  change']],
    ['no rows', [], ['climate'], 'Your Score: 0/0', []],
    ['a box beyond the rows is neither marked nor saved', rows('a'), ['a', 'b'], 'Your Score: 1/1', ['a']],
    ['a row without a box scores 0 and saves ""', rows('a', 'b'), ['a'], 'Your Score: 1/2', ['a', '']],
    ['an empty box', rows('a'), [null], 'Your Score: 0/1', ['']],
  ])('%s', (_case, blankRows, boxes, score, saved) => {
    const marking = looseBlankMarking(blankRows, boxes);
    expect(marking.score).toBe(score);
    expect(marking.entries).toEqual(saved.map((answer_desc) => ({ answer_desc })));
  });

  it('marks every row, whatever its flag', () => {
    const marking = looseBlankMarking(
      [
        { blank_option: 'a', correct_val_ind: 'T' },
        { blank_option: 'b', correct_val_ind: 'X' },
      ],
      ['A', 'B'],
    );
    expect(marking.score).toBe('Your Score: 2/2');
  });
});

describe('flooredIncorrectWordMarking', () => {
  // The first two cases show that the floor applies after each position. Selecting a and b gives
  // -1 raised to 0, then 1, where a plain sum would end at 0. Selecting b and c gives 1, then 0.
  // In "The end." against "the end" both words differ, so the maximum is 2 and the one selected
  // position earns 1.
  it.each<[string, string, string, number[], string, object[]]>([
    // case, shown, spoken, selected positions, score, saved items
    ['a and b: falls to 0 at a, rises to 1 at b', 'a b c', 'a x c', [0, 1], 'Your Score: 1/1', [{ answer_desc: 'x' }]],
    ['b and c: 1 at b, back to 0 at c', 'a b c', 'a x c', [1, 2], 'Your Score: 0/1', [{ answer_desc: 'x' }]],
    [
      'nothing selected: the spoken word is still saved',
      'a b c',
      'a x c',
      [],
      'Your Score: 0/1',
      [{ answer_desc: 'x' }],
    ],
    ['identical paragraphs', 'a b c', 'a b c', [0, 1, 2], 'Your Score: 0/0', []],
    [
      'case and punctuation count',
      'The end.',
      'the end',
      [0],
      'Your Score: 1/2',
      [{ answer_desc: 'the' }, { answer_desc: 'end' }],
    ],
    ['a shown word past the spoken text: an item without a word', 'a b', 'a', [1], 'Your Score: 1/1', [{}]],
    ['spoken words past the shown ones are ignored', 'a', 'a b c', [], 'Your Score: 0/0', []],
  ])('%s', (_case, shown, spoken, selected, score, items) => {
    // Selections are 0-based word positions, passed as a set, so a position cannot count twice.
    const marking = flooredIncorrectWordMarking(shown, spoken, new Set(selected));
    expect(marking.score).toBe(score);
    expect(marking.entries).toEqual(items);
  });
});
