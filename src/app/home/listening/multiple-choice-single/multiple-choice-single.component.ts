/*
 * Binds the shared one-answer screen to the `listMcqSingle` row; label, option id and choice come
 * from `ListeningSingleChoiceScreen`, the load, clock and save steps from `OptionScreen`.
 */
import { Component } from '@angular/core';

import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import { ListeningSingleChoiceScreen } from '../listening-choice/listening-choice';

/** Listening multiple choice with one answer, under the question's stem. */
@Component({
  selector: 'app-multiple-choice-single',
  templateUrl: '../listening-choice/listening-choice.component.html',
  styleUrls: ['../listening-choice/listening-choice.scss'],
  standalone: false,
})
export class MultipleChoiceSingleComponent extends ListeningSingleChoiceScreen {
  readonly config = OPTION_SCREEN_CONFIG.listMcqSingle;
}
