import {
  type Attempt,
  FULL_MOCK_TESTS,
  MOCK_RESULTS,
  PERSONAL_INFO,
  seededAttempts,
  sectionMockTests,
} from '../fixtures/mock-tests';
import { type Handler, type Reply, type RouteGroup, json } from '../http-kit';
import type { Account } from '../fixtures/accounts';
import { withLogin } from './accounts';

let attempts: Attempt[] = [];

/** The tests as listed for one user, each with that user's attempt, if any. */
function listFor(userId: number, tests: { id: number; name: string; title: string }[]) {
  return tests.map((test) => {
    const attempt = attempts.find((entry) => entry.user_id === userId && entry.mock_id === test.id);
    return { ...test, user_mock_id: attempt?.user_mock_id ?? null, mock_status: attempt?.mock_status ?? null };
  });
}

/** A list call for the user named in the path, who must be the one signed in. */
function forUserInPath(answer: (account: Account) => Reply): Handler {
  return withLogin((_request, account, match) =>
    match[1] === String(account.user.user_id) ? answer(account) : json({ success: 0, error: 'Not your account.' }),
  );
}

export const mockTestRoutes: RouteGroup = {
  name: 'mock tests',
  reset: () => {
    attempts = seededAttempts();
  },
  routes: [
    {
      method: 'GET',
      path: /^\/overallPractice\/getMockTestList\/id=(\d+)$/,
      handler: forUserInPath((account) => json({ success: 1, data: listFor(account.user.user_id, FULL_MOCK_TESTS) })),
    },
    {
      method: 'GET',
      path: /^\/overallPractice\/getModuleMockTestList\/id=(\d+)$/,
      handler: forUserInPath((account) =>
        json({ success: 1, data: listFor(account.user.user_id, sectionMockTests()) }),
      ),
    },
    {
      method: 'GET',
      path: /^\/mocktestresult\/mockResult\/userId=(\d+)$/,
      handler: forUserInPath((account) => {
        const userId = account.user.user_id;
        const data = MOCK_RESULTS.filter((row) => row.user_id === userId).map(({ user_id: _user, ...row }) => row);
        const personal = PERSONAL_INFO[userId];
        return json({ success: 1, data, personalInfo: personal ? [personal] : [] });
      }),
    },
  ],
};
