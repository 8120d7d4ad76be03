/**
 * The resume of an unfinished attempt: the finished questions leave the
 * question set, and what they counted and used carries over into the
 * header's counts and count-downs.
 */
import type { MockModuleKey, MockQuestionRow, MockTestContent } from '../../models/mock';
import type { RecordId } from '../../models/speaking';
import { numericValue } from '../scores/reply-values';
import { type MockKind, countedModules, mockModule, moduleOrder } from './mock-modules';
import { rowsOf, withoutQuestion } from './mock-questions';
import { sameValue } from '../../models/same-value';

/** A finished question as the resume takes it. */
export interface FinishedQuestion {
  readonly module: MockModuleKey;
  readonly questionId: RecordId;
  /** Whole seconds it used (0 for a missing or unreadable value). */
  readonly seconds: number;
}

export interface ResumedAttempt {
  /** The question set without the finished questions (a new record; the given one is untouched). */
  readonly content: MockTestContent;
  /** The finished questions taken, in module order. */
  readonly finished: readonly FinishedQuestion[];
  /** Finished questions per kind's count (the listening count includes the spoken-text summaries). */
  readonly finishedCount: Readonly<Record<MockKind, number>>;
  /** Seconds used per kind (the listening count-down's excludes the spoken-text summaries). */
  readonly usedSeconds: Readonly<Record<MockKind, number>>;
}

const KINDS: readonly MockKind[] = ['speaking', 'summarized', 'essay', 'reading', 'summarizedSpoken', 'listening'];

const perKind = (value: (kind: MockKind) => number): Record<MockKind, number> =>
  Object.fromEntries(KINDS.map((kind) => [kind, value(kind)])) as Record<MockKind, number>;

/** Nothing finished: every count and every used time is 0. */
export const NOTHING_FINISHED: Pick<ResumedAttempt, 'finishedCount' | 'usedSeconds'> = {
  finishedCount: perKind(() => 0),
  usedSeconds: perKind(() => 0),
};

function finishedQuestion(value: unknown): FinishedQuestion | null {
  if (value === null || typeof value !== 'object') return null;
  const row = value as Record<string, unknown>;
  const module = mockModule(row['question_module'])?.key;
  const questionId = row['question_id'];
  if (module === undefined || (typeof questionId !== 'number' && typeof questionId !== 'string')) return null;
  return { module, questionId, seconds: Math.max(0, Math.floor(numericValue(row['remaining_time']) ?? 0)) };
}

/**
 * Takes the finished questions out of the content. Rows are taken once per
 * module and question id (ids compared by value), in module order (the
 * backend's order kept within a module). A row of an unknown module, or of
 * a question the content does not hold, is left out: it would count a
 * question that is in no total.
 */
export function resumeAttempt(content: MockTestContent, finishedRows: readonly unknown[]): ResumedAttempt {
  const taken: FinishedQuestion[] = [];
  const left: MockTestContent = { ...content };
  const rows = finishedRows
    .map(finishedQuestion)
    .filter((row): row is FinishedQuestion => row !== null)
    .sort((a, b) => moduleOrder(a.module) - moduleOrder(b.module));

  for (const row of rows) {
    const questions: readonly MockQuestionRow[] = rowsOf(left, row.module);
    if (!questions.some((question) => sameValue(question.question_id, row.questionId))) continue;
    left[row.module] = withoutQuestion(questions, row.questionId);
    taken.push(row);
  }

  return {
    content: left,
    finished: taken,
    finishedCount: perKind((kind) => {
      const counted = countedModules(kind);
      return taken.filter((row) => counted.includes(row.module)).length;
    }),
    usedSeconds: perKind((kind) =>
      taken.filter((row) => mockModule(row.module)?.kind === kind).reduce((sum, row) => sum + row.seconds, 0),
    ),
  };
}
