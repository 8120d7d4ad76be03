/**
 * Reading the question set: a module's rows, what leaves with a question,
 * how many questions a set of modules holds and which options go with a
 * question. The content is never changed: each step gives new arrays.
 */
import { sameValue } from '../../models/same-value';
import type { MockModuleKey, MockOptionRow, MockQuestionRow, MockTestContent } from '../../models/mock';
import { mockModule } from './mock-modules';

const isRow = (value: unknown): value is MockQuestionRow => value !== null && typeof value === 'object';

/** The rows of a list of the content; a missing or malformed list holds none. */
export function rowsOf(content: MockTestContent, key: keyof MockTestContent): readonly MockQuestionRow[] {
  const list: unknown = content[key];
  return Array.isArray(list) ? list.filter(isRow) : [];
}

/** The rows left once the first row's question is handed out: every row of that question goes. */
export function afterHandOut(rows: readonly MockQuestionRow[]): MockQuestionRow[] {
  const [first, ...rest] = rows;
  return first === undefined ? [] : rest.filter((row) => !sameValue(row.question_id, first.question_id));
}

/** The rows left without a question's rows. */
export function withoutQuestion(rows: readonly MockQuestionRow[], questionId: unknown): MockQuestionRow[] {
  return rows.filter((row) => !sameValue(row.question_id, questionId));
}

/** How many questions the modules hold: rows sharing a `question_id` (a re-order's paragraphs) are one. */
export function questionTotal(content: MockTestContent, modules: readonly MockModuleKey[]): number {
  let total = 0;
  for (const key of modules) {
    const seen = new Set<string>();
    for (const row of rowsOf(content, key)) {
      const id = row.question_id;
      if (id === null || id === undefined) {
        total += 1;
      } else if (!seen.has(String(id))) {
        seen.add(String(id));
        total += 1;
      }
    }
  }
  return total;
}

/** The rows that go to a question's step with it: its options, or a re-order's paragraphs; else none. */
export function answerListOf(
  content: MockTestContent,
  module: MockModuleKey,
  questionId: unknown,
): (MockOptionRow | MockQuestionRow)[] {
  const list = mockModule(module)?.options ?? null;
  if (list === null) return [];
  return rowsOf(content, list).filter((row) => sameValue(row.question_id, questionId));
}
