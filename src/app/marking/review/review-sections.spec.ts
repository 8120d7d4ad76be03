/*
 * Checks the mock review's section list and how a fetch reply fills it. The first group covers
 * choosing rows by mock type, the second turns chosen rows into sections with answers and reads
 * the mock's detail. The rows chosen decide which sections exist and in what order; the reply only
 * supplies their data.
 */
import type { ApiResponse } from '../../models/api-response';
import { REVIEW_SECTIONS, emptySections, mockDetailOf, reviewSectionRows, sectionsFromReply } from './review-sections';

const titles = (rows: readonly { title: string }[]) => rows.map((row) => row.title);

describe('reviewSectionRows', () => {
  it('lists all twenty sections of a full mock in order, the two choice pairs in their own orders', () => {
    // The literal table fixes order and spelling, because the table names are the keys looked up
    // in the reply: a corrected spelling would leave that section empty. Reading lists the single
    // choice first, listening the multiple one.
    expect(REVIEW_SECTIONS.map((row) => [row.id, row.table, row.title])).toEqual([
      ['readAloud', 'tblReadAloud', 'Read Aloud'],
      ['repeatsentence', 'tblRepeatSentence', 'Repeat Sentence'],
      ['describeimage', 'tblDescribeGraph', 'Describe Image'],
      ['retellLecture', 'tblReTellLecture', 'Re-Tell Lecture'],
      ['answerShortQuestion', 'tblShortQuestion', 'Answer Short Question'],
      ['summarized', 'tblSummerizeWrittenText', 'Summarized Written Text'],
      ['essay', 'tblEssayQuestion', 'Write Essay'],
      ['mcqSingle', 'tblMultipleChioce', 'Multiple Choice(Single)'],
      ['mcqMultiple', 'tblMultipleChioceMultiple', 'Multiple Choice(Multiple)'],
      ['reOrderPara', 'tblReOrderParagraph', 'Re-order Paragraphs'],
      ['readFill', 'tblFillinBlankQuestion', 'Reading: Fill in Blanks'],
      ['readWriteFill', 'tblrdfillinblanksq', 'Reading & Writing: Fill in Blanks'],
      ['summarizedSpoken', 'tblsummarizespokenquestion', 'Summarize Spoken Text'],
      ['listMcqMultiple', 'tbllisteningmultichoice', 'Multiple Choice(Multiple)'],
      ['listMcqSingle', 'tblListeningSingleChoice', 'Multiple Choice(Single)'],
      ['highLightSummary', 'tblListeningSummary', 'Highlight Correct Summary'],
      ['selectMissingWords', 'tblListeningMissingWord', 'Select Missing Word'],
      ['listFillBlanks', 'tblListeningFillinBlankQ', 'Fill in Blanks'],
      ['highLightWords', 'tblListeningHighlightInCorrectWords', 'Highlight Incorrect Words'],
      ['writeFromDict', 'tblDectationQuestion', 'Write From Dictation'],
    ]);
    expect(reviewSectionRows('complete')).toEqual(REVIEW_SECTIONS);
  });

  // The bounds are positions in the full list, the end not included: 5 + 2 + 5 + 8 sections make
  // up the twenty.
  it.each([
    ['speaking', 0, 5],
    ['writing', 5, 7],
    ['reading', 7, 12],
    ['listening', 12, 20],
  ])('%s shows its own sections', (mockType, from, to) => {
    expect(reviewSectionRows(mockType)).toEqual(REVIEW_SECTIONS.slice(from, to));
  });

  // The titles are written out here, since the slices above compare the list only with itself.
  it('shows exactly the two writing sections for "writing"', () => {
    expect(titles(reviewSectionRows('writing'))).toEqual(['Summarized Written Text', 'Write Essay']);
  });

  // No section is called "Writing" with a capital, so the filter finds nothing and the held rows
  // stay; without a held selection that means all twenty.
  it.each(['Writing', 'full', '', undefined])('keeps the held selection for %j', (mockType) => {
    expect(reviewSectionRows(mockType)).toEqual(REVIEW_SECTIONS);
    const writing = reviewSectionRows('writing');
    // toBe demands the same array back, not an equal copy.
    expect(reviewSectionRows(mockType, writing)).toBe(writing);
  });
});

describe('the fetched answers', () => {
  // Two rows are enough here, and as the list is not empty, the "every" check further down really
  // tests something.
  const rows = reviewSectionRows('writing');
  const essayAnswer = { title: 'Essay 1', questType: 'essay' };

  it('starts every section empty', () => {
    expect(emptySections(rows).map((section) => [section.id, section.data])).toEqual([
      ['summarized', []],
      ['essay', []],
    ]);
  });

  // The reply names the essay table first and also holds a read aloud table, yet the result
  // follows the rows: summary, then essay, and nothing for the table no row asks for.
  it('gives each section the list under its table; a missing or odd table gives none', () => {
    const reply = {
      success: 1,
      answerList: { tblEssayQuestion: [essayAnswer], tblSummerizeWrittenText: 'none', tblReadAloud: [{}] },
    } as unknown as ApiResponse;
    expect(sectionsFromReply(rows, reply).map((section) => [section.id, section.data])).toEqual([
      ['summarized', []],
      ['essay', [essayAnswer]],
    ]);
  });

  // Both replies are treated as an empty set of tables, so the page still gets its sections
  // instead of an exception.
  it.each<[string, unknown]>([
    ['no answerList', { success: 1 }],
    ['an answerList that is no object', { success: 1, answerList: 'x' }],
  ])('leaves every section without answers for %s', (_case, reply) => {
    expect(sectionsFromReply(rows, reply as ApiResponse).every((section) => section.data.length === 0)).toBe(true);
  });

  // Only an object in first place counts: the text 'Mock 7' gives null, just like an empty or
  // absent list.
  it.each<[unknown, unknown]>([
    [{ success: 1, mockDetail: [{ title: 'Mock 7' }, { title: 'other' }] }, { title: 'Mock 7' }],
    [{ success: 1, mockDetail: [] }, null],
    [{ success: 1, mockDetail: ['Mock 7'] }, null],
    [{ success: 1 }, null],
  ])('takes the first mockDetail of %j', (reply, expected) => {
    expect(mockDetailOf(reply as ApiResponse)).toEqual(expected);
  });
});
