/*
 * Joins the reading task with several answers to the shared option screen. It supplies the task's
 * settings and labels and turns each check box change into a new value of the frame's answer.
 */
import { Component } from '@angular/core';

import type { OptionMarking } from '../../../marking/option/option-marking';
import { choiceLabel } from '../../../marking/option/option-marks';
import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import { type TickedOptions, replaceAt } from '../../../marking/option/option-tasks';
import type { ReadingChoiceOption } from '../../../models/option';
import { OptionScreen } from '../../option-frame/option-screen.directive';

/** Reading multiple choice with several answers: check boxes, negative marking, the note with the score. */
@Component({
  selector: 'app-r-multiple-choice-multiple',
  templateUrl: 'r-multiple-choice-multiple.component.html',
  styleUrls: ['../reading-choice.scss'],
  standalone: false,
})
export class RMultipleChoiceMultipleComponent extends OptionScreen<
  ReadingChoiceOption,
  TickedOptions,
  OptionMarking<ReadingChoiceOption[]>
> {
  readonly config = OPTION_SCREEN_CONFIG.mcqMultiple;
  /**
   * Held as a field because a template can call only members of its component, not imported
   * functions.
   */
  readonly label = choiceLabel;

  tick(index: number, checked: boolean): void {
    // The result must be assigned back: the frame's answer is what counts as the reply. For
    // example, tick(2, true) sets the third option's entry.
    this.frame.answer = replaceAt(this.frame.answer, index, checked);
  }
}
