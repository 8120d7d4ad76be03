import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';

import { type MockSpeakingCardFigures, mockSpeakingCardFigures } from '../marking/review/mock-speaking-card';
import type { SpeakingResult } from '../models/speaking';
import { KeyValueStore } from '../platform/key-value-store';
import { type PartColours, type SpeechPart, speechParts } from '../shared/speech-parts/speech-parts';

/** The review card's gauge colours. */
const REVIEW_COLOURS: PartColours = { fluency: '#FFD700', pronunciation: '#9d2023', content: '#045ba4' };

/**
 * The review's speaking result card: the three part gauges with advice (or
 * the mark of an answer short question), the score, the scored recording and
 * the recognised text. It computes everything once when created and leaves
 * the result it is given unchanged; every marking gets a new card.
 */
@Component({
  selector: 'app-mock-speaking-result',
  templateUrl: 'mock-speaking-result.component.html',
  styleUrls: ['mock-speaking-result.component.scss'],
  // The colour classes must reach the spans of the transcript markup.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class MockSpeakingResultComponent implements OnInit {
  @Input() apiResults: SpeakingResult | null = null;

  figures: MockSpeakingCardFigures = mockSpeakingCardFigures({});
  parts: SpeechPart[] = [];
  src: string | null = null;

  private readonly store = inject(KeyValueStore);

  ngOnInit(): void {
    const result = this.apiResults ?? {};
    this.figures = mockSpeakingCardFigures(result);
    this.parts = speechParts(this.figures, REVIEW_COLOURS);
    this.src = typeof result.src === 'string' && result.src !== '' ? result.src : null;
    this.store.set('resultPresented', 'Yes').catch((error: unknown) => {
      console.log('resultPresented was not stored: ' + String(error));
    });
  }
}
