import { Component } from '@angular/core';

import { SPEAKING_FRAME_CONFIG } from '../../../marking/speaking/speaking-frame-config';
import { SpeakingScreen } from '../speaking-frame/speaking-screen.directive';

/**
 * Re-tell lecture: the lecture plays between a 3-second and a 10-second
 * preparation, and the end of the second starts the recording (up to 39 s);
 * the lecture's text is behind the "Trans" toggle.
 */
@Component({
  selector: 'app-retellecture',
  templateUrl: 'retellecture.component.html',
  styleUrls: ['retellecture.component.scss'],
  standalone: false,
})
export class RetellectureComponent extends SpeakingScreen {
  readonly config = SPEAKING_FRAME_CONFIG.retellLecture;
}
