/*
 * Keeps the answer as one tick per option, in row order: each check box change goes through `tick`
 * into `frame.answer`, which Submit marks. The option load, the clock and the save are inherited
 * from `OptionScreen`.
 */
import { Component } from '@angular/core';

import type { OptionMarking } from '../../../marking/option/option-marking';
import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import { type TickedOptions, replaceAt } from '../../../marking/option/option-tasks';
import type { ListeningChoiceOption } from '../../../models/option';
import { OptionScreen } from '../../option-frame/option-screen.directive';
import { listeningChoiceLabel } from '../listening-choice/listening-choice';

/** Listening multiple choice with several answers: the stem, check boxes, negative marking, the note with the score. */
@Component({
  selector: 'app-multiple-choice-multiple',
  templateUrl: '../listening-choice/listening-choice.component.html',
  styleUrls: ['../listening-choice/listening-choice.scss'],
  standalone: false,
})
export class MultipleChoiceMultipleComponent extends OptionScreen<
  ListeningChoiceOption,
  TickedOptions,
  OptionMarking<ListeningChoiceOption[]>
> {
  readonly config = OPTION_SCREEN_CONFIG.listMcqMultiple;
  readonly label = listeningChoiceLabel;
  readonly multiple = true;

  tick(index: number, checked: boolean): void {
    // `index` must be the row's own position: the option list shows a box as checked only while
    // `answer[index]` is exactly `true`.
    this.frame.answer = replaceAt(this.frame.answer, index, checked);
  }
}
