import { Component, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import type { MockAnswerValues } from '../../marking/mock/mock-answer-records';
import { spaceSeparatedWords } from '../../marking/option/listening-rules';
import { textOf } from '../../marking/option/option-marks';
import type { MockQuestionInput } from '../../models/mock';
import { QuestionFetchService } from '../../services/question-fetch.service';
import { describeTransportError } from '../../session/request-road.service';
import { blankRowsRequest } from './mock-blank-rows-request';
import { MockListeningFrameStep } from './mock-listening-step.directive';
import { MOCK_LISTENING_SCREENS } from './mock-listening-screens';

/**
 * Highlight incorrect words: the transcription's words as tap targets, a tap
 * selecting or unselecting one. The question's blank rows are asked for as
 * the backend expects, but the marking does not read them: their reply
 * changes nothing, and a failed request takes nothing from the answer.
 */
@Component({
  selector: 'app-highlight-incorrect-word',
  template: `
    <app-mock-listening-frame [step]="this">
      <p class="hiw-passage">
        @for (word of words; track $index; let i = $index) {
          <span
            class="hiw-word"
            role="button"
            tabindex="0"
            [class.selected]="selected.has(i)"
            [attr.aria-pressed]="selected.has(i)"
            (click)="toggle(i)"
            (keydown.enter)="toggle(i)"
            >{{ word }}</span>{{ ' ' }}
        }
      </p>
    </app-mock-listening-frame>
  `,
  styles: [
    '.hiw-passage { line-height: 2; }',
    '.hiw-word { cursor: pointer; padding: 2px 1px; }',
    '.hiw-word.selected { background: yellow; color: #000; }',
  ],
  standalone: false,
})
export class MockHighlightIncorrectWordComponent extends MockListeningFrameStep<'highLightWords'> {
  readonly screen = MOCK_LISTENING_SCREENS.highLightWords;
  /** The shown words, cut at single blanks. */
  words: readonly string[] = [];
  /** The positions of the selected words. */
  selected: ReadonlySet<number> = new Set();

  private readonly questions = inject(QuestionFetchService);
  private request?: Subscription;

  toggle(position: number): void {
    const selected = new Set(this.selected);
    if (!selected.delete(position)) selected.add(position);
    this.selected = selected;
  }

  protected startAnswer(input: MockQuestionInput): void {
    this.words = spaceSeparatedWords(textOf(input.selectedQuestion['question_para']));
    this.selected = new Set();
    this.request = blankRowsRequest(this.questions, input).subscribe({
      error: (error: unknown) => console.error('The blank rows could not be fetched: ' + describeTransportError(error)),
    });
  }

  protected override stopAnswer(): void {
    this.request?.unsubscribe();
  }

  protected answerValues(): MockAnswerValues['highLightWords'] | null {
    const question = this.dataInput?.selectedQuestion;
    if (!question) return null;
    const { entries, score } = this.screen.step.mark({ question, selected: this.selected });
    return { entries, score };
  }
}
