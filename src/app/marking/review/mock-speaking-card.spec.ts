/*
 * Checks the figures that the mock review's card derives from a speaking result. Each case builds
 * a result, passes it through the function and compares the figures: gauges and total for part
 * scores, the mark for a short answer, and the coloured transcript markup. It also pins what sets
 * this card apart, namely the capped total, the two absent fields and the untouched input.
 */
import type { SpeakingResult } from '../../models/speaking';
import { mockSpeakingCardFigures } from './mock-speaking-card';

/**
 * The given fields are spread last, so a case can replace any default, such as the empty text.
 */
const all = (fields: SpeakingResult): SpeakingResult => ({ type: 'all', transcript: '', text: '', ...fields });

describe('mockSpeakingCardFigures', () => {
  // In the second row 87 equals (90 + 85 + 85) / 3 rounded, with the quality held to 90; the raw
  // 95 would make it 88. The last row names only two figures, as toMatchObject ignores the others.
  it.each<[string, SpeakingResult, object]>([
    [
      'quality 70, fluency 60, content 50',
      all({ quality_Score: 70, pte_Estimate: 60, content_Score: 50 }),
      { graphFlueScore: 70, qualityScore: 70, contScore: 60, overAllScore: 60 },
    ],
    [
      'quality 95, fluency 85, content 85: every caption 90, the score 87',
      all({ quality_Score: 95, pte_Estimate: 85, content_Score: 85 }),
      { graphFlueScore: 90, qualityScore: 90, contScore: 90, overAllScore: 87 },
    ],
    [
      'content 0: every gauge 0 and the score 0',
      all({ quality_Score: 80, pte_Estimate: 70, content_Score: 0 }),
      { graphFlueScore: 0, qualityScore: 0, contScore: 0, overAllScore: 0 },
    ],
    [
      'a content above 90 still shows at most 90',
      all({ quality_Score: 90, pte_Estimate: 90, content_Score: 120 }),
      { contScore: 90, overAllScore: 90 },
    ],
  ])('%s', (_case, result, expected) => {
    expect(mockSpeakingCardFigures(result)).toMatchObject({ form: 'parts', ...expected });
  });

  it('has no total colour and never changes the result', () => {
    const result = all({
      quality_Score: 95,
      pte_Estimate: 60,
      content_Score: 0,
      text: 'other words',
      word_Score_List: [{ word: 'said', quality_score: 90, ending_punctuation: null }],
    });
    // The text is taken before the call because the result is one shared object; comparing it with
    // itself afterwards would prove nothing.
    const before = JSON.stringify(result);
    const figures = mockSpeakingCardFigures(result);
    // Omit removes the fields from the type only, so the keys are checked on the real object.
    expect(Object.keys(figures)).not.toContain('currentClass');
    expect(Object.keys(figures)).not.toContain('recordChanges');
    expect(JSON.stringify(result)).toBe(before);
  });

  it('colours each word by its own score, a comma before the blank, however the reference text reads', () => {
    const figures = mockSpeakingCardFigures(
      all({
        content_Score: 50,
        text: 'none of these',
        word_Score_List: [
          { word: 'Green', quality_score: 80, ending_punctuation: ',' },
          { word: 'amber', quality_score: 79, ending_punctuation: null },
          { word: 'amber', quality_score: 66, ending_punctuation: null },
          { word: '<red>', quality_score: 65, ending_punctuation: '.' },
        ],
      }),
    );
    // The scores sit on both sides of the colour limits: 80 is green, 79 and 66 are amber, 65 is
    // red. The repeated word keeps a span for each occurrence, and angle brackets come out
    // escaped.
    expect(figures.transcript).toBe(
      '<span class="text-success">Green, </span><span class="text-warning">amber </span>' +
        '<span class="text-warning">amber </span><span class="text-danger">&lt;red&gt;.</span>',
    );
  });

  it('shows the mark of an answer short question', () => {
    expect(
      mockSpeakingCardFigures({ type: 'AnswerShort', marks: 0, transcript: 'it is london', text: 'Paris' }),
    ).toMatchObject({ form: 'marks', marks: 0, transcript: 'it is london' });
  });
});
