/**
 * The figures of the speaking result card, computed once from one scoring
 * result: the part scores as the gauges show them, the card's own overall
 * score and its colour, and the coloured transcript markup.
 */
import type { SpeakingResult, WordScore } from '../../models/speaking';
import { allowedMarkup } from '../scores/allowed-markup';
import { numericValue, scoreOrZero } from '../scores/reply-values';
import { clampScore } from '../scores/score-range';

/** Colour classes of scores and words: good, average, bad. */
export type ScoreClass = 'text-success' | 'text-warning' | 'text-danger';

/** The gauges' maximum; every shown part score is limited to it. */
export const PART_SCORE_MAX = 90;

/** The maximum of a mark out of 1 (answer short question). */
export const MARK_MAX = 1;

export interface SpeakingCardFigures {
  /** "parts": three gauges out of 90 (`type` "all"); "marks": a mark out of 1. */
  readonly form: 'parts' | 'marks';
  /** Pronunciation as it enters the overall score (at most 90). */
  readonly proScore: number;
  /** Fluency as it enters the overall score (at most 90). */
  readonly flueScore: number;
  /** Fluency as its gauge and caption show it, within 0 and 90. */
  readonly graphFlueScore: number;
  /** Content as its gauge and caption show it, within 0 and 90. */
  readonly contScore: number;
  /** Pronunciation as its gauge and caption show it, within 0 and 90 (the result's `quality_Score` after the card's changes). */
  readonly qualityScore: number;
  /** The card's overall score, a whole number, at least 0 (not limited above; the title shows at most 90). */
  readonly overAllScore: number;
  /** The mark of the "marks" form (0 when missing). */
  readonly marks: number;
  readonly currentClass: ScoreClass;
  /** Markup of the recognised text: spans and their classes only (then the sanitising binding). */
  readonly transcript: string;
  /**
   * Changes the card makes to the result record itself, so that the screen
   * owning the record sees them the next time the card opens over it.
   */
  readonly recordChanges: Partial<Pick<SpeakingResult, 'quality_Score' | 'word_Score_List'>>;
}

const limit = (value: number): number => clampScore(value, PART_SCORE_MAX);

/** Overall score colour: green above 70, amber from 50 to 70, red below 50. */
export function overallScoreClass(overall: number): ScoreClass {
  if (overall > 70) return 'text-success';
  if (overall >= 50) return 'text-warning';
  return 'text-danger';
}

/** Word colour: green above 79, amber above 65, red otherwise. */
export function wordScoreClass(score: number): ScoreClass {
  if (score > 79) return 'text-success';
  if (score > 65) return 'text-warning';
  return 'text-danger';
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Each word with its punctuation and a following blank (none after the last),
 * escaped, in a span of its score's colour; the spans joined with nothing.
 */
export function colouredTranscript(entries: readonly WordScore[] | null | undefined): string {
  if (!Array.isArray(entries)) {
    return '';
  }
  return entries
    .map((entry, index) => {
      const piece = asText(entry?.word) + asText(entry?.ending_punctuation) + (index < entries.length - 1 ? ' ' : '');
      return `<span class="${wordScoreClass(scoreOrZero(entry?.quality_score))}">${escapeHtml(piece)}</span>`;
    })
    .join('');
}

/** The card's figures for `result`; the result itself is left unchanged (see `recordChanges`). */
export function speakingCardFigures(result: SpeakingResult): SpeakingCardFigures {
  const ownTranscript = typeof result.transcript === 'string' ? result.transcript : '';
  const recordChanges: { quality_Score?: number; word_Score_List?: WordScore[] } = {};
  const storedQuality = numericValue(result.quality_Score);

  if (result.type !== 'all') {
    const marks = clampScore(scoreOrZero(result.marks), MARK_MAX);
    if (storedQuality !== null && (storedQuality > PART_SCORE_MAX || storedQuality < 0)) {
      recordChanges.quality_Score = limit(storedQuality);
    }
    return {
      form: 'marks',
      proScore: 0,
      flueScore: 0,
      graphFlueScore: 0,
      contScore: 0,
      qualityScore: limit(storedQuality ?? 0),
      overAllScore: 0,
      marks,
      currentClass: marks < 1 ? 'text-danger' : 'text-success',
      transcript: allowedMarkup(ownTranscript),
      recordChanges,
    };
  }

  // The transcript is built from the word scores as they arrive.
  const transcript = ownTranscript !== '' ? ownTranscript : colouredTranscript(result.word_Score_List);

  const content = scoreOrZero(result.content_Score);
  let quality = storedQuality ?? 0;
  let proScore = Math.min(quality, PART_SCORE_MAX);
  let contScore = content + 10;
  let flueScore = Math.min(scoreOrZero(result.pte_Estimate), PART_SCORE_MAX);
  let graphFlueScore = flueScore + 10;
  if (content === 0) {
    flueScore = 0;
    graphFlueScore = 0;
    contScore = 0;
    proScore = 0;
    quality = 0;
    recordChanges.quality_Score = 0;
  }
  // Content enters the overall without the 10 its gauge adds; halves go up.
  const overAllScore = Math.max(Math.round((flueScore + proScore + content) / 3), 0);

  // Words the reference text does not contain are marked down for the next opening.
  if (typeof result.text === 'string' && result.text !== '' && Array.isArray(result.word_Score_List)) {
    const text = result.text;
    recordChanges.word_Score_List = result.word_Score_List.map((entry) =>
      text.includes(asText(entry?.word)) ? entry : { ...entry, quality_score: 20 },
    );
  }

  // What the gauges show, and the record keeps, stays within the card's range.
  if (quality > PART_SCORE_MAX || quality < 0) {
    quality = limit(quality);
    recordChanges.quality_Score = quality;
  }
  return {
    form: 'parts',
    proScore,
    flueScore,
    graphFlueScore: limit(graphFlueScore),
    contScore: limit(contScore),
    qualityScore: quality,
    overAllScore,
    marks: clampScore(scoreOrZero(result.marks), MARK_MAX),
    currentClass: overallScoreClass(overAllScore),
    transcript: allowedMarkup(transcript),
    recordChanges,
  };
}
