import { Component, Input, ViewEncapsulation } from '@angular/core';

/** A speaking card's one row for a mark out of 1 (answer short question), in place of the part gauges. */
@Component({
  selector: 'app-speech-mark',
  template: `<div class="resultcard-part resultcard-marks">
    <div class="resultcard-caption">
      Content <b>{{ marks }}/1</b>
    </div>
    <div class="resultcard-advice">Unrecognized word pronunciation could also result in loss of marks.</div>
  </div>`,
  styleUrls: ['speech-parts.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SpeechMarkComponent {
  @Input() marks = 0;
}
