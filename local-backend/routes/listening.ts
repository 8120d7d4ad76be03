import {
  LISTENING_BLANK_OPTIONS,
  MISSING_WORD_OPTIONS,
  MULTIPLE_OPTIONS,
  SINGLE_OPTIONS,
  SUMMARY_OPTIONS,
} from '../fixtures/listening-options';
import type { RouteGroup } from '../http-kit';
import { withLogin } from './accounts';
import { rowRoutes, saveMarkedAnswer } from './reading';

/**
 * The listening screens marked on the phone: the five row loads (a question
 * without rows answers an empty list) and the seven answer saves, which go
 * to their questions' histories as the reading saves do.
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

export const listeningRoutes: RouteGroup = {
  name: 'listening',
  routes: [
    ...rowRoutes(ROW_PATHS),
    ...SAVES.map((save) => ({
      method: 'POST' as const,
      path: save.path,
      handler: withLogin((request) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        return saveMarkedAnswer(save.table, body['question_id'], body);
      }),
    })),
  ],
};
