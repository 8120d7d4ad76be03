import { Component, EventEmitter, Input, Output } from '@angular/core';

import { MOCK_LISTENING_OPTION_LETTERS } from '../../marking/mock/mock-listening-steps';
import { optionLabel } from '../../marking/option/option-marks';
import type { ListeningChoiceOption } from '../../models/option';

/**
 * The options of a mock listening choice step, the k-th control for the
 * k-th row, lettered "A" to "N": check boxes (`several`), or radio options
 * of which at most one is chosen, a second tap on the chosen one clearing it.
 */
@Component({
  selector: 'app-mock-listening-options',
  templateUrl: 'mock-listening-options.component.html',
  styleUrls: ['mock-listening-options.component.scss'],
  standalone: false,
})
export class MockListeningOptionsComponent {
  @Input({ required: true }) rows: readonly ListeningChoiceOption[] = [];
  @Input() several = false;
  /** Several answers: whether the box of each row is ticked. */
  @Input() ticked: readonly boolean[] = [];
  @Output() readonly tickedChange = new EventEmitter<boolean[]>();
  /** One answer: the chosen row's `option_id`, or null. */
  @Input() chosen: unknown = null;
  @Output() readonly chosenChange = new EventEmitter<unknown>();

  label(index: number, row: ListeningChoiceOption): string {
    return optionLabel(index, row.option_desc, MOCK_LISTENING_OPTION_LETTERS);
  }

  tick(index: number, checked: boolean): void {
    const ticked = this.rows.map((_row, i) => this.ticked[i] === true);
    ticked[index] = checked;
    this.ticked = ticked;
    this.tickedChange.emit(ticked);
  }

  choose(value: unknown): void {
    this.chosen = value ?? null;
    this.chosenChange.emit(this.chosen);
  }
}
