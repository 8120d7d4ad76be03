import { type AnswerLogFixture, seedAnswerHistory } from '../fixtures/answer-history';
import { type RouteGroup, json } from '../http-kit';
import { withLogin } from './accounts';

let history: Record<string, Record<number, AnswerLogFixture[]>> = seedAnswerHistory();

const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/**
 * Adds a saved answer to its question's history, newest first, as the
 * backend's answer saves do: the history path then serves it.
 */
export function addToHistory(tableName: string, questionId: number | string, entry: AnswerLogFixture): void {
  const table = own(history, tableName) ?? (history[tableName] = {});
  const key = Number(questionId);
  table[key] = [entry, ...(own(table, String(key)) ?? [])];
}

/** Earlier answers of a question, by answer table name and question id. */
export const answerHistoryRoutes: RouteGroup = {
  name: 'answer-history',
  reset: () => {
    history = seedAnswerHistory();
  },
  routes: [
    {
      method: 'POST',
      path: '/discussion/getUsersAnswerByQuestionId',
      handler: withLogin((request) => {
        const body = (request.body ?? {}) as { question_id?: unknown; tableName?: unknown };
        if (
          typeof body.tableName !== 'string' ||
          (typeof body.question_id !== 'number' && typeof body.question_id !== 'string')
        ) {
          return json({ success: 0, error: 'question_id and tableName are required.' });
        }
        const table = own(history, body.tableName);
        if (!table) return json({ success: 0, error: 'No such answer table.' });
        return json({ success: 1, data: own(table, String(body.question_id)) ?? [] });
      }),
    },
  ],
};
