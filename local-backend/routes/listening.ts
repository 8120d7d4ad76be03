import { mockListeningBlankRows } from '../fixtures/mock-contents';
import { type RouteGroup, type StandInRequest, json } from '../http-kit';
import { withLogin } from './accounts';
import { addToHistory } from './answer-history';

/**
 * The listening answers: a blank question's expected texts (a question
 * without rows answers an empty list) and the seven listening answer saves,
 * each of which adds the answer, with its score text, to its question's
 * history under the saving user, as the backend does.
 */

const SAVES = [
  { path: '/userlisteningmutlianswer/createanswer', table: 'tbluserlisteningmultianswer' },
  { path: '/usermissingwordsanswers/createanswer', table: 'tblusermissingwordsanswers' },
  { path: '/configlisteningblankanswers/createanswer', table: 'tbluserlisteningblankanswers' },
  { path: '/userlisteningsummaryanswers/createanswer', table: 'tbluserlisteningsummaryanswers' },
  { path: '/userlisteningsingleanswer/createanswer', table: 'tbluserlisteningsingleanswer' },
  { path: '/confighighlightincorrectwordsanswer/createanswer', table: 'tbluserhighlightincorrectwords' },
  { path: '/userdectationanswer/createanswer', table: 'tblUserDectationAnswer' },
];

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));

let saved = 0;

function saveAnswer(request: StandInRequest, table: string) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const questionId = body['question_id'];
  const userId = body['user_id'];
  if (!isId(questionId) || !isId(userId)) return json({ success: 0, error: 'question_id and user_id are required.' });
  const answer = body['answer_desc'];
  addToHistory(table, questionId, {
    user_id: userId,
    user_result: typeof body['user_score'] === 'string' ? body['user_score'] : '',
    user_recording: null,
    user_answer: typeof answer === 'string' ? answer : null,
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
    {
      method: 'GET',
      path: /^\/configlisteningblankoptions\/id=(\d+)$/,
      handler: withLogin((_request, _account, match) =>
        json({ success: 1, data: mockListeningBlankRows(Number(match[1])) ?? [] }),
      ),
    },
    ...SAVES.map(({ path, table }) => ({
      method: 'POST' as const,
      path,
      handler: withLogin((request) => saveAnswer(request, table)),
    })),
  ],
};
