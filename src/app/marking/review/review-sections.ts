/**
 * The twenty sections of the mock review, in the order the review lists
 * them, and which of them a `mockType` shows.
 */
import type { ApiResponse } from '../../models/api-response';
import type { MockDetail, MockReviewAnswer, MockReviewSection, ReviewSectionRow } from '../../models/review';

const row = (
  section: ReviewSectionRow['section'],
  id: ReviewSectionRow['id'],
  table: string,
  title: string,
): ReviewSectionRow => ({ id, section, table, title });

/** All twenty sections; the reply's table names are spelled as the backend spells them. */
export const REVIEW_SECTIONS: readonly ReviewSectionRow[] = [
  row('speaking', 'readAloud', 'tblReadAloud', 'Read Aloud'),
  row('speaking', 'repeatsentence', 'tblRepeatSentence', 'Repeat Sentence'),
  row('speaking', 'describeimage', 'tblDescribeGraph', 'Describe Image'),
  row('speaking', 'retellLecture', 'tblReTellLecture', 'Re-Tell Lecture'),
  row('speaking', 'answerShortQuestion', 'tblShortQuestion', 'Answer Short Question'),
  row('writing', 'summarized', 'tblSummerizeWrittenText', 'Summarized Written Text'),
  row('writing', 'essay', 'tblEssayQuestion', 'Write Essay'),
  row('reading', 'mcqSingle', 'tblMultipleChioce', 'Multiple Choice(Single)'),
  row('reading', 'mcqMultiple', 'tblMultipleChioceMultiple', 'Multiple Choice(Multiple)'),
  row('reading', 'reOrderPara', 'tblReOrderParagraph', 'Re-order Paragraphs'),
  row('reading', 'readFill', 'tblFillinBlankQuestion', 'Reading: Fill in Blanks'),
  row('reading', 'readWriteFill', 'tblrdfillinblanksq', 'Reading & Writing: Fill in Blanks'),
  row('listening', 'summarizedSpoken', 'tblsummarizespokenquestion', 'Summarize Spoken Text'),
  row('listening', 'listMcqMultiple', 'tbllisteningmultichoice', 'Multiple Choice(Multiple)'),
  row('listening', 'listMcqSingle', 'tblListeningSingleChoice', 'Multiple Choice(Single)'),
  row('listening', 'highLightSummary', 'tblListeningSummary', 'Highlight Correct Summary'),
  row('listening', 'selectMissingWords', 'tblListeningMissingWord', 'Select Missing Word'),
  row('listening', 'listFillBlanks', 'tblListeningFillinBlankQ', 'Fill in Blanks'),
  row('listening', 'highLightWords', 'tblListeningHighlightInCorrectWords', 'Highlight Incorrect Words'),
  row('listening', 'writeFromDict', 'tblDectationQuestion', 'Write From Dictation'),
];

/**
 * The sections shown for `mockType`: "complete" all twenty, a section's name
 * its own; any other value keeps `held`, the selection the page already
 * shows (all twenty on a new page).
 */
export function reviewSectionRows(
  mockType: unknown,
  held: readonly ReviewSectionRow[] = REVIEW_SECTIONS,
): readonly ReviewSectionRow[] {
  if (mockType === 'complete') return REVIEW_SECTIONS;
  const rows = REVIEW_SECTIONS.filter((section) => section.section === mockType);
  return rows.length > 0 ? rows : held;
}

/** The sections of `rows`, each without answers (as shown before a reply arrives). */
export function emptySections(rows: readonly ReviewSectionRow[]): MockReviewSection[] {
  return rows.map((section) => ({ ...section, data: [] }));
}

/**
 * The sections of `rows` with their answers from the fetch reply: each takes
 * the list that `answerList` holds under its table; a missing table, or one
 * that is not a list, leaves the section without answers.
 */
export function sectionsFromReply(rows: readonly ReviewSectionRow[], reply: ApiResponse): MockReviewSection[] {
  const answerList: unknown = reply?.answerList;
  const lists = typeof answerList === 'object' && answerList !== null ? (answerList as Record<string, unknown>) : {};
  return rows.map((section) => {
    const list = Object.prototype.hasOwnProperty.call(lists, section.table) ? lists[section.table] : undefined;
    return { ...section, data: Array.isArray(list) ? (list as MockReviewAnswer[]) : [] };
  });
}

/** The mock test's detail: the first element of the reply's `mockDetail`, or null. */
export function mockDetailOf(reply: ApiResponse): MockDetail | null {
  const first: unknown = Array.isArray(reply?.mockDetail) ? reply.mockDetail[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as MockDetail) : null;
}
