import { Component, inject } from '@angular/core';

import { DICTATION_EMPTY_ALERT, dictationAnswerMissing } from '../../../marking/option/listening-rules';
import type { OptionMarking } from '../../../marking/option/option-marking';
import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import { AlertsService } from '../../../session/alerts.service';
import { OptionScreen } from '../../option-frame/option-screen.directive';

/**
 * Write from dictation: the sentence is typed in the answer box and marked
 * word by word against the question's `transcript`; the box keeps the text
 * as typed, and that is what is saved. "Answer" only shows the transcript.
 */
@Component({
  selector: 'app-write-dictation',
  templateUrl: 'write-dictation.component.html',
  styles: [':host { display: block; } .transcript { text-align: left; }'],
  standalone: false,
})
export class WriteDictationComponent extends OptionScreen<never, string, OptionMarking<string>> {
  readonly config = OPTION_SCREEN_CONFIG.writeFromDict;

  private readonly alerts = inject(AlertsService);

  /** An empty answer is not marked: the score goes and the alert says why. A text of blanks is marked. */
  override saveUserAnswer(): void {
    if (dictationAnswerMissing(this.frame.answer)) {
      this.frame.clearScore();
      void this.alerts.show(DICTATION_EMPTY_ALERT);
      return;
    }
    super.saveUserAnswer();
  }
}
