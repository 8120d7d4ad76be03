import { Component } from '@angular/core';
import type { ReorderEndCustomEvent } from '@ionic/angular';

import { type Mark, NO_MARK } from '../../../marking/option/option-marks';
import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import type { ShownOrder } from '../../../marking/option/option-tasks';
import { type OrderMarking, moveParagraph } from '../../../marking/option/order-marking';
import type { ReorderParagraphItem } from '../../../models/option';
import { OptionScreen } from '../../option-frame/option-screen.directive';

export const REFRESHING = 'Refresh...';
/** How long the list stays hidden under "Refresh..." after a clearing reset. */
export const RERENDER_MS = 200;

/**
 * Re-order paragraphs: a drag list, always enabled, drawn in reply order;
 * a drop moves the paragraph on the page and in `frame.answer` (the order
 * shown). Marks belong to the paragraphs where they stood when marked, so a
 * dragged paragraph takes its mark along. A clearing reset hides the list
 * under "Refresh..." for 200 ms and builds it and the answer history anew.
 */
@Component({
  selector: 'app-re-order-paragraph',
  templateUrl: 're-order-paragraph.component.html',
  styleUrls: ['re-order-paragraph.component.scss'],
  standalone: false,
})
export class ReOrderParagraphComponent extends OptionScreen<ReorderParagraphItem, ShownOrder, OrderMarking> {
  readonly config = OPTION_SCREEN_CONFIG.reOrderPara;

  /** The paragraph list is in the page. */
  render = true;
  /** The order on screen when the marks were made. */
  private markedOrder: ShownOrder = [];
  private rerenders = 0;
  private rerenderTimer?: number;
  private endRerenderWait?: () => void;

  /** The mark of a paragraph: that of the position it stood at when marked. */
  markOf(row: ReorderParagraphItem): Mark {
    const position = this.markedOrder.indexOf(row);
    return position < 0 ? NO_MARK : this.frame.markAt(position);
  }

  handleReorder(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    console.log('Dragged from index', from, 'to', to);
    this.frame.answer = moveParagraph(this.frame.answer, from, to);
    event.detail.complete();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    window.clearTimeout(this.rerenderTimer);
    this.endRerenderWait?.();
  }

  protected override marked(): void {
    this.markedOrder = this.frame.answer;
  }

  protected override afterReset(clear: boolean): void {
    this.markedOrder = [];
    if (clear) void this.rerender();
  }

  /** The list and the answer history, built anew under "Refresh...". */
  private async rerender(): Promise<void> {
    const run = ++this.rerenders;
    this.render = false;
    this.historyHeld = true;
    await this.road.underOverlay(REFRESHING, async () => {
      this.historyHeld = false;
      await new Promise<void>((resolve) => {
        window.clearTimeout(this.rerenderTimer);
        this.endRerenderWait?.();
        this.endRerenderWait = resolve;
        this.rerenderTimer = window.setTimeout(resolve, RERENDER_MS);
      });
    });
    if (run === this.rerenders) this.render = true;
  }
}
