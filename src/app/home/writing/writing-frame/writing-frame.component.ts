import { Component, Input } from '@angular/core';

import type { QuestionRecord } from '../../../models/practice';
import type { UserRecord } from '../../../models/user-record';
import type { WritingScreen } from './writing-screen.directive';

/** The screen as the frame reads it: the question and the user may be missing before the first input. */
export type WritingFrameHost = Omit<WritingScreen, 'currentQuestion' | 'currentUser'> & {
  readonly currentQuestion?: QuestionRecord;
  readonly currentUser?: UserRecord;
};

/**
 * Everything of a writing screen below its header: the passage (or, above
 * the frame, the screen's own audio prompt), the answer box with its
 * word count, "Submit", "Re-do", the language choice ("Trans" on the spoken
 * summary), the result button, the lecture's text, the answer history and
 * the "Result Card" pop-up. It only shows the screen and passes taps to it.
 */
@Component({
  selector: 'app-writing-frame',
  templateUrl: 'writing-frame.component.html',
  styleUrls: ['writing-frame.component.scss'],
  standalone: false,
})
export class WritingFrameComponent {
  @Input({ required: true }) screen!: WritingFrameHost;
}
