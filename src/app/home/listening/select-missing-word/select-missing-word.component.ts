/*
 * Adds only the `selectMissingWords` row to the shared radio screen: the inherited steps read from
 * it the task, the option path, the clock settings and the save path.
 */
import { Component } from '@angular/core';

import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import { ListeningSingleChoiceScreen } from '../listening-choice/listening-choice';

/** Select missing word: the option that ends the recording. */
@Component({
  selector: 'app-select-missing-word',
  templateUrl: '../listening-choice/listening-choice.component.html',
  styleUrls: ['../listening-choice/listening-choice.scss'],
  standalone: false,
})
export class SelectMissingWordComponent extends ListeningSingleChoiceScreen {
  readonly config = OPTION_SCREEN_CONFIG.selectMissingWords;
}
