import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';

import { PART_SCORE_MAX, SpeakingCardFigures, speakingCardFigures } from '../../../marking/speaking/speaking-card';
import { SpeakingResult } from '../../../models/speaking';
import { KeyValueStore } from '../../../platform/key-value-store';
import { type PartColours, type SpeechPart, speechParts } from '../../../shared/speech-parts/speech-parts';

/** The practice card's gauge colours. */
const PRACTICE_COLOURS: PartColours = { fluency: '#ffd700', pronunciation: '#8b0000', content: '#0773fa' };

/**
 * The speaking result card: one scored spoken answer, either as three gauges
 * out of 90 with advice or as a mark out of 1, with the recognised text. It is
 * created each time its pop-up opens and computes everything then, once.
 */
@Component({
  selector: 'app-resultcard',
  templateUrl: 'resultcard.component.html',
  styleUrls: ['resultcard.component.scss'],
  // The colour classes must reach the spans of the transcript markup.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ResultcardComponent implements OnInit {
  /** The result to show; the card's changes to it stay with it for the next opening. */
  @Input() apiResults: SpeakingResult | null = null;

  figures: SpeakingCardFigures = speakingCardFigures({});
  parts: SpeechPart[] = [];

  private readonly store = inject(KeyValueStore);

  /** The overall score as its title shows it: at most 90. */
  get shownOverall(): number {
    return Math.min(this.figures.overAllScore, PART_SCORE_MAX);
  }

  get src(): string | null {
    const src = this.apiResults?.src;
    return typeof src === 'string' && src !== '' ? src : null;
  }

  ngOnInit(): void {
    const result = this.apiResults ?? {};
    this.figures = speakingCardFigures(result);
    this.parts = speechParts(this.figures, PRACTICE_COLOURS);
    Object.assign(result, this.figures.recordChanges);
    this.store.set('resultPresented', 'Yes').catch((error: unknown) => {
      console.log('resultPresented was not stored: ' + String(error));
    });
  }
}
