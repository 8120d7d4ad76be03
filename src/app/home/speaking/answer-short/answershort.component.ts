import { Component } from '@angular/core';

import { SPEAKING_FRAME_CONFIG } from '../../../marking/speaking/speaking-frame-config';
import { SpeakingScreen } from '../speaking-frame/speaking-screen.directive';

/**
 * Answer short question: a spoken question plays after a 3-second preparation
 * and its end starts a recording of up to 20 seconds. The mark is out of 1 and
 * shows in the result sheet; "Re-do" keeps the last recording.
 */
@Component({
  selector: 'app-answershort',
  templateUrl: 'answershort.component.html',
  styleUrls: ['answershort.component.scss'],
  standalone: false,
})
export class AnswershortComponent extends SpeakingScreen {
  readonly config = SPEAKING_FRAME_CONFIG.answerShortQuestion;
}
