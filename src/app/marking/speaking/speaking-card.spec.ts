/*
 * Checks the figures of the speaking result card, from raw part scores to gauges, overall score,
 * colours and transcript markup. Results of type "all" follow the three-part calculation, and
 * others give a mark out of 1. The function under test does not touch the result it is given but
 * returns the changes its owner should apply, so some cases look at those changes and one applies
 * them before a second call. The colour thresholds and the word markup are also tested directly,
 * apart from the full calculation.
 */
import { SpeakingResult } from '../../models/speaking';
import { colouredTranscript, overallScoreClass, speakingCardFigures, wordScoreClass } from './speaking-card';

/**
 * The given fields are spread last and so override the defaults. The empty transcript lets the
 * word list supply the markup, and the empty reference text keeps word scores out of the record
 * changes.
 */
const all = (fields: SpeakingResult): SpeakingResult => ({ type: 'all', transcript: '', text: '', ...fields });

describe('speakingCardFigures, three parts', () => {
  // Gauges add 10 to fluency and content, but the overall does not. In the first row, fluency 60
  // shows 70 and content 50 shows 60, while the overall is (60 + 70 + 50) / 3 = 60. Fluency 120 is
  // cut to 90 before the sum, giving (90 + 60 + 60) / 3 = 70. Only a content of exactly 0 clears
  // everything: content -100 still gives (60 + 60 - 100) / 3, rounded to 7.
  it.each<[string, SpeakingResult, object]>([
    [
      'quality 70, fluency 60, content 50',
      all({ quality_Score: 70, pte_Estimate: 60, content_Score: 50 }),
      { overAllScore: 60, currentClass: 'text-warning', graphFlueScore: 70, qualityScore: 70, contScore: 60 },
    ],
    [
      'fluency and content 85: gauges 90, the overall uses 85',
      all({ quality_Score: 80, pte_Estimate: 85, content_Score: 85 }),
      { overAllScore: 83, flueScore: 85, graphFlueScore: 90, contScore: 90, currentClass: 'text-success' },
    ],
    [
      'quality 95 shows 90',
      all({ quality_Score: 95, pte_Estimate: 60, content_Score: 50 }),
      { proScore: 90, qualityScore: 90, overAllScore: 67 },
    ],
    [
      'fluency 120 is limited before it counts',
      all({ quality_Score: 60, pte_Estimate: 120, content_Score: 60 }),
      { flueScore: 90, graphFlueScore: 90, overAllScore: 70, currentClass: 'text-warning' },
    ],
    [
      'content 0: everything 0, in red',
      all({ quality_Score: 80, pte_Estimate: 70, content_Score: 0 }),
      {
        proScore: 0,
        flueScore: 0,
        graphFlueScore: 0,
        contScore: 0,
        qualityScore: 0,
        overAllScore: 0,
        currentClass: 'text-danger',
      },
    ],
    ['a half goes up', all({ quality_Score: 62.5, pte_Estimate: 60, content_Score: 50 }), { overAllScore: 58 }],
    [
      'missing part scores count as 0',
      all({ content_Score: 50 }),
      { proScore: 0, flueScore: 0, graphFlueScore: 10, qualityScore: 0, contScore: 60, overAllScore: 17 },
    ],
    [
      'scores as numeric texts',
      all({ quality_Score: '70', pte_Estimate: '60', content_Score: '50' } as unknown as SpeakingResult),
      { overAllScore: 60, graphFlueScore: 70, contScore: 60 },
    ],
    [
      'a negative fluency shows 0 on its gauge, never -90/90',
      all({ quality_Score: 60, pte_Estimate: -100, content_Score: 60 }),
      { graphFlueScore: 0, qualityScore: 60, contScore: 70, overAllScore: 7, currentClass: 'text-danger' },
    ],
    [
      'negative parts: gauges at 0, the overall never below 0',
      all({ quality_Score: -30, pte_Estimate: -100, content_Score: 30 }),
      { qualityScore: 0, graphFlueScore: 0, contScore: 40, overAllScore: 0 },
    ],
    [
      'a negative content shows 0 on its gauge',
      all({ quality_Score: 60, pte_Estimate: 60, content_Score: -100 }),
      { graphFlueScore: 70, contScore: 0, qualityScore: 60, overAllScore: 7 },
    ],
    [
      'scores that are no numbers count as 0, never NaN',
      all({ quality_Score: 'x', pte_Estimate: null, content_Score: 30 } as unknown as SpeakingResult),
      { proScore: 0, flueScore: 0, overAllScore: 10, qualityScore: 0 },
    ],
  ])('%s', (_case, result, expected) => {
    const figures = speakingCardFigures(result);
    // A partial match lets each row name just the figures its case is about.
    expect(figures).toMatchObject({ form: 'parts', ...expected });
    // The rows leave some figures out, so every numeric one is checked for NaN, including those
    // not named.
    for (const value of Object.values(figures)) {
      if (typeof value === 'number') expect(Number.isNaN(value)).toBe(false);
    }
  });

  // The reference text is empty in these cases, so `word_Score_List` never appears and the whole
  // change object can be compared exactly. Content 0 replaces even a valid quality of 80, and a
  // quality already within 0 and 90 produces no change.
  it('changes the record: quality limited to 90, or 0 with content 0', () => {
    expect(speakingCardFigures(all({ quality_Score: 95, pte_Estimate: 60, content_Score: 50 })).recordChanges).toEqual({
      quality_Score: 90,
    });
    expect(speakingCardFigures(all({ quality_Score: 80, pte_Estimate: 60, content_Score: 0 })).recordChanges).toEqual({
      quality_Score: 0,
    });
    expect(speakingCardFigures(all({ quality_Score: 80, pte_Estimate: 60, content_Score: 50 })).recordChanges).toEqual(
      {},
    );
    expect(speakingCardFigures(all({ quality_Score: -5, pte_Estimate: 60, content_Score: 50 })).recordChanges).toEqual({
      quality_Score: 0,
    });
  });

  it('leaves the given record unchanged itself', () => {
    // Quality 95 and content 0 each call for a change of the stored quality, so a function that
    // wrote to its input would show up here.
    const result = all({ quality_Score: 95, pte_Estimate: 60, content_Score: 0 });
    const before = JSON.stringify(result);
    speakingCardFigures(result);
    expect(JSON.stringify(result)).toBe(before);
  });
});

