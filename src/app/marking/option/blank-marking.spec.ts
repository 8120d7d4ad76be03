/*
 * Runs the two blank rules over small fixed option lists, mostly from tables that pair the content
 * of the blanks with the expected marks, entries and score text. Both rules pair the k-th right
 * row with the k-th blank, so the cases vary position, empty blanks and a number of blanks that
 * differs from the number of right rows. The two suites differ in what counts as a match: exact
 * text for the word pool, the option id for the drop-downs.
 */
import type { ReadWriteBlankOption, ReadingBlankOption } from '../../models/option';
import { scoreText } from '../scores/score-text';
import { blankOptionMarkingById, blankOptionMarkingByWord } from './blank-marking';
import { Mark, NO_MARK, rightMark, wrongMark } from './option-marks';

/**
 * The mark of an empty or wrongly filled blank; `word` is the right word of that blank, not the
 * one chosen. The wording is spelled out here, so a change to `correctAnswerText` fails these
 * cases.
 */
const wrong = (word: string): Mark => wrongMark(`(Correct Answer: ${word})`);

describe('blankOptionMarkingByWord', () => {
  // The pool: right words "cat" then "sat" (in passage order), two distractors, a second "cat".
  const POOL: ReadingBlankOption[] = [
    { answer_id: 1, answer_desc: 'dog', correct_val_ind: 'F' },
    { answer_id: 2, answer_desc: 'cat', correct_val_ind: 'T' },
    { answer_id: 3, answer_desc: 'sat', correct_val_ind: 'T' },
    { answer_id: 4, answer_desc: 'cat', correct_val_ind: 'F' },
  ];

  // Marks have one element per box, entries one per right row that has a box. Three boxes
  // therefore give three marks but two entries, and a single box gives one of each while the
  // maximum stays 2. With the words swapped, box 0 compares "sat" with "cat" and box 1 "cat" with
  // "sat", hence 0/2.
  it.each<[string, (string | null)[], Mark[], string[], string]>([
    // boxes, marks, entries, score
    ['both right', ['cat', 'sat'], [rightMark(), rightMark()], ['cat', 'sat'], 'Your Score: 2/2'],
    ['an empty box', [null, 'sat'], [wrong('cat'), rightMark()], ['Not Selected', 'sat'], 'Your Score: 1/2'],
    ['a wrong word', ['dog', 'sat'], [wrong('cat'), rightMark()], ['dog', 'sat'], 'Your Score: 1/2'],
    ['right words in the wrong boxes', ['sat', 'cat'], [wrong('cat'), wrong('sat')], ['sat', 'cat'], 'Your Score: 0/2'],
    ['case counts', ['Cat', 'sat '], [wrong('cat'), wrong('sat')], ['Cat', 'sat '], 'Your Score: 0/2'],
    [
      'a box beyond the right rows: not marked, not entered',
      ['cat', 'sat', 'dog'],
      [rightMark(), rightMark(), NO_MARK],
      ['cat', 'sat'],
      'Your Score: 2/2',
    ],
    ['fewer boxes than right rows: the row is skipped', ['cat'], [rightMark()], ['cat'], 'Your Score: 1/2'],
    ['no boxes', [], [], [], 'Your Score: 0/2'],
  ])('%s', (_case, boxes, marks, entries, score) => {
    const marking = blankOptionMarkingByWord(POOL, boxes);
    expect(marking.marks).toEqual(marks);
    expect(marking.entries).toEqual(entries.map((answer_desc) => ({ answer_desc })));
    // The score text covers the mark and the maximum in one comparison.
    expect(scoreText(marking.mark, marking.max)).toBe(score);
  });

  // The marks are sized by the boxes, so two boxes still give two marks; with no right row to
  // walk, "cat" is not entered.
  it('gives 0/0 with no rows, marking nothing', () => {
    const marking = blankOptionMarkingByWord([], [null, 'cat']);
    expect([marking.marks, marking.entries, scoreText(marking.mark, marking.max)]).toEqual([
      [NO_MARK, NO_MARK],
      [],
      'Your Score: 0/0',
    ]);
  });
});

describe('blankOptionMarkingById', () => {
  // Blank 1: "went" (right, id 11) and "gone"; blank 2: two options reading "there", the second right.
  const OPTIONS: ReadWriteBlankOption[] = [
    { blank_id: 1, option_id: 11, option_desc: 'went', correct_val_ind: 'T' },
    { blank_id: 1, option_id: 12, option_desc: 'gone', correct_val_ind: 'F' },
    { blank_id: '2', option_id: 21, option_desc: 'there', correct_val_ind: 'F' },
    { blank_id: '2', option_id: 22, option_desc: 'there', correct_val_ind: 'T' },
  ];

  // In the case [11, 21] the second entry reads "there", just like the right row, yet 21 is not
  // 22, so the blank is wrong and the score 1/2. A comparison by text would give 2/2.
  it.each<[string, unknown[], Mark[], string[], string]>([
    ['both right', [11, 22], [rightMark(), rightMark()], ['went', 'there'], 'Your Score: 2/2'],
    ['an id as text', ['11', '22'], [rightMark(), rightMark()], ['went', 'there'], 'Your Score: 2/2'],
    ['no value chosen', [null, 22], [wrong('went'), rightMark()], ['Not Selected', 'there'], 'Your Score: 1/2'],
    ['a wrong option', [12, 22], [wrong('went'), rightMark()], ['gone', 'there'], 'Your Score: 1/2'],
    [
      'a wrong option with the right text',
      [11, 21],
      [rightMark(), wrong('there')],
      ['went', 'there'],
      'Your Score: 1/2',
    ],
    [
      'a drop-down beyond the right rows',
      [11, 22, 12],
      [rightMark(), rightMark(), NO_MARK],
      ['went', 'there'],
      'Your Score: 2/2',
    ],
  ])('%s', (_case, chosen, marks, entries, score) => {
    const marking = blankOptionMarkingById(OPTIONS, chosen);
    expect(marking.marks).toEqual(marks);
    expect(marking.entries).toEqual(entries.map((answer_desc) => ({ answer_desc })));
    expect(scoreText(marking.mark, marking.max)).toBe(score);
  });
});
