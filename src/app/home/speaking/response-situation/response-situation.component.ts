import { Component } from '@angular/core';

import { SPEAKING_FRAME_CONFIG } from '../../../marking/speaking/speaking-frame-config';
import { SpeakingScreen } from '../speaking-frame/speaking-screen.directive';

/**
 * Respond to a situation: the situation's recording plays between a 3-second
 * and a 10-second preparation, and the end of the second starts the
 * recording (up to 39 s); the situation's text stays under the player the
 * whole time, so there is no "Trans" toggle.
 */
@Component({
  selector: 'app-responseSituation',
  templateUrl: 'response-situation.component.html',
  styleUrls: ['response-situation.component.scss'],
  standalone: false,
})
export class ResponseSituationComponent extends SpeakingScreen {
  readonly config = SPEAKING_FRAME_CONFIG.responseSituation;
}
