import { Component, Input } from '@angular/core';

import type { OptionFrame } from '../../marking/option/option-frame';
import type { OptionMarking } from '../../marking/option/option-marking';
import type { ScoreNote } from '../../marking/option/option-screen-config';
import type { QuestionRecord } from '../../models/practice';
import type { UserRecord } from '../../models/user-record';

/** What the frame reads from, and calls on, the option screen it belongs to. */
export interface OptionFrameHost {
  readonly frame: OptionFrame<unknown, unknown, OptionMarking<unknown>>;
  readonly config: { readonly note: ScoreNote | null };
  readonly historyShown: boolean;
  readonly currentQuestion?: QuestionRecord;
  readonly currentUser?: UserRecord;
  readonly currentToken: string;
  readonly currentUniqueKey: string;
  readonly answerTableName: string;
  saveUserAnswer(): void;
  resetAll(clear?: boolean): void;
  modeChanged(): void;
}

/**
 * Everything of an option screen below its answer controls: the score row
 * (with the screen's note), "Submit", "Re-do" with the "Answer" toggle, the
 * screen's own lines given as content, and the answer history. All three
 * controls stay usable at every moment.
 */
@Component({
  selector: 'app-option-frame',
  templateUrl: 'option-frame.component.html',
  styleUrls: ['option-frame.component.scss'],
  standalone: false,
})
export class OptionFrameComponent {
  @Input({ required: true }) screen!: OptionFrameHost;

  get frame(): OptionFrameHost['frame'] {
    return this.screen.frame;
  }
}
