import { PART_SCORE_MAX, type SpeakingCardFigures } from '../../marking/speaking/speaking-card';

/** The gauges' look, the same on every speaking card; each card gives its own colours. */
export const PART_GAUGE = {
  max: PART_SCORE_MAX,
  background: '#838b9d',
  radius: 20,
  stroke: 4,
  duration: 800,
  animation: 'easeInOutQuart',
  animationDelay: 500,
} as const;

/** The gauge colour of each part score, given per card. */
export interface PartColours {
  readonly fluency: string;
  readonly pronunciation: string;
  readonly content: string;
}

/** One of a speaking card's three part scores, with its gauge and advice. */
export interface SpeechPart {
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

/** The three parts as the gauges show them: fluency, pronunciation, content. */
export function speechParts(
  figures: Pick<SpeakingCardFigures, 'graphFlueScore' | 'qualityScore' | 'contScore'>,
  colours: PartColours,
): SpeechPart[] {
  return [
    {
      name: 'fluency',
      caption: 'Fluency',
      score: figures.graphFlueScore,
      color: colours.fluency,
      adviceHeading: 'A low score in Fluency may be because of',
      adviceLines: SPEECH_FLOW_ADVICE,
    },
    {
      name: 'pronunciation',
      caption: 'Pronunciation',
      score: figures.qualityScore,
      color: colours.pronunciation,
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
      color: colours.content,
      adviceHeading: 'HIGHLY EFFICIENT Quillmark AI Algorithm',
      adviceLines: [],
    },
  ];
}
