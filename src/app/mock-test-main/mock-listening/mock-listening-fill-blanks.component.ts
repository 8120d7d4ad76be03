import { Component, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import type { MockAnswerValues } from '../../marking/mock/mock-answer-records';
import {
  BLANK_ROWS_FAILED,
  type BlankRowsOutcome,
  type MockBlankRows,
  NO_BLANK_ROWS,
  nextQuestionRows,
  withBlankRowsReply,
} from '../../marking/mock/mock-blank-rows';
import { type PassageToken, tokenisePassage } from '../../marking/option/passage';
import type { MockQuestionInput } from '../../models/mock';
import { QuestionFetchService } from '../../services/question-fetch.service';
import { RequestRoadService, describeTransportError } from '../../session/request-road.service';
import { blankRowsRequest } from './mock-blank-rows-request';
import { MockListeningFrameStep } from './mock-listening-step.directive';
import { MOCK_LISTENING_SCREENS } from './mock-listening-screens';

/**
 * Listening fill in the blanks: the passage with a text box per blank, and
 * the question's expected texts fetched beside the prompt's wait. A reply
 * sets the rows only for the question it was asked for and never empties a
 * box; rows still missing at "Yes" are asked for once more, and failing
 * that nothing is sent and "Next" stays to try again.
 */
@Component({
  selector: 'app-listening-fill-blanks',
  template: `
    <app-mock-listening-frame [step]="this">
      <app-blank-passage [tokens]="tokens">
        <ng-template let-blank="blank">
          <ion-input
            class="blank-box"
            fill="outline"
            [attr.aria-label]="'Blank ' + (blank + 1)"
            [value]="boxes[blank] ?? ''"
            (ionInput)="typed(blank, $event.detail.value)"
          ></ion-input>
        </ng-template>
      </app-blank-passage>
    </app-mock-listening-frame>
  `,
  styles: ['.blank-box { display: inline-block; width: 9em; min-height: 36px; }'],
  standalone: false,
})
export class MockListeningFillBlanksComponent extends MockListeningFrameStep<'listFillBlanks'> {
  readonly screen = MOCK_LISTENING_SCREENS.listFillBlanks;
  tokens: readonly PassageToken[] = [];
  /** The text of each box as typed, by its place among the blanks. */
  boxes: (string | undefined)[] = [];

  private readonly questions = inject(QuestionFetchService);
  private readonly requestRoad = inject(RequestRoadService);
  private blankRows: MockBlankRows = NO_BLANK_ROWS;
  private requests = new Subscription();

  typed(blank: number, value: string | null | undefined): void {
    this.boxes[blank] = value ?? '';
  }

  protected startAnswer(input: MockQuestionInput): void {
    this.tokens = tokenisePassage(input.selectedQuestion['question_desc']);
    this.boxes = [];
    this.blankRows = nextQuestionRows(this.blankRows);
    void this.fetchRows(input).then((outcome) => {
      if (outcome === 'failed') this.showRowsFailed();
    });
  }

  protected override stopAnswer(): void {
    this.requests.unsubscribe();
    this.requests = new Subscription();
  }

  protected async answerValues(): Promise<MockAnswerValues['listFillBlanks'] | null> {
    const input = this.dataInput;
    if (!input) return null;
    if (this.blankRows.rows === null) {
      const outcome = await this.fetchRows(input);
      if (outcome === 'dropped') return null;
      if (this.blankRows.rows === null) {
        if (outcome !== 'refused') this.showRowsFailed();
        return null;
      }
    }
    const { entries, score } = this.screen.step.mark({ rows: this.blankRows.rows, boxes: this.boxes });
    return { entries, score };
  }

  /** Asks for the rows of the question on show; `failed` for a transport error of this question's request. */
  private fetchRows(input: MockQuestionInput): Promise<BlankRowsOutcome | 'failed'> {
    const askedFor = this.blankRows.question;
    return new Promise((resolve) => {
      const request = blankRowsRequest(this.questions, input).subscribe({
        next: (reply) => {
          const { state, outcome } = withBlankRowsReply(this.blankRows, askedFor, reply);
          this.blankRows = state;
          if (outcome === 'refused') void this.requestRoad.answerRefusedLogin(reply);
          resolve(outcome);
        },
        error: (error: unknown) => {
          console.error('The blank rows could not be fetched: ' + describeTransportError(error));
          resolve(askedFor === this.blankRows.question ? 'failed' : 'dropped');
        },
      });
      // Ended with its question (or the step): nothing more comes.
      request.add(() => resolve('dropped'));
      this.requests.add(request);
    });
  }

  private showRowsFailed(): void {
    void this.dialogs.show(BLANK_ROWS_FAILED).catch(() => undefined);
  }
}
