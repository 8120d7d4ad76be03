import { Component, EventEmitter, Input, Output } from '@angular/core';

import { wordCount } from '../../marking/writing/word-count';

/**
 * The typed answer of the writing and dictation tasks: an outlined text box
 * that grows with its content, and its word count under it. Bound two-way as
 * `[(answer)]`; `focused` tells when the box gains focus.
 */
@Component({
  selector: 'app-answer-box',
  templateUrl: 'answer-box.component.html',
  styleUrls: ['answer-box.component.scss'],
  standalone: false,
})
export class AnswerBoxComponent {
  /** The text as typed (never trimmed). */
  @Input() answer = '';
  @Output() readonly answerChange = new EventEmitter<string>();
  /** The box gained focus. */
  @Output() readonly focused = new EventEmitter<void>();

  /** The count shown under the box. */
  get numberWords(): number {
    return wordCount(this.answer);
  }

  typed(value: string | null | undefined): void {
    this.answer = value ?? '';
    this.answerChange.emit(this.answer);
  }
}
