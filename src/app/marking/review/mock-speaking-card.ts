/**
 * The figures of the mock review's speaking card. They follow the practice
 * card's rules, except that the total has no colour here and the card never
 * changes the result it is given.
 */
import type { SpeakingResult } from '../../models/speaking';
import { PART_SCORE_MAX, type SpeakingCardFigures, speakingCardFigures } from '../speaking/speaking-card';

export type MockSpeakingCardFigures = Omit<SpeakingCardFigures, 'currentClass' | 'recordChanges'>;

export function mockSpeakingCardFigures(result: SpeakingResult): MockSpeakingCardFigures {
  const { currentClass: _class, recordChanges: _changes, ...figures } = speakingCardFigures(result);
  // The score row shows at most the gauges' maximum.
  return { ...figures, overAllScore: Math.min(figures.overAllScore, PART_SCORE_MAX) };
}
