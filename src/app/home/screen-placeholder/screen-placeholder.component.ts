import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { NextPrevStatus, QuestionRecord, UserRecord } from '../home.stand-ins';

/**
 * Stands in for a task type's practice screen until that screen is built:
 * the shared header row with "prev" and "next", the question's title and a
 * line saying the screen is not available yet.
 */
@Component({
  selector: 'app-screen-placeholder',
  templateUrl: 'screen-placeholder.component.html',
  standalone: false,
})
export class ScreenPlaceholderComponent {
  @Input() selectedQuestion?: QuestionRecord;
  @Input() token = '';
  @Input() uniqueKey = '';
  @Input() currentUser?: UserRecord;
  @Input() nextPrevStatus: NextPrevStatus = { nextQuestionId: 0, prevQuestionId: 0 };
  @Output() readonly getSelectedQuestion = new EventEmitter<number>();

  changeQuestion(questionId: number): void {
    if (questionId !== 0) this.getSelectedQuestion.emit(questionId);
  }
}
