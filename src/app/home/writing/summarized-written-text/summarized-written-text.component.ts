import { Component } from '@angular/core';

import { WRITING_SCREEN_CONFIG } from '../../../marking/writing/writing-screen-config';
import { WritingScreen } from '../writing-frame/writing-screen.directive';

/** Summarize written text: the passage, a summary marked by the AI writing marking, 10 minutes under "Remain". */
@Component({
  selector: 'app-summarized-written-text',
  templateUrl: 'summarized-written-text.component.html',
  standalone: false,
})
export class SummarizedWrittenTextComponent extends WritingScreen {
  readonly config = WRITING_SCREEN_CONFIG.summarized;
}
