/*
 * Checks the choice rules on generated option rows: adding and subtracting for multiple answers,
 * and one chosen id for single answers. The tables compare the score text together with the
 * entries, while separate cases pin the mark shown on each row. Negative marking can leave a raw
 * mark below 0, so its table checks that value and then the score after `floorAtZero`.
 */
import type { ListeningChoiceOption, ReadingChoiceOption } from '../../models/option';
import { scoreText } from '../scores/score-text';
import { negativeChoiceMarking, singleChoiceMarking } from './choice-marking';
import { floorAtZero } from './option-marking';
import { NO_MARK, rightMark, wrongMark } from './option-marks';

/** Options with ids 1, 2, ... and the given flags. */
const options = (...flags: unknown[]): ReadingChoiceOption[] =>
  flags.map((flag, i) => ({ mcs_id: 7, mcsc_id: i + 1, mcsc_options: `option ${i + 1}`, correct_val_ind: flag }));

// Five options, the first, third and fifth right.
const FIVE = options('T', 'F', 'T', 'F', 'T');
/**
 * Indexes count from 0 while the generated ids count from 1: `ticks(3, 0)` ticks ids 4 and 1. The
 * order of the arguments is lost, and the result has five elements, so it fits only `FIVE`.
 */
const ticks = (...indexes: number[]) => FIVE.map((_, i) => indexes.includes(i));

describe('negativeChoiceMarking', () => {
  // Each ticked right row adds 1 and each ticked wrong row takes 1 away: all five ticked with two
  // right gives 2 - 3 = -1, shown as 0/2.
  it.each<[string, ReadingChoiceOption[], boolean[], number, string, number]>([
    // case, rows, ticked, raw mark, score on Submit, entries
    ['two right and one wrong ticked', FIVE, ticks(0, 2, 1), 1, 'Your Score: 1/3', 3],
    ['three right and two wrong ticked', FIVE, ticks(0, 1, 2, 3, 4), 1, 'Your Score: 1/3', 5],
    ['two wrong ticked: raised to 0', FIVE, ticks(1, 3), -2, 'Your Score: 0/3', 2],
    ['nothing ticked', FIVE, ticks(), 0, 'Your Score: 0/3', 0],
    [
      'all five ticked with two right',
      options('T', 'F', 'F', 'T', 'F'),
      [true, true, true, true, true],
      -1,
      'Your Score: 0/2',
      5,
    ],
    ['"t" and "Y" are wrong rows', options('t', 'Y', 'T'), [true, true, true], -1, 'Your Score: 0/1', 3],
    ['no rows', [], [], 0, 'Your Score: 0/0', 0],
  ])('%s', (_case, rows, ticked, raw, score, entries) => {
    const marking = negativeChoiceMarking(rows, ticked);
    // The raw mark is checked before the floor, because -2 and 0 would both show as 0/3.
    expect(marking.mark).toBe(raw);
    expect(scoreText(floorAtZero(marking.mark, marking.max), marking.max)).toBe(score);
    expect(marking.entries).toHaveLength(entries);
  });

  // The ticks are given as 3 then 0, yet the entries come out as ids 1 and 4, since the rule walks
  // the rows and not the ticks.
  it('marks every right row "(✔)", ticked or not, and a ticked wrong row "(X)"; entries in list order', () => {
    const marking = negativeChoiceMarking(FIVE, ticks(3, 0));
    expect(marking.marks).toEqual([rightMark('(✔)'), NO_MARK, rightMark('(✔)'), wrongMark('(X)'), rightMark('(✔)')]);
    expect(marking.entries.map((row) => row.mcsc_id)).toEqual([1, 4]);
  });
});

describe('singleChoiceMarking', () => {
  const THREE = options('F', 'T', 'F');

  // The mark is set to 1, not added up, so two right rows can give no more than 1/2. A value that
  // matches no row leaves the entry at -1, just as choosing nothing does.
  it.each<[string, ReadingChoiceOption[], unknown, number | string, string]>([
    // case, rows, chosen value, chosen id, score
    ['the right option chosen', THREE, 2, 2, 'Your Score: 1/1'],
    ['a wrong option chosen', THREE, 3, 3, 'Your Score: 0/1'],
    ['nothing chosen', THREE, null, -1, 'Your Score: 0/1'],
    ['an id as text matches by value', THREE, '2', 2, 'Your Score: 1/1'],
    ['a value that names no option', THREE, 9, -1, 'Your Score: 0/1'],
    ['two right rows: 1/2 at best', options('T', 'T'), 1, 1, 'Your Score: 1/2'],
    ['"t" is a wrong row', options('t', 'T'), 1, 1, 'Your Score: 0/1'],
    ['no rows', [], 1, -1, 'Your Score: 0/0'],
  ])('%s', (_case, rows, chosen, id, score) => {
    const marking = singleChoiceMarking(rows, chosen, 'mcsc_id');
    // `toBe` is strict about type: choosing the text "2" must still give the number 2, because the
    // entry is read from the row and not from the chosen value.
    expect(marking.entries).toBe(id);
    expect(scoreText(marking.mark, marking.max)).toBe(score);
  });

  it('marks the right option "(✔)" and a chosen wrong one "(X)", nothing else', () => {
    expect(singleChoiceMarking(THREE, 3, 'mcsc_id').marks).toEqual([NO_MARK, rightMark('(✔)'), wrongMark('(X)')]);
  });

  // These rows have no `mcsc_id`, so both the match and the entry depend on the field name passed
  // in.
  it('reads the id from the field it is given (listening rows)', () => {
    const rows: ListeningChoiceOption[] = [
      { option_id: 31, correct_val_ind: 'F' },
      { option_id: 32, correct_val_ind: 'T' },
    ];
    const marking = singleChoiceMarking(rows, 32, 'option_id');
    expect([marking.entries, marking.mark]).toEqual([32, 1]);
  });
});