describe('overallScoreClass', () => {
  // The rows sit on both sides of each limit: 70 is still amber and 71 is green, 50 is amber and
  // 49 is red.
  it.each([
    [90, 'text-success'],
    [71, 'text-success'],
    [70, 'text-warning'],
    [69, 'text-warning'],
    [51, 'text-warning'],
    [50, 'text-warning'],
    [49, 'text-danger'],
    [0, 'text-danger'],
  ])('%i is %s', (overall, expected) => {
    expect(overallScoreClass(overall)).toBe(expected);
  });
});

describe('the coloured transcript', () => {
  // Words use stricter limits than the overall score: 79 is amber and 80 green, 65 is red and 66
  // amber.
  it.each([
    [100, 'text-success'],
    [80, 'text-success'],
    [79, 'text-warning'],
    [66, 'text-warning'],
    [65, 'text-danger'],
    [0, 'text-danger'],
  ])('a word scored %i is %s', (score, expected) => {
    expect(wordScoreClass(score)).toBe(expected);
  });

  it('wraps each word, its punctuation and a blank (none after the last) in its colour', () => {
    const figures = speakingCardFigures(
      all({
        quality_Score: 70,
        pte_Estimate: 60,
        content_Score: 50,
        word_Score_List: [
          { word: 'Hello', quality_score: 85, ending_punctuation: ',' },
          { word: 'world', quality_score: 60, ending_punctuation: '.' },
        ],
      }),
    );
    // The blank belongs inside the first span, after the comma. Nothing stands between the spans,
    // so moving the blank out would change this text.
    expect(figures.transcript).toBe('<span class="text-success">Hello, </span><span class="text-danger">world.</span>');
  });

  it('escapes words and punctuation before wrapping them', () => {
    // Called directly, without the markup filter that the card applies afterwards, so the escaping
    // has to hold by itself. A null punctuation adds no text.
    expect(
      colouredTranscript([
        { word: '<img src=x onerror="alert(1)">', quality_score: 90, ending_punctuation: '&' },
        { word: "it's", quality_score: 70, ending_punctuation: null },
      ]),
    ).toBe(
      '<span class="text-success">&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp; </span>' +
        '<span class="text-warning">it&#39;s</span>',
    );
  });

  // The word list is present too, but a non-empty transcript takes precedence, so its word 'x'
  // does not appear. Other elements lose their tags and keep their inner text.
  it("shows a non-empty transcript of the result, keeping only its spans' class and title", () => {
    const figures = speakingCardFigures(
      all({
        transcript:
          '<span class="text-danger" title="t" onclick="x()">said</span> <b>it</b> <a href="https://evil.example">renew</a><img src="https://evil.example/p.gif">',
        word_Score_List: [{ word: 'x', quality_score: 1, ending_punctuation: null }],
      }),
    );
    expect(figures.transcript).toBe('<span class="text-danger" title="t">said</span> it renew');
  });

  it('is empty without transcript and word list', () => {
    expect(speakingCardFigures({ type: 'all', content_Score: 50 }).transcript).toBe('');
  });

  // 'world' is not in the reference text, so the returned list gives it a score of 20 in place of
  // 90, while 'Hello' keeps its entry.
  it('marks words missing from the reference text for the next opening of the card', () => {
    const result = all({
      quality_Score: 70,
      pte_Estimate: 60,
      content_Score: 50,
      text: 'Hello there',
      word_Score_List: [
        { word: 'Hello', quality_score: 85, ending_punctuation: null },
        { word: 'world', quality_score: 90, ending_punctuation: null },
      ],
    });
    const first = speakingCardFigures(result);
    // The markup is made from the scores as they arrived, so 'world' is still green on the first
    // opening.
    expect(first.transcript).toBe('<span class="text-success">Hello </span><span class="text-success">world</span>');
    // Stands in for the screen that owns the record. Without this step the second call would see
    // the old score of 90 and give the same markup as the first.
    Object.assign(result, first.recordChanges);
    const second = speakingCardFigures(result);
    expect(second.transcript).toBe('<span class="text-success">Hello </span><span class="text-danger">world</span>');
  });
});

