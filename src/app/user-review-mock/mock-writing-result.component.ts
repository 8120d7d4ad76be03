import { Component, Input } from '@angular/core';

import type { WritingResult } from '../models/writing';

/** The review's writing result card: the shared writing card, its total left uncoloured. */
@Component({
  selector: 'app-mock-writing-result',
  template: '<app-wresultcard [apiResults]="apiResults" [totalColoured]="false"></app-wresultcard>',
  standalone: false,
})
export class MockWritingResultComponent {
  @Input() apiResults: WritingResult | null = null;
}
