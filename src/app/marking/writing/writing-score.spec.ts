/*
 * Checks the scoring of a marked writing answer from single figures up to the whole card. The
 * first groups cover written discourse, total, suggestion and colour, each at its limits; the last
 * one checks that `writingCardFigures` combines them into the right rows for each layout. Many
 * inputs are fractions whose binary sums or products miss the decimal value slightly, since exact
 * comparisons would then pick the wrong word or colour.
 */
import type { WritingQuestType, WritingResult } from '../../models/writing';
import {
  suggestionWords,
  totalScoreClass,
  writingCardFigures,
  writingScoreText,
  writingTotal,
  writtenDiscourse,
} from './writing-score';

const twos = { content: 2, form: 2, grammer: 2, spelling: 2, structure: 2, vocab: 2 };
/**
 * Later spreads win, so a test overrides just the fields it names. Unchanged, the total is 14: six
 * scores of 2 plus a discourse of 2.
 */
const essay = (fields: WritingResult): WritingResult => ({
  quest: 'essay',
  contentMax: 3,
  maxMarks: 15,
  formMsg: '',
  ...twos,
  ...fields,
});

describe('writtenDiscourse', () => {
  it.each([
    [3, 2],
    [2, 2],
    [1.5, 1.35],
    [1, 0.85],
    [0.5, 0.5], // the same on the card and in the saved total
    [0, 0],
  ])('content %d gives %d', (content, expected) => {
    expect(writtenDiscourse(content)).toBe(expected);
  });
});

describe('the total and the saved score text', () => {
  // The essay with content 1 sums to 1 + 5 × 2 + 0.85 = 11.85. The maximum in the text comes from
  // the task type, so even an empty result reads "0/15".
  it.each<[string, WritingQuestType, WritingResult, number, string]>([
    [
      'a summary of 7',
      'swt',
      { quest: 'swt', content: 2, form: 1, grammer: 2, vocab: 2, spelling: 2, structure: 2 },
      7,
      'Your Score: 7/7',
    ],
    ['an essay with content 1', 'essay', essay({ content: 1 }), 11.85, 'Your Score: 11.85/15'],
    ['an essay with content 0.5 (its discourse 0.5, not 1)', 'essay', essay({ content: 0.5 }), 11, 'Your Score: 11/15'],
    [
      'a spoken summary summed in the card order, so 1.8 and not 1.7999999999999998',
      'sst',
      { quest: 'sst', content: 0, form: 0.1, grammer: 0.1, spelling: 0.6, vocab: 1 },
      1.8,
      'Your Score: 1.8/10',
    ],
    [
      'missing and non-numeric scores count as 0, numeric texts as their number',
      'sst',
      { quest: 'sst', content: '1', form: null, grammer: 'x', vocab: 2 } as unknown as WritingResult,
      3,
      'Your Score: 3/10',
    ],
    ['an empty result', 'essay', {}, 0, 'Your Score: 0/15'],
  ])('%s', (_case, questType, result, total, text) => {
    expect(writingTotal(questType, result)).toBe(total);
    expect(writingScoreText(questType, result)).toBe(text);
  });
});

describe('suggestionWords', () => {
  // The limits are 75 % and 65 %: 1.5 of 2 is exactly 75 %, 1.3 exactly 65 % and 1.2 only 60 %.
  // "Great!" needs equality with the maximum, which is why 3 of 2 gets just "Good" and 0 of 0 gets
  // "Great!".
  it.each([
    [2, 2, 'Great!'],
    [1.5, 2, 'Good'],
    [1.3, 2, 'Average'],
    [1.2, 2, 'Poor'],
    [1, 2, 'Poor'],
    [3, 2, 'Good'], // above the maximum
    [1.95, 3, 'Average'], // 65 % although 0.65 × 3 is a hair above 1.95 in binary
    [2.25, 3, 'Good'],
    [0, 0, 'Great!'],
  ])('%d of %d without a form message is %s', (score, max, expected) => {
    // An empty, missing or null message must all count as no message.
    for (const formMsg of ['', undefined, null]) {
      expect(suggestionWords(score, max, 'Grammar', formMsg)).toBe(expected);
    }
  });

  // The score is a full 2 of 2, so any other wording comes from the message alone. "Written" is
  // the row name the card passes for Written Discourse.
  it.each([
    ['Content', 'Great!'],
    ['Form', 'Too short.'],
    ['Grammar', 'No further scoring'],
    ['Written', 'No further scoring'],
  ])('with a form message the %s row reads %s', (row, expected) => {
    expect(suggestionWords(2, 2, row, 'Too short.')).toBe(expected);
  });
});

describe('totalScoreClass', () => {
  // Of 5, the limits lie at 3.75 and 2.5, and both belong to the better colour. A maximum of 0 is
  // met by a total of 0.
  it.each([
    [5, 5, 'text-success'],
    [3.75, 5, 'text-success'],
    [3.74, 5, 'text-warning'],
    [2.5, 5, 'text-warning'],
    [2.49, 5, 'text-danger'],
    [1.45 + 1.15 + 1.15, 5, 'text-success'], // sums to 3.7499999999999996: still three quarters
    [0, 0, 'text-success'],
  ])('%d of %d is %s', (total, max, expected) => {
    expect(totalScoreClass(total, max)).toBe(expected);
  });
});

