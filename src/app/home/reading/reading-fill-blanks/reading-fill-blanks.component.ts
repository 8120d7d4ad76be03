import { Component, ViewChild } from '@angular/core';

import type { OptionMarking } from '../../../marking/option/option-marking';
import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import { type PoolBoxes, boxWords, freeWords, pickWord } from '../../../marking/option/word-pool';
import type { BlankAnswerItem, ReadingBlankOption } from '../../../models/option';
import { WordSheetComponent } from '../../../shared/word-sheet/word-sheet.component';
import { OptionScreen } from '../../option-frame/option-screen.directive';

/**
 * Reading fill in the blanks: each blank is a box; a tap opens the word
 * sheet with the words of the pool no box holds, and a pick places one.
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

  /** The box whose tap opened the sheet. */
  selectedBtn: number | null = null;

  @ViewChild(WordSheetComponent) private sheet?: WordSheetComponent;

  /** The word in box `blank`, "" for none. */
  boxText(blank: number): string {
    return boxWords(this.frame.rows, this.frame.answer)[blank] ?? '';
  }

  blankClicked(blank: number): void {
    this.selectedBtn = blank;
    this.sheet?.open(freeWords(this.frame.rows, this.frame.answer));
  }

  selectedOption(index: number): void {
    if (this.selectedBtn !== null) {
      this.frame.answer = pickWord(this.frame.answer, this.selectedBtn, index, this.frame.rows.length);
    }
  }

  protected override afterReset(): void {
    this.selectedBtn = null;
  }
}
