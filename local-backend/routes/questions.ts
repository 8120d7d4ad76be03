/*
 * Serves the question fixtures to signed-in users as one flat list, by module or as counts,
 * holding no state of its own and so needing no `reset`.
 */
import { QUESTIONS_BY_MODULE, questionCounts } from '../fixtures/questions';
import { type RouteGroup, json } from '../http-kit';
import { withLogin } from './accounts';

/**
 * A module name without questions still answers `success` 1, with an empty list. The
 * `Object.hasOwn` check matters because the path accepts any letters: `id=constructor` would
 * otherwise pick up an inherited object member instead of `[]`.
 */
export const questionRoutes: RouteGroup = {
  name: 'questions',
  routes: [
    {
      method: 'GET',
      path: '/mocktest/getAllModuleQuestions',
      handler: withLogin(() => json({ success: 1, data: Object.values(QUESTIONS_BY_MODULE).flat() })),
    },
    {
      method: 'GET',
      path: /^\/mocktest\/ModuleQuest\/id=([A-Za-z]+)$/,
      handler: withLogin((_request, _account, match) =>
        json({ success: 1, data: Object.hasOwn(QUESTIONS_BY_MODULE, match[1]) ? QUESTIONS_BY_MODULE[match[1]] : [] }),
      ),
    },
    {
      method: 'GET',
      path: '/overallPractice/getPredictExamCount',
      handler: withLogin(() => json({ success: 1, data: questionCounts() })),
    },
  ],
};
