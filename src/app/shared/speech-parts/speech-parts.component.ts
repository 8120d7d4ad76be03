import { Component, Input, ViewEncapsulation } from '@angular/core';

import { PART_GAUGE, type SpeechPart } from './speech-parts';

/** A speaking card's part rows: each a gauge out of 90 with its caption, beside its advice. */
@Component({
  selector: 'app-speech-parts',
  templateUrl: 'speech-parts.component.html',
  styleUrls: ['speech-parts.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SpeechPartsComponent {
  @Input() parts: readonly SpeechPart[] = [];
  readonly gauge = PART_GAUGE;
}
