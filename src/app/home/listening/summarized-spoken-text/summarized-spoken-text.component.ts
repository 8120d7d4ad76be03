import { Component } from '@angular/core';

import { WRITING_SCREEN_CONFIG } from '../../../marking/writing/writing-screen-config';
import { WritingScreen } from '../../writing/writing-frame/writing-screen.directive';

/**
 * Summarize spoken text: the lecture plays after a 3-second "Prepare", then
 * 10 minutes under "Remain"; the summary is marked by the AI writing marking,
 * and "Trans" shows the lecture's text. The lecture's end changes nothing; a
 * failed play is reported when it is due, not on the element's error.
 */
@Component({
  selector: 'app-summarized-spoken-text',
  templateUrl: 'summarized-spoken-text.component.html',
  standalone: false,
})
export class SummarizedSpokenTextComponent extends WritingScreen {
  readonly config = WRITING_SCREEN_CONFIG.summarizedSpoken;
}
