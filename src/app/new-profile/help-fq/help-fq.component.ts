import { Component } from '@angular/core';

import { HELP_ENTRIES } from './help-entries';

/** The help sheet: five questions, folded; opening one closes the other. */
@Component({
  selector: 'app-help-fq',
  templateUrl: 'help-fq.component.html',
  styleUrl: 'help-fq.component.scss',
  standalone: false,
})
export class HelpFqComponent {
  readonly entries = HELP_ENTRIES;
}
