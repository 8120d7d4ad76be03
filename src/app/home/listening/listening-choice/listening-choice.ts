import { Directive } from '@angular/core';

import type { OptionMarking } from '../../../marking/option/option-marking';
import { READING_OPTION_LETTERS, optionLabel } from '../../../marking/option/option-marks';
import type { ChosenOption } from '../../../marking/option/option-tasks';
import type { ListeningChoiceOption, RecordId } from '../../../models/option';
import { OptionScreen } from '../../option-frame/option-screen.directive';

/** The label of a listening choice option: "A) " and its text, up to "K) "; later ones ") " and the text. */
export function listeningChoiceLabel(index: number, row: ListeningChoiceOption): string {
  return optionLabel(index, row.option_desc, READING_OPTION_LETTERS);
}

/**
 * The three listening screens with one answer (highlight correct summary,
 * multiple choice with one answer, select missing word): a radio group whose
 * choice a second tap takes back; they differ only in their row of the
 * table. All four listening choice screens share one template.
 */
@Directive()
export abstract class ListeningSingleChoiceScreen extends OptionScreen<
  ListeningChoiceOption,
  ChosenOption,
  OptionMarking<RecordId | -1>
> {
  readonly label = listeningChoiceLabel;
  readonly multiple = false;

  optionValue(row: ListeningChoiceOption): RecordId | undefined {
    return row.option_id;
  }

  choose(value: RecordId | null | undefined): void {
    this.frame.answer = value ?? null;
  }
}