describe('speakingCardFigures, a mark out of 1', () => {
  // A missing mark counts as 0. The colour follows the limited mark, so 3 becomes 1 and is green,
  // and -1 becomes 0 and is red.
  it.each<[SpeakingResult, number, string]>([
    [{ type: 'AnswerShort', marks: 1, transcript: 'a <i>tree</i>' }, 1, 'text-success'],
    [{ type: 'AnswerShort', marks: 0, transcript: 'a <i>tree</i>' }, 0, 'text-danger'],
    [{ type: 'AnswerShort', transcript: 'a <i>tree</i>' }, 0, 'text-danger'],
    // Out of range: within 0 and 1.
    [{ type: 'AnswerShort', marks: 3, transcript: 'a <i>tree</i>' }, 1, 'text-success'],
    [{ type: 'AnswerShort', marks: -1, transcript: 'a <i>tree</i>' }, 0, 'text-danger'],
  ])('%j shows %i in %s with its own transcript as text', (result, marks, currentClass) => {
    expect(speakingCardFigures(result)).toMatchObject({
      form: 'marks',
      marks,
      currentClass,
      transcript: 'a tree',
    });
  });

  // The marks form shows no gauges but still limits the stored quality, both in the figure and in
  // the changes for the record.
  it('keeps the stored pronunciation score within 0 and 90', () => {
    expect(speakingCardFigures({ type: 'AnswerShort', marks: 1, quality_Score: -5 })).toMatchObject({
      qualityScore: 0,
      recordChanges: { quality_Score: 0 },
    });
  });
});
