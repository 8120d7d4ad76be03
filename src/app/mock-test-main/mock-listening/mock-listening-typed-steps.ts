import { Component, Directive } from '@angular/core';

import type { MockAnswerValues } from '../../marking/mock/mock-answer-records';
import { MockListeningFrameStep } from './mock-listening-step.directive';
import { MOCK_LISTENING_SCREENS } from './mock-listening-screens';

// The two typed steps: the answer box with its word count, written in from
// the start; "Next" only once the prompt has ended.

@Directive()
abstract class MockTypedAnswerStep<K extends 'summarizedSpoken' | 'writeFromDict'> extends MockListeningFrameStep<K> {
  /** The text as typed; saved so. */
  answerText = '';

  protected startAnswer(): void {
    this.answerText = '';
  }
}

const TYPED_TEMPLATE = `
  <app-mock-listening-frame [step]="this">
    <app-answer-box [(answer)]="answerText"></app-answer-box>
  </app-mock-listening-frame>
`;

/** Summarize spoken text: saved as typed, not marked on the phone. */
@Component({ selector: 'app-summarized-spoken-text', template: TYPED_TEMPLATE, standalone: false })
export class MockSummarizedSpokenTextComponent extends MockTypedAnswerStep<'summarizedSpoken'> {
  readonly screen = MOCK_LISTENING_SCREENS.summarizedSpoken;

  protected answerValues(): MockAnswerValues['summarizedSpoken'] {
    return { text: this.answerText };
  }
}

/** Write from dictation: marked word by word against the transcript; the box and the record keep the text as typed. */
@Component({ selector: 'app-write-from-dictation', template: TYPED_TEMPLATE, standalone: false })
export class MockWriteFromDictationComponent extends MockTypedAnswerStep<'writeFromDict'> {
  readonly screen = MOCK_LISTENING_SCREENS.writeFromDict;

  protected answerValues(): MockAnswerValues['writeFromDict'] | null {
    const question = this.dataInput?.selectedQuestion;
    if (!question) return null;
    const { entries, score } = this.screen.step.mark({ question, text: this.answerText });
    return { entries, score };
  }
}
