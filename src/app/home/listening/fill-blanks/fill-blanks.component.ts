import { Component } from '@angular/core';

import type { OptionMarking } from '../../../marking/option/option-marking';
import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import { type TypedBoxes, replaceAt } from '../../../marking/option/option-tasks';
import type { ListeningBlankOption } from '../../../models/option';
import { OptionScreen } from '../../option-frame/option-screen.directive';

/**
 * Listening fill in the blanks: a text box in place of each "#blank" of the
 * transcript, shown once the question's blank rows have been answered for;
 * each box is compared exactly with its right row.
 */
@Component({
  selector: 'app-fill-blanks',
  templateUrl: 'fill-blanks.component.html',
  styleUrls: ['fill-blanks.component.scss'],
  standalone: false,
})
export class FillBlanksComponent extends OptionScreen<
  ListeningBlankOption,
  TypedBoxes,
  OptionMarking<readonly string[]>
> {
  readonly config = OPTION_SCREEN_CONFIG.listFillBlanks;

  typed(blank: number, value: string | number | null | undefined): void {
    this.frame.answer = replaceAt(this.frame.answer, blank, value === null || value === undefined ? '' : String(value));
  }
}
