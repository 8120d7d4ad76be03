import { Component } from '@angular/core';

import { SPEAKING_FRAME_CONFIG } from '../../../marking/speaking/speaking-frame-config';
import { SpeakingScreen } from '../speaking-frame/speaking-screen.directive';

/**
 * Repeat sentence: a short recorded sentence plays after a 3-second
 * preparation, and its end starts a recording of at most 20 seconds; the
 * microphone waits for it. "Trans" shows the sentence's text.
 */
@Component({
  selector: 'app-repeatsentence',
  templateUrl: 'repeatsentence.component.html',
  styleUrls: ['repeatsentence.component.scss'],
  standalone: false,
})
export class RepeatsentenceComponent extends SpeakingScreen {
  readonly config = SPEAKING_FRAME_CONFIG.repeatsentence;
}
