import { READING_OPTION_LETTERS, optionLabel } from '../../marking/option/option-marks';
import type { ReadingChoiceOption } from '../../models/option';

/** The label of a reading choice option: "A) " and its text, up to "K) "; later ones ") " and the text. */
export function choiceLabel(index: number, row: ReadingChoiceOption): string {
  return optionLabel(index, row.mcsc_options, READING_OPTION_LETTERS);
}
