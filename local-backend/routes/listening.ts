import {
  LISTENING_BLANK_OPTIONS,
  MISSING_WORD_OPTIONS,
  MULTIPLE_OPTIONS,
  SINGLE_OPTIONS,
  SUMMARY_OPTIONS,
} from '../fixtures/listening-options';
import { type RouteGroup, type StandInRequest, json } from '../http-kit';
import { withLogin } from './accounts';
import { addToHistory } from './answer-history';

/**
 * The listening screens marked on the phone: the five row loads (a question
 * without rows answers an empty list) and the seven answer saves, each of
 * which adds the answer to its question's history under the saving user,
 * with its score text as the result, as the backend does.
 */

const ROW_PATHS: { stem: string; rows: Record<number, object[]> }[] = [
  { stem: 'configlisteningsummaryoption', rows: SUMMARY_OPTIONS },
  { stem: 'configlisteningmultioptions', rows: MULTIPLE_OPTIONS },
  { stem: 'configlisteningsingleoptions', rows: SINGLE_OPTIONS },
  { stem: 'configmissingwordsoption', rows: MISSING_WORD_OPTIONS },
  { stem: 'configlisteningblankoptions', rows: LISTENING_BLANK_OPTIONS },
];

/** The saves: path and answer table. Highlight incorrect words sends its score as `user_result`. */
const SAVES = [
  { path: '/userlisteningsummaryanswers/createanswer', table: 'tblUserListeningSummaryAnswer' },
  { path: '/userlisteningmutlianswer/createanswer', table: 'tblUserListeningMultiAnswer' },
  { path: '/userlisteningsingleanswer/createanswer', table: 'tblUserListeningSingleAnswer' },
  { path: '/usermissingwordsanswers/createanswer', table: 'tblUserListeningMissingAnswer' },
  { path: '/configlisteningblankanswers/createanswer', table: 'tblUserListeningFillinBlank' },
  {
    path: '/confighighlightincorrectwordsanswer/createanswer',
    table: 'tbllisteninguserhighlightincorrectwordsanswer',
  },
  { path: '/userdectationanswer/createanswer', table: 'tblUserDectationAnswer' },
];

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));

const text = (value: unknown) => (typeof value === 'string' ? value : '');

let saved = 0;

function saveAnswer(request: StandInRequest, table: string) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const questionId = body['question_id'];
  const userId = body['user_id'];
  if (!isId(questionId) || !isId(userId)) return json({ success: 0, error: 'question_id and user_id are required.' });
  addToHistory(table, questionId, {
    user_id: userId,
    user_result: text(body['user_score'] ?? body['user_result']),
    user_recording: null,
    user_answer: typeof body['answer_desc'] === 'string' ? body['answer_desc'] : null,
    attempted_Date: new Date().toISOString(),
  });
  saved += 1;
  return json({ success: 1, message: 'Answer saved', data: { insertId: saved } });
}

export const listeningRoutes: RouteGroup = {
  name: 'listening',
  reset: () => {
    saved = 0;
  },
  routes: [
    ...ROW_PATHS.map(({ stem, rows }) => ({
      method: 'GET' as const,
      path: new RegExp(`^/${stem}/id=(\\d+)$`),
      handler: withLogin((_request, _account, match) =>
        json({ success: 1, data: Object.hasOwn(rows, Number(match[1])) ? rows[Number(match[1])] : [] }),
      ),
    })),
    ...SAVES.map((save) => ({
      method: 'POST' as const,
      path: save.path,
      handler: withLogin((request) => saveAnswer(request, save.table)),
    })),
  ],
};
