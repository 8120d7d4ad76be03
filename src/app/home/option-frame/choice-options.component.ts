import { Component, Input } from '@angular/core';

import type { Mark } from '../../marking/option/option-marks';
import type { RecordId } from '../../models/option';

/** What the option list reads from, and calls on, the choice screen it belongs to. */
export interface ChoiceOptionsHost {
  readonly frame: { readonly rows: readonly unknown[]; readonly answer: unknown; markAt(index: number): Mark };
  /** The option's label: its letter, ") " and its text. */
  label(index: number, row: unknown): string;
  /** The id a radio button stands for. */
  optionValue?(row: unknown): RecordId | undefined;
  /** A check box changed (several answers). */
  tick?(index: number, checked: boolean): void;
  /** The radio group's choice changed, or was taken back (one answer). */
  choose?(value: RecordId | null | undefined): void;
}

/**
 * The options of a choice screen, reading or listening: check boxes
 * (`multiple`) or a radio group whose choice a second tap takes back, each
 * with its label and its mark. The controls stay usable at every moment.
 */
@Component({
  selector: 'app-choice-options',
  templateUrl: 'choice-options.component.html',
  styleUrls: ['choice-options.component.scss'],
  standalone: false,
})
export class ChoiceOptionsComponent {
  @Input({ required: true }) screen!: ChoiceOptionsHost;
  @Input() multiple = false;

  checkedAt(index: number): boolean {
    const answer = this.screen.frame.answer;
    return Array.isArray(answer) && answer[index] === true;
  }
}
