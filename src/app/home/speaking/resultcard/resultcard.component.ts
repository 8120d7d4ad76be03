import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';

import { PART_SCORE_MAX, SpeakingCardFigures, speakingCardFigures } from '../../../marking/speaking/speaking-card';
import { SpeakingResult } from '../../../models/speaking';
import { KeyValueStore } from '../../../platform/key-value-store';

/** The gauges' look: the same on every card. */
export const PART_GAUGE = {
  max: PART_SCORE_MAX,
  background: '#838b9d',
  radius: 20,
  stroke: 4,
  duration: 800,
  animation: 'easeInOutQuart',
  animationDelay: 500,
  fluencyColor: '#ffd700',
  pronunciationColor: '#8b0000',
  contentColor: '#0773fa',
} as const;

/** One of the card's three part scores, with its gauge and advice. */
export interface ResultcardPart {
  readonly name: 'fluency' | 'pronunciation' | 'content';
  readonly caption: string;
  readonly score: number;
  readonly color: string;
  readonly adviceHeading: string;
  readonly adviceLines: readonly string[];
}

const SPEECH_FLOW_ADVICE = [
  '1) Speaking too slow or too fast.',
  '2) Speaking with too many pauses',
  '3) Discontinuous speech',
];

function cardParts(figures: SpeakingCardFigures): ResultcardPart[] {
  return [
    {
      name: 'fluency',
      caption: 'Fluency',
      score: figures.graphFlueScore,
      color: PART_GAUGE.fluencyColor,
      adviceHeading: 'A low score in Fluency may be because of',
      adviceLines: SPEECH_FLOW_ADVICE,
    },
    {
      name: 'pronunciation',
      caption: 'Pronunciation',
      score: figures.qualityScore,
      color: PART_GAUGE.pronunciationColor,
      adviceHeading: ' A low score in Pronunciation may be because of',
      adviceLines: [
        ...SPEECH_FLOW_ADVICE,
        '4) Tone variation or too many stresses',
        '5) Unrecognized word pronunciation',
      ],
    },
    {
      name: 'content',
      caption: 'Content',
      score: figures.contScore,
      color: PART_GAUGE.contentColor,
      adviceHeading: 'HIGHLY EFFICIENT Quillmark AI Algorithm',
      adviceLines: [],
    },
  ];
}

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
  parts: ResultcardPart[] = [];
  readonly gauge = PART_GAUGE;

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
    this.parts = cardParts(this.figures);
    Object.assign(result, this.figures.recordChanges);
    this.store.set('resultPresented', 'Yes').catch((error: unknown) => {
      console.log('resultPresented was not stored: ' + String(error));
    });
  }
}
