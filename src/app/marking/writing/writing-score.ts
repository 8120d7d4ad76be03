/**
 * The scores of one AI writing result, as the writing result card shows them
 * and as the saved score text carries them. The card and the saved answer use
 * the same written discourse and the same total, so they never disagree.
 */
import type { WritingQuestType, WritingResult } from '../../models/writing';
import { scoreOrZero } from '../scores/reply-values';
import { scoreText } from '../scores/score-text';

/** Which rows the card shows and how the total is summed: any `quest` but "swt" and "sst" is an essay. */
export type WritingLayout = WritingQuestType;

/** Colour classes of the card's total: ordinary, warning, danger. */
export type TotalScoreClass = 'text-success' | 'text-warning' | 'text-danger';

export function writingLayout(quest: unknown): WritingLayout {
  return quest === 'swt' || quest === 'sst' ? quest : 'essay';
}

/** The Form row's maximum: 1 for a written summary, else 2. */
export function formMax(layout: WritingLayout): 1 | 2 {
  return layout === 'swt' ? 1 : 2;
}

/** The essay's written discourse: 2 from `content` 2, `content` − 0.15 from 1, else `content` itself. */
export function writtenDiscourse(content: number): number {
  if (content >= 2) return 2;
  if (content >= 1) return content - 0.15;
  return content;
}

/**
 * The total of `result` in `layout`, summed left to right in this order (the
 * order decides the last digit of a fractional total, so it is fixed here).
 */
export function writingTotal(layout: WritingLayout, result: WritingResult): number {
  const content = scoreOrZero(result.content);
  const form = scoreOrZero(result.form);
  const grammer = scoreOrZero(result.grammer);
  const spelling = scoreOrZero(result.spelling);
  const vocab = scoreOrZero(result.vocab);
  switch (layout) {
    case 'swt':
      return content + form + grammer + vocab;
    case 'sst':
      return content + form + grammer + spelling + vocab;
    case 'essay':
      return content + form + spelling + grammer + scoreOrZero(result.structure) + vocab + writtenDiscourse(content);
  }
}

/** The maximum of the saved score text per task. */
export const WRITING_SAVED_MAX: Readonly<Record<WritingQuestType, number>> = { swt: 7, essay: 15, sst: 10 };

/** The saved `user_result` of a marked answer of `questType`: "Your Score: " + total + "/" + maximum. */
export function writingScoreText(questType: WritingQuestType, result: WritingResult): string {
  return scoreText(writingTotal(questType, result), WRITING_SAVED_MAX[questType]);
}

/**
 * Whether `score` is at least `percent` % of `max`. Compared as the decimals
 * they stand for: 1.95 of 3 is 65 %, although 0.65 × 3 in binary is a hair
 * above 1.95.
 */
function atLeastPercent(score: number, percent: number, max: number): boolean {
  return 100 * score - percent * max >= -1e-9;
}

/** The text of a form message; a missing or non-text message counts as none. */
function formMessage(formMsg: unknown): string {
  return typeof formMsg === 'string' ? formMsg : '';
}

/**
 * A row's suggestion. Content is always graded, and every row while there is
 * no form message; with one, Form shows the message and the other rows
 * "No further scoring".
 */
export function suggestionWords(score: number, max: number, row: string, formMsg: unknown): string {
  const message = formMessage(formMsg);
  if (row === 'Content' || message === '') {
    if (score === max) return 'Great!';
    if (atLeastPercent(score, 75, max)) return 'Good';
    if (atLeastPercent(score, 65, max)) return 'Average';
    return 'Poor';
  }
  return row === 'Form' ? message : 'No further scoring';
}

/** The total's colour: below half of `maxMarks` danger, below three quarters warning, else ordinary. */
export function totalScoreClass(total: number, maxMarks: number): TotalScoreClass {
  if (!atLeastPercent(total, 50, maxMarks)) return 'text-danger';
  if (!atLeastPercent(total, 75, maxMarks)) return 'text-warning';
  return 'text-success';
}

/** One row of the card: label, score cell (" 1.5/2"), suggestion. */
export interface WritingCardRow {
  readonly label: string;
  readonly score: number;
  readonly max: number;
  readonly cell: string;
  readonly suggestion: string;
}

export interface WritingCardFigures {
  readonly layout: WritingLayout;
  readonly formMax: 1 | 2;
  /** The essay's written discourse (also computed, unused, for the summaries). */
  readonly writtenDiscourse: number;
  readonly showSpelling: boolean;
  readonly showStructure: boolean;
  readonly showWrittenDiscourse: boolean;
  /** The rows shown, in order. */
  readonly rows: readonly WritingCardRow[];
  readonly overAllScore: number;
  /** "Max Score: " + `maxMarks` + ", Your Score: ", followed on the card by the total in bold. */
  readonly headline: string;
  readonly totalText: string;
  readonly currentClass: TotalScoreClass;
}

/** Everything the writing card shows of `result`, computed once. */
export function writingCardFigures(result: WritingResult): WritingCardFigures {
  const layout = writingLayout(result.quest);
  const rowFormMax = formMax(layout);
  const content = scoreOrZero(result.content);
  const discourse = writtenDiscourse(content);
  const essay = layout === 'essay';
  const showSpelling = layout !== 'swt';
  const row = (label: string, score: number, max: number, suggestionRow = label): WritingCardRow => ({
    label: ` ${label} `,
    score,
    max,
    cell: ` ${String(score)}/${String(max)}`,
    suggestion: suggestionWords(score, max, suggestionRow, result.formMsg),
  });
  const rows = [
    row('Content', content, scoreOrZero(result.contentMax)),
    row('Form', scoreOrZero(result.form), rowFormMax),
    row('Grammar', scoreOrZero(result.grammer), 2),
    ...(showSpelling ? [row('Spelling', scoreOrZero(result.spelling), 2)] : []),
    ...(essay ? [row('Structure', scoreOrZero(result.structure), 2)] : []),
    row('Vocabulary', scoreOrZero(result.vocab), 2),
    ...(essay ? [row('Written Discourse', discourse, 2, 'Written')] : []),
  ];
  const total = writingTotal(layout, result);
  const maxMarks = scoreOrZero(result.maxMarks);
  return {
    layout,
    formMax: rowFormMax,
    writtenDiscourse: discourse,
    showSpelling,
    showStructure: essay,
    showWrittenDiscourse: essay,
    rows,
    overAllScore: total,
    headline: `Max Score: ${String(maxMarks)}, Your Score: `,
    totalText: String(total),
    currentClass: totalScoreClass(total, maxMarks),
  };
}
