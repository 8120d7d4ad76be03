import { Component, EventEmitter, OnDestroy, Output, ViewChild } from '@angular/core';
import { IonModal } from '@ionic/angular';

import type { PoolWord } from '../../marking/option/word-pool';
import type { ReadingBlankOption } from '../../models/option';

/**
 * The option sheet of the fill-in-the-blanks screens: a bottom sheet of the
 * pool's free words, one chip each. It closes only by "Close" or a pick: a
 * swipe, a tap beside it, Escape and the back button leave it open. A pick
 * is told as the row's place in the pool (`picked`); the host places it.
 */
@Component({
  selector: 'app-word-sheet',
  templateUrl: 'word-sheet.component.html',
  standalone: false,
})
export class WordSheetComponent implements OnDestroy {
  /** The sheet's settings; the modal sorts its breakpoints in place, so it gets its own list. */
  readonly sheetBreakpoints = [0, 0.3];
  readonly sheetOpensAt = 0.3;

  @Output() readonly picked = new EventEmitter<number>();

  isOptionsModalOpen = false;
  /** The sheet may close: only while the screen closes it. */
  canDismiss = false;
  /** The words the open sheet offers. */
  selectionList: readonly PoolWord<ReadingBlankOption>[] = [];

  @ViewChild(IonModal) private sheet?: IonModal;

  /** Opens the sheet with these words. */
  open(words: readonly PoolWord<ReadingBlankOption>[]): void {
    this.canDismiss = false;
    this.selectionList = words;
    this.isOptionsModalOpen = true;
  }

  selectedOption(index: number): void {
    this.picked.emit(index);
    void this.closeModal();
  }

  /** "Close", and the end of a pick: the boxes keep what they hold. */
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

  ngOnDestroy(): void {
    if (this.isOptionsModalOpen) void this.closeModal();
  }
}
