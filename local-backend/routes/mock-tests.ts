import type { Account } from '../fixtures/accounts';
import { mockContent } from '../fixtures/mock-contents';
import {
  type Attempt,
  FULL_MOCK_TESTS,
  MOCK_RESULTS,
  PERSONAL_INFO,
  seededAttempts,
  sectionMockTests,
} from '../fixtures/mock-tests';
import { type Handler, type Reply, type RouteGroup, type StandInRequest, json } from '../http-kit';
import { withLogin } from './accounts';

let attempts: Attempt[] = [];
/** The answer records of the mock steps, as received, with the path each came to. */
let mockAnswers: { user_mock_id: string; path: string; body: Record<string, unknown> }[] = [];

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

const bodyOf = (request: StandInRequest) => (request.body ?? {}) as Record<string, unknown>;

/** The signed-in user's attempt of that id. */
const attemptOf = (account: Account, userMockId: unknown) =>
  attempts.find((entry) => entry.user_id === account.user.user_id && entry.user_mock_id === userMockId);

const UNKNOWN_ATTEMPT = json({ success: 0, error: 'No such attempt.' });

/** A record about an existing attempt of the signed-in user; an unknown attempt answers `success` 0. */
function attemptRecord(apply: (attempt: Attempt, body: Record<string, unknown>) => void): Handler {
  return withLogin((request, account) => {
    const body = bodyOf(request);
    const attempt = attemptOf(account, body['user_mock_id']);
    if (!attempt) return UNKNOWN_ATTEMPT;
    apply(attempt, body);
    return json({ success: 1, message: 'Saved' });
  });
}

const isAttemptId = (value: unknown) => typeof value === 'string' && value !== '' && value !== '0';

/**
 * An answer save that a mock step shares with its practice screen: a record
 * naming its attempt in `mock_test_id` (an attempt id is a text; practice
 * sends 0) is kept as received with that attempt of the signed-in user (an
 * unknown attempt answers `success` 0); any other record goes to the
 * practice save.
 */
export function orMockAnswer(path: string, practice: Handler): Handler {
  const mockAnswer = withLogin((request, account) => {
    const body = bodyOf(request);
    const attempt = attemptOf(account, body['mock_test_id']);
    if (!attempt) return UNKNOWN_ATTEMPT;
    mockAnswers.push({ user_mock_id: attempt.user_mock_id, path, body });
    return json({ success: 1, message: 'Answer saved' });
  });
  return (request, match) =>
    isAttemptId(bodyOf(request)['mock_test_id']) ? mockAnswer(request, match) : practice(request, match);
}

function createAttempt(request: StandInRequest, account: Account): Reply {
  const body = bodyOf(request);
  const id = body['user_mock_id'];
  if (typeof id !== 'string' || attempts.some((entry) => entry.user_mock_id === id)) {
    return json({ success: 0, error: 'The attempt could not be created.' });
  }
  attempts = attempts.filter(
    (entry) => !(entry.user_id === account.user.user_id && entry.mock_id === Number(body['mock_test_id'])),
  );
  attempts.push({
    user_id: account.user.user_id,
    mock_id: Number(body['mock_test_id']),
    user_mock_id: id,
    mock_status: 'Start',
    finished: [],
    closings: [],
  });
  return json({ success: 1, message: 'Created' });
}

export const mockTestRoutes: RouteGroup = {
  name: 'mock tests',
  reset: () => {
    attempts = seededAttempts();
    mockAnswers = [];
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
    {
      method: 'GET',
      path: /^\/mocktest\/testId=(\d+)$/,
      handler: withLogin((_request, _account, match) => {
        const data = mockContent(Number(match[1]));
        return data === undefined ? json({ success: 0, data: null }) : json({ success: 1, data });
      }),
    },
    {
      method: 'GET',
      path: /^\/usermocktest\/userMockId=([0-9a-fA-F-]+)$/,
      handler: withLogin((_request, account, match) => {
        const attempt = attemptOf(account, match[1]);
        return attempt ? json({ success: 1, data: attempt.finished }) : json({ success: 0, data: null });
      }),
    },
    { method: 'POST', path: '/usermocktest/createusermocktest', handler: withLogin(createAttempt) },
    {
      method: 'POST',
      path: '/usermocktest/updateUserMockLastQuestionById',
      handler: attemptRecord((attempt, body) => {
        attempt.last = body;
      }),
    },
    {
      method: 'POST',
      path: '/usermocktest/insertusermocktest',
      handler: attemptRecord((attempt, body) => {
        // Kept as received: the finished list gives the rows back unchanged.
        const { url: _url, ...row } = body;
        attempt.finished.push(row as unknown as Attempt['finished'][number]);
      }),
    },
    {
      method: 'POST',
      path: '/usermocktest/updateUserMockStatusByMockId',
      handler: attemptRecord((attempt, body) => {
        attempt.mock_status = 'Complete';
        attempt.closings.push(body);
      }),
    },
  ],
};
