/*
 * Joins the reading task with one answer to the shared option screen: it supplies settings, labels
 * and option values, and stores the radio group's choice as the frame's answer.
 */
import { Component } from '@angular/core';

import type { OptionMarking } from '../../../marking/option/option-marking';
import { choiceLabel } from '../../../marking/option/option-marks';
import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import type { ChosenOption } from '../../../marking/option/option-tasks';
import type { ReadingChoiceOption, RecordId } from '../../../models/option';
import { OptionScreen } from '../../option-frame/option-screen.directive';

/** Reading multiple choice with one answer: a radio group whose choice can be taken back by a second tap. */
@Component({
  selector: 'app-r-multiple-choice-single',
  templateUrl: 'r-multiple-choice-single.component.html',
  styleUrls: ['../reading-choice.scss'],
  standalone: false,
})
export class RMultipleChoiceSingleComponent extends OptionScreen<
  ReadingChoiceOption,
  ChosenOption,
  OptionMarking<RecordId | -1>
> {
  readonly config = OPTION_SCREEN_CONFIG.mcqSingle;
  readonly label = choiceLabel;

  optionValue(row: ReadingChoiceOption): RecordId | undefined {
    return row.mcsc_id;
  }

  choose(value: RecordId | null | undefined): void {
    // An undefined value becomes null, so "nothing chosen" has a single form in the answer. Using
    // ?? keeps an id of 0, which || would turn into null.
    this.frame.answer = value ?? null;
  }
}
