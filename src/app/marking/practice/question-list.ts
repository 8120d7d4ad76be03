import { QuestionRecord } from '../../models/practice';

/**
 * The rules of a task type's question list: its counts, its search, its
 * "All", "Pred" and "Exam" segments, its pages and its row markers.
 */

export type QuestionSegment = 'All' | 'Pred' | 'Exam';

/** Rows added to the list at a time. */
export const QUESTION_PAGE_SIZE = 15;

export interface QuestionCounts {
  /** All questions of the list. */
  total: number;
  /** Questions whose `predicted_ind` is exactly "Y". */
  predQ: number;
  /** Questions whose `exam_ind` is exactly "Y". */
  examQ: number;
}

/** The segment counts, taken once from the whole list (they do not follow the search). */
export function countQuestions(list: readonly QuestionRecord[]): QuestionCounts {
  return {
    total: list.length,
    predQ: list.filter((question) => question.predicted_ind === 'Y').length,
    examQ: list.filter((question) => question.exam_ind === 'Y').length,
  };
}

/**
 * The questions whose `title`, in lower case, contains the search text in
 * lower case, in list order. Only the title is searched, always over the whole
 * list; an empty text matches every question.
 */
export function searchQuestions(list: readonly QuestionRecord[], text: string | null | undefined): QuestionRecord[] {
  const wanted = (text ?? '').toLowerCase();
  return list.filter((question) =>
    String(question.title ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

const hasLetterY = (mark: unknown): boolean =>
  mark !== null && mark !== undefined && String(mark).toLowerCase().includes('y');

/**
 * The questions of a segment: "Pred" lists those whose `predicted_ind` is
 * present and contains a "y" in either case ("Y", "y", "Yes"), "Exam" the same
 * with `exam_ind`, and any other value the whole list. (So "Yes" is listed
 * under "Pred" but neither counted nor marked: those use exactly "Y".)
 */
export function segmentQuestions(list: readonly QuestionRecord[], segment: unknown): QuestionRecord[] {
  if (segment === 'Pred') return list.filter((question) => hasLetterY(question.predicted_ind));
  if (segment === 'Exam') return list.filter((question) => hasLetterY(question.exam_ind));
  return [...list];
}

/**
 * The next page after the `shown` first questions of the filtered list: at
 * most `QUESTION_PAGE_SIZE`, none past its end.
 */
export function nextPage(filtered: readonly QuestionRecord[], shown: number): QuestionRecord[] {
  return filtered.slice(shown, shown + QUESTION_PAGE_SIZE);
}

/**
 * The marker at a row's end: "P" for a question whose `predicted_ind` is "Y"
 * while "Pred" is chosen, "E" for one whose `exam_ind` is "Y" while "Exam" is
 * chosen, otherwise none ("").
 */
export function questionMarker(question: QuestionRecord, currentFilter: string): '' | 'P' | 'E' {
  if (currentFilter === 'Pred' && question.predicted_ind === 'Y') return 'P';
  if (currentFilter === 'Exam' && question.exam_ind === 'Y') return 'E';
  return '';
}
