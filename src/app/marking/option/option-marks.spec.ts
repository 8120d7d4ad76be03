/*
 * Checks the letter limit of option labels and the exact flag test that picks right rows.
 */
import { READING_OPTION_LETTERS, optionLabel, rightRows } from './option-marks';

describe('optionLabel', () => {
  // With 11 letters, index 10 still gets "K" (65 + 10) and index 11 none; null text leaves "A) "
  // with its space.
  it.each<[number, unknown, number, string]>([
    [0, 'Paris', READING_OPTION_LETTERS, 'A) Paris'],
    [10, 'eleventh', READING_OPTION_LETTERS, 'K) eleventh'],
    [11, 'twelfth', READING_OPTION_LETTERS, ') twelfth'],
    [13, 'fourteenth', 14, 'N) fourteenth'],
    [14, 'fifteenth', 14, ') fifteenth'],
    [0, null, READING_OPTION_LETTERS, 'A) '],
    [1, 42, READING_OPTION_LETTERS, 'B) 42'],
  ])('option %i (%s) with %i letters', (index, text, letters, label) => {
    expect(optionLabel(index, text, letters)).toBe(label);
  });
});

describe('rightRows', () => {
  it('keeps the rows flagged exactly "T", in reply order', () => {
    // Each id is the flag's position, so [0, 6] also proves the order.
    const rows = ['T', 't', 'Y', true, 'T ', null, 'T'].map((flag, id) => ({ id, correct_val_ind: flag }));
    expect(rightRows(rows).map((row) => row.id)).toEqual([0, 6]);
  });
});
