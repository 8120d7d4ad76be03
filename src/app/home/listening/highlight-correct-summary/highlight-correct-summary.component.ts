/*
 * Adapts the shared listening single-choice screen to one task: behaviour comes from the base
 * class, template and styles from the shared choice files, and only the configuration is set here.
 */
import { Component } from '@angular/core';

import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import { ListeningSingleChoiceScreen } from '../listening-choice/listening-choice';

/** Highlight correct summary: the summary that matches the recording. */
@Component({
  selector: 'app-highlight-correct-summary',
  templateUrl: '../listening-choice/listening-choice.component.html',
  styleUrls: ['../listening-choice/listening-choice.scss'],
  standalone: false,
})
export class HighlightCorrectSummaryComponent extends ListeningSingleChoiceScreen {
  readonly config = OPTION_SCREEN_CONFIG.highLightSummary;
}
