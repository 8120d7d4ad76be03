import { Component, Input, ViewChild } from '@angular/core';

import { RESULT_SHEET } from '../../../marking/speaking/speaking-frame-config';
import type { SpeakingSession } from '../../../marking/speaking/speaking-session';
import type { QuestionRecord } from '../../../models/practice';
import type { SpeakingResult } from '../../../models/speaking';
import type { UserRecord } from '../../../models/user-record';
import { CountdownTimer } from '../../../shared/countdown-timer/countdown-timer.component';

/** What the frame reads from the speaking screen it belongs to. */
export interface SpeakingFrameHost {
  readonly session: SpeakingSession<{ readonly src: string }, SpeakingResult>;
  readonly currentQuestion?: QuestionRecord;
  readonly currentUser?: UserRecord;
  readonly currentToken: string;
  readonly currentUniqueKey: string;
  readonly answerTableName: string;
}

/**
 * Everything of a speaking screen below its prompt: the recording control
 * with the recording timer, the player, "Submit", "Re-do" (with "Trans"),
 * the result button with "Auto", the transcript, the answer history and the
 * result pop-up. It only shows the screen's session and passes taps to it.
 */
@Component({
  selector: 'app-speaking-frame',
  templateUrl: 'speaking-frame.component.html',
  styleUrls: ['speaking-frame.component.scss'],
  standalone: false,
})
export class SpeakingFrameComponent {
  @Input({ required: true }) screen!: SpeakingFrameHost;

  /** Always in the view (hidden while no recording runs), so the session can start it at once. */
  @ViewChild(CountdownTimer, { static: true }) basicTimerAudio!: CountdownTimer;

  /** The result sheet's settings; the modal sorts its breakpoints in place, so it gets its own copy. */
  readonly sheet = { ...RESULT_SHEET, breakpoints: [...RESULT_SHEET.breakpoints] };

  get session(): SpeakingFrameHost['session'] {
    return this.screen.session;
  }
}
