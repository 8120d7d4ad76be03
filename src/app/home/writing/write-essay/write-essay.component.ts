import { Component } from '@angular/core';

import { WRITING_SCREEN_CONFIG } from '../../../marking/writing/writing-screen-config';
import { WritingScreen } from '../writing-frame/writing-screen.directive';

/** Write essay: the essay prompt, an essay marked by the AI writing marking, 20 minutes under "Remain". */
@Component({
  selector: 'app-write-essay',
  templateUrl: 'write-essay.component.html',
  standalone: false,
})
export class WriteEssayComponent extends WritingScreen {
  readonly config = WRITING_SCREEN_CONFIG.essay;
}
