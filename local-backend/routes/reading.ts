import {
  CHOICE_OPTIONS,
  READING_BLANK_OPTIONS,
  READ_WRITE_BLANK_OPTIONS,
  REORDER_PARAGRAPHS,
} from '../fixtures/reading-options';
import { type Route, type RouteGroup, type StandInRequest, json } from '../http-kit';
import { withLogin } from './accounts';
import { orMockAnswer } from './mock-tests';
import { addToHistory } from './answer-history';

/**
 * The reading option screens: the four option loads (a question without
 * rows answers an empty list) and the four answer saves, each of which adds
 * the answer to its question's history under the saving user, with its score
 * text as the result, as the backend does.
 */

const OPTION_PATHS: { stem: string; rows: Record<number, object[]> }[] = [
  { stem: 'configmultiplechoicechild', rows: CHOICE_OPTIONS },
  { stem: 'configreorderpara', rows: REORDER_PARAGRAPHS },
  { stem: 'configblankoptions', rows: READING_BLANK_OPTIONS },
  { stem: 'configfillingblanksqrw', rows: READ_WRITE_BLANK_OPTIONS },
];

/** The saves: path, and how the record names its question and its answer table. */
const SAVES = [
  {
    path: '/usermultiplechoiceanswer/createanswer',
    // One path for both choice screens: the multiple-answer record says so with `multicall`.
    table: (body: Record<string, unknown>) =>
      body['multicall'] === 'T' ? 'tblusermcmultipleanswer' : 'tblUserMCSAnswer',
    questionId: (body: Record<string, unknown>) => body['question_id'] ?? body['mcs_id'],
  },
  {
    path: '/userreorderpara/createuserparagraph',
    table: () => 'tblUserReOrderParagraph',
    questionId: (body: Record<string, unknown>) => body['question_id'],
  },
  {
    path: '/userblankanswers/createblankanswer',
    table: () => 'tblUserFillinBlankAnswer',
    questionId: (body: Record<string, unknown>) => body['question_id'],
  },
  {
    path: '/userrwblankanswers/createblankanswer',
    table: () => 'tbluserrdfillinblanksanswer',
    questionId: (body: Record<string, unknown>) => body['question_id'],
  },
];

/**
 * Saves one answer record: checks its ids, adds it to its question's history
 * under the saving user with its score text as the result (and its typed
 * answer, if any), and answers as the backend does. Shared by every family
 * of answer saves marked on the phone.
 */
export function saveMarkedAnswer(table: string, questionId: unknown, body: Record<string, unknown>) {
  const userId = body['user_id'];
  if (!isId(questionId) || !isId(userId)) return json({ success: 0, error: 'question_id and user_id are required.' });
  const score = body['user_score'] ?? body['user_result'];
  addToHistory(table, questionId, {
    user_id: userId,
    user_result: typeof score === 'string' ? score : '',
    user_recording: null,
    user_answer: typeof body['answer_desc'] === 'string' ? body['answer_desc'] : null,
    attempted_Date: new Date().toISOString(),
  });
  saved += 1;
  return json({ success: 1, message: 'Answer saved', data: { insertId: saved } });
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));

let saved = 0;

function saveAnswer(request: StandInRequest, save: (typeof SAVES)[number]) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  return saveMarkedAnswer(save.table(body), save.questionId(body), body);
}

/** The GET routes of option rows by question id: a question without rows answers an empty list. */
export function rowRoutes(paths: readonly { stem: string; rows: Record<number, object[]> }[]): Route[] {
  return paths.map(({ stem, rows }) => ({
    method: 'GET' as const,
    path: new RegExp(`^/${stem}/id=(\\d+)$`),
    handler: withLogin((_request, _account, match) =>
      json({ success: 1, data: Object.hasOwn(rows, Number(match[1])) ? rows[Number(match[1])] : [] }),
    ),
  }));
}

export const readingRoutes: RouteGroup = {
  name: 'reading',
  reset: () => {
    saved = 0;
  },
  routes: [
    ...rowRoutes(OPTION_PATHS),
    ...SAVES.map((save) => ({
      method: 'POST' as const,
      path: save.path,
      handler: orMockAnswer(
        save.path,
        withLogin((request) => saveAnswer(request, save)),
      ),
    })),
  ],
};
