import { Component } from '@angular/core';

import { SPEAKING_FRAME_CONFIG } from '../../../marking/speaking/speaking-frame-config';
import { SpeakingScreen } from '../speaking-frame/speaking-screen.directive';

/** Read aloud: the passage to read is the prompt; the microphone can be used during the preparation. */
@Component({
  selector: 'app-readaloud',
  templateUrl: 'readaloud.component.html',
  styleUrls: ['readaloud.component.scss'],
  standalone: false,
})
export class ReadaloudComponent extends SpeakingScreen {
  readonly config = SPEAKING_FRAME_CONFIG.readAloud;
}
