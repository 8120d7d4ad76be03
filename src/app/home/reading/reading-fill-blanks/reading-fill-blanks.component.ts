import { Component, ViewChild } from '@angular/core';
import { IonModal } from '@ionic/angular';

import type { OptionMarking } from '../../../marking/option/option-marking';
import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import { type PoolBoxes, type PoolWord, boxWords, freeWords, pickWord } from '../../../marking/option/word-pool';
import type { BlankAnswerItem, ReadingBlankOption } from '../../../models/option';
import { OptionScreen } from '../../option-frame/option-screen.directive';

/**
 * Reading fill in the blanks: each blank is a box; a tap opens the option
 * sheet with the words of the pool no box holds, and a pick places one. The
 * sheet closes only by "Close" or a pick: a swipe, a tap beside it, Escape
 * and the back button leave it open.
 */
@Component({
  selector: 'app-reading-fill-blanks',
  templateUrl: 'reading-fill-blanks.component.html',
  styleUrls: ['reading-fill-blanks.component.scss'],
  standalone: false,
})
export class ReadingFillBlanksComponent extends OptionScreen<
  ReadingBlankOption,
  PoolBoxes,
  OptionMarking<BlankAnswerItem[]>
> {
  readonly config = OPTION_SCREEN_CONFIG.readFill;
  /** The sheet's settings; the modal sorts its breakpoints in place, so it gets its own list. */
  readonly sheetBreakpoints = [0, 0.3];
  readonly sheetOpensAt = 0.3;

  isOptionsModalOpen = false;
  /** The sheet may close: only while the screen closes it. */
  canDismiss = false;
  /** The words the open sheet offers. */
  selectionList: PoolWord<ReadingBlankOption>[] = [];
  /** The box whose tap opened the sheet. */
  selectedBtn: number | null = null;

  @ViewChild(IonModal) private sheet?: IonModal;

  /** The word in box `blank`, "" for none. */
  boxText(blank: number): string {
    return boxWords(this.frame.rows, this.frame.answer)[blank] ?? '';
  }

  blankClicked(blank: number): void {
    this.canDismiss = false;
    this.selectionList = freeWords(this.frame.rows, this.frame.answer);
    this.selectedBtn = blank;
    this.isOptionsModalOpen = true;
  }

  selectedOption(index: number): void {
    if (this.selectedBtn !== null) {
      this.frame.answer = pickWord(this.frame.answer, this.selectedBtn, index, this.frame.rows.length);
    }
    void this.closeModal();
  }

  /** "Close", and the end of a pick: the box keeps what it holds. */
  async closeModal(): Promise<void> {
    this.canDismiss = true;
    if (this.sheet) {
      this.sheet.canDismiss = true;
      await this.sheet.dismiss();
    }
    this.sheetClosed();
  }

  sheetClosed(): void {
    this.isOptionsModalOpen = false;
    this.canDismiss = false;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.isOptionsModalOpen) void this.closeModal();
  }

  protected override afterReset(): void {
    this.selectedBtn = null;
  }
}
