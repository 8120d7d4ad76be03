import { mockListeningBlankRows } from '../fixtures/mock-contents';
import { type RouteGroup, json } from '../http-kit';
import { withLogin } from './accounts';
import { orMockAnswer } from './mock-tests';
import { saveOptionAnswer } from './reading';

/**
 * The listening answers: a blank question's expected texts (a question
 * without rows answers an empty list) and the seven listening answer saves.
 * A practice answer goes to its question's history under the saving user,
 * with its score text, as the backend does; a mock attempt's answer is kept
 * with the attempt.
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

export const listeningRoutes: RouteGroup = {
  name: 'listening',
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
      handler: orMockAnswer(
        path,
        withLogin((request) =>
          saveOptionAnswer(request, { table: () => table, questionId: (body) => body['question_id'] }),
        ),
      ),
    })),
  ],
};
