import { Component, Input, ViewEncapsulation } from '@angular/core';

/**
 * A speaking card's "AI Speech Conversion" section: the recognised text as
 * markup already reduced to coloured spans (bound through Angular's
 * sanitiser), with the colour legend when the words are coloured. The card
 * around it gives the colours of the word classes.
 */
@Component({
  selector: 'app-speech-conversion',
  templateUrl: 'speech-conversion.component.html',
  styleUrls: ['speech-conversion.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SpeechConversionComponent {
  @Input() transcript = '';
  @Input() legend = false;
}
