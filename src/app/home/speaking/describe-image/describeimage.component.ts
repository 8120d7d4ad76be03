import { Component } from '@angular/core';

import { SPEAKING_FRAME_CONFIG } from '../../../marking/speaking/speaking-frame-config';
import { SpeakingScreen } from '../speaking-frame/speaking-screen.directive';

/**
 * Describe image: the question's image is the prompt, with 25 seconds of
 * preparation (the microphone can be used at once) and up to 39 seconds of
 * recording. Each submission first fetches the image's key words for the
 * scoring. A question without an image shows none.
 */
@Component({
  selector: 'app-describeimage',
  templateUrl: 'describeimage.component.html',
  styleUrls: ['describeimage.component.scss'],
  standalone: false,
})
export class DescribeimageComponent extends SpeakingScreen {
  readonly config = SPEAKING_FRAME_CONFIG.describeimage;
}