describe('writingCardFigures', () => {
  // Reduces each row to label, cell and suggestion, so one comparison covers the text and order of
  // all rows.
  const rowsOf = (result: WritingResult) =>
    writingCardFigures(result).rows.map((row) => [row.label, row.cell, row.suggestion]);

  it('shows four rows of a summary, Form out of 1', () => {
    const summary: WritingResult = { quest: 'swt', content: 2, contentMax: 2, form: 1, grammer: 2, vocab: 1.5 };
    const figures = writingCardFigures(summary);
    expect(rowsOf(summary)).toEqual([
      [' Content ', ' 2/2', 'Great!'],
      [' Form ', ' 1/1', 'Great!'],
      [' Grammar ', ' 2/2', 'Great!'],
      [' Vocabulary ', ' 1.5/2', 'Good'],
    ]);
    // The total is 2 + 1 + 2 + 1.5 = 6.5; no discourse is added for a summary.
    expect(figures).toMatchObject({
      formMax: 1,
      showSpelling: false,
      showStructure: false,
      showWrittenDiscourse: false,
      overAllScore: 6.5,
    });
  });

  it('shows five rows of a spoken summary', () => {
    expect(rowsOf({ quest: 'sst', content: 1, contentMax: 2, form: 2, grammer: 1.3, spelling: 2, vocab: 2 })).toEqual([
      [' Content ', ' 1/2', 'Poor'],
      [' Form ', ' 2/2', 'Great!'],
      [' Grammar ', ' 1.3/2', 'Average'],
      [' Spelling ', ' 2/2', 'Great!'],
      [' Vocabulary ', ' 2/2', 'Great!'],
    ]);
  });

  // Only the exact lower-case names select a summary, so "SWT" is laid out as an essay like an
  // empty or missing `quest`.
  it.each(['essay', '', undefined, 'SWT'])('shows all seven rows for quest %j', (quest) => {
    const figures = writingCardFigures(essay({ quest, content: 1 }));
    expect(figures.rows.map((row) => [row.label, row.cell])).toEqual([
      [' Content ', ' 1/3'],
      [' Form ', ' 2/2'],
      [' Grammar ', ' 2/2'],
      [' Spelling ', ' 2/2'],
      [' Structure ', ' 2/2'],
      [' Vocabulary ', ' 2/2'],
      [' Written Discourse ', ' 0.85/2'],
    ]);
    // 11.85 of 15 is 79 %, above the three quarters needed for the ordinary colour.
    expect(figures).toMatchObject({
      layout: 'essay',
      formMax: 2,
      writtenDiscourse: 0.85,
      overAllScore: 11.85,
      headline: 'Max Score: 15, Your Score: ',
      totalText: '11.85',
      currentClass: 'text-success',
    });
  });

  it('grades only Content under a form message', () => {
    // Content is still graded by its score: 1.5 of 3 is 50 %, hence "Poor".
    expect(rowsOf(essay({ content: 1.5, formMsg: 'Your essay is too short.' })).map((row) => row[2])).toEqual([
      'Poor',
      'Your essay is too short.',
      'No further scoring',
      'No further scoring',
      'No further scoring',
      'No further scoring',
      'No further scoring',
    ]);
  });

  it('grades every row without a form message, missing or null', () => {
    // Destructuring removes the key itself, so a result without `formMsg` is tested beside one
    // where it is null.
    const { formMsg: _none, ...withoutMessage } = essay({});
    for (const result of [withoutMessage, essay({ formMsg: null })]) {
      // Content 2 of 3 is about 67 %, "Average"; the other six rows, discourse included, reach
      // their maximum of 2.
      expect(rowsOf(result).map((row) => row[2])).toEqual(['Average', ...Array<string>(6).fill('Great!')]);
    }
  });

  it('shows missing scores as 0, never NaN or undefined', () => {
    const figures = writingCardFigures({ quest: 'essay' });
    // Only Content reads "0/0", as its maximum comes from the result; the other maxima are fixed.
    expect(figures.rows.map((row) => row.cell)).toEqual([' 0/0', ' 0/2', ' 0/2', ' 0/2', ' 0/2', ' 0/2', ' 0/2']);
    expect([figures.headline, figures.totalText]).toEqual(['Max Score: 0, Your Score: ', '0']);
  });

  it('colours the total by its share of maxMarks', () => {
    // 14 of 20 is 70 %, between half and three quarters.
    expect(writingCardFigures(essay({ maxMarks: 20 })).currentClass).toBe('text-warning');
    // Without content and form the total is 8, as the discourse falls to 0 too: 40 % of 20.
    expect(writingCardFigures(essay({ content: 0, form: 0, maxMarks: 20 })).currentClass).toBe('text-danger');
  });
});
