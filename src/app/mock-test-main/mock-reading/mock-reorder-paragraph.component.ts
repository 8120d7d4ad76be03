import { Component } from '@angular/core';
import type { ReorderEndCustomEvent } from '@ionic/angular';

import type { MockReadingAnswers } from '../../marking/mock/mock-reading-steps';
import { MOCK_READING_STEPS } from '../../marking/mock/mock-reading-steps';
import { moveParagraph } from '../../marking/option/order-marking';
import type { ReorderParagraphItem } from '../../models/option';
import { REQUEST_PATHS } from '../../models/request-paths';
import { MockReadingScreen } from './mock-reading-step.directive';

/**
 * Mock re-order paragraphs: a drag list, always enabled, drawn in list
 * order; a drop moves the paragraph on screen and in `shown`, the order the
 * marking reads.
 */
@Component({
  selector: 'app-reorder-paragraph',
  templateUrl: 'mock-reorder-paragraph.component.html',
  styleUrls: ['mock-reading-step.scss'],
  standalone: false,
})
export class MockReorderParagraphComponent extends MockReadingScreen<'reOrderPara', ReorderParagraphItem> {
  readonly config = MOCK_READING_STEPS.reOrderPara;
  protected readonly savePath = REQUEST_PATHS.reOrderParagraphSave;

  /** The paragraphs in the order on screen. */
  shown: readonly ReorderParagraphItem[] = [];

  handleReorder(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    this.shown = moveParagraph(this.shown, from, to);
    event.detail.complete();
  }

  protected startAnswer(): void {
    this.shown = [...this.rows];
  }

  protected answers(): MockReadingAnswers['reOrderPara'] {
    return { rows: this.rows, shown: this.shown };
  }
}
