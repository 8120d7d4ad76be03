import { Component } from '@angular/core';

import type { OptionMarking } from '../../../marking/option/option-marking';
import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import { type ChosenValues, replaceAt } from '../../../marking/option/option-tasks';
import {
  type OptionEntry,
  type OptionGroups,
  type PassageToken,
  blankEntries,
  buildOptionGroups,
} from '../../../marking/option/passage';
import type { BlankAnswerItem, ReadWriteBlankOption, RecordId } from '../../../models/option';
import { OptionScreen } from '../../option-frame/option-screen.directive';

/**
 * Reading and writing fill in the blanks: each blank is a drop-down of its
 * own options, the group its number names. The passage shows once the
 * question's groups are built, and goes at a move to a neighbour.
 */
@Component({
  selector: 'app-read-write-fill-blanks',
  templateUrl: 'read-write-fill-blanks.component.html',
  styleUrls: ['read-write-fill-blanks.component.scss'],
  standalone: false,
})
export class ReadWriteFillBlanksComponent extends OptionScreen<
  ReadWriteBlankOption,
  ChosenValues,
  OptionMarking<BlankAnswerItem[]>
> {
  readonly config = OPTION_SCREEN_CONFIG.readWriteFill;

  private groups: OptionGroups = new Map();
  private groupsOf: readonly ReadWriteBlankOption[] | null = null;

  /** The entries of a blank's drop-down; the groups are built once per list of rows. */
  entriesOf(token: PassageToken): readonly OptionEntry[] {
    if (this.groupsOf !== this.frame.rows) {
      this.groups = buildOptionGroups(this.frame.rows);
      this.groupsOf = this.frame.rows;
    }
    return blankEntries(this.groups, token);
  }

  choose(blank: number, value: RecordId | null | undefined): void {
    this.frame.answer = replaceAt(this.frame.answer, blank, value ?? null);
  }
}
