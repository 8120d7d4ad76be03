import { Component } from '@angular/core';

import { SPEAKING_FRAME_CONFIG } from '../../../marking/speaking/speaking-frame-config';
import { SpeakingScreen } from '../speaking-frame/speaking-screen.directive';

/**
 * Summarize group discussion: the discussion plays between a 3-second and a
 * 10-second preparation, and the end of the second starts the recording (up
 * to 120 s); the discussion's text is behind the "Trans" toggle.
 */
@Component({
  selector: 'app-groupDiscussion',
  templateUrl: 'group-discussion.component.html',
  styleUrls: ['group-discussion.component.scss'],
  standalone: false,
})
export class GroupDiscussionComponent extends SpeakingScreen {
  readonly config = SPEAKING_FRAME_CONFIG.groupDiscussion;
}
