/*
 * Sends plain HTTP requests to the backend's API, without opening a page, and checks the reply
 * bodies. Most tests first post a login and then pass its token and unique key as headers on later
 * calls; sign-up needs neither. The imported `test` starts a worker's servers and resets the
 * seeded data before each test, so no test depends on records left by another.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';
import { SETTINGS } from './support/settings';

// What the pages' browser tests rely on the stand-in for: its seeded logins and the refusal of others.
const LEARNER = { email_id: 'learner@quillmark.local', password: 'learner-password', device_type: 'mobile' };

/**
 * The cast is not checked at run time and the HTTP status is ignored, so a refused login also
 * comes back in this shape; read `success` before relying on `token` or `user`.
 */
async function login(request: APIRequestContext, body: object) {
  return (await (await request.post(`${API_URL}/users/login`, { data: body })).json()) as {
    success: unknown;
    token: string;
    uniqueKey: string;
    user: { user_id: number; email_id: string };
  };
}

const withLogin = (token: string, uniqueKey: string) => ({
  Authorization: `Bearer ${token}`,
  UniqueKey: uniqueKey,
  device_type: 'mobile',
});

test('the seeded learner and the guest of the settings file sign in', async ({ request }) => {
  const learner = await login(request, LEARNER);
  expect(learner).toMatchObject({ success: 1, token: 'local-learner-token', uniqueKey: 'local-learner-unique-key' });
  expect(learner.user).toMatchObject({ user_id: 101, email_id: 'learner@quillmark.local' });
  // `toMatchObject` ignores extra properties, so a leaked password would pass the check above and
  // needs its own.
  expect(learner.user).not.toHaveProperty('password');

  const guest = await login(request, {
    email_id: SETTINGS.guestUserName,
    password: SETTINGS.guestPassword,
    device_type: 'mobile',
  });
  expect(guest.success).toBe(1);
  expect(guest.user.email_id).toBe(SETTINGS.guestUserName);

  // The later `password` overrides the one spread from `LEARNER`, so the address stays a known one
  // and only the password is wrong.
  expect((await login(request, { ...LEARNER, password: 'wrong' })).success).toBe(0);
});

test("the pages' first calls answer a known login and refuse any other with -1 and a text", async ({ request }) => {
  const { token, uniqueKey, user } = await login(request, LEARNER);
  const paths = [
    '/mocktest/ModuleQuest/id=readAloud',
    '/overallPractice/getPredictExamCount',
    `/overallPractice/getMockTestList/id=${user.user_id}`,
    `/overallPractice/getModuleMockTestList/id=${user.user_id}`,
  ];
  for (const path of paths) {
    const known = await (await request.get(API_URL + path, { headers: withLogin(token, uniqueKey) })).json();
    expect(known.success, path).toBe(1);
    // Only the token differs from the accepted call; the unique key is still valid, so the refusal
    // hangs on the token alone.
    const unknown = await (await request.get(API_URL + path, { headers: withLogin('stale', uniqueKey) })).json();
    expect(unknown.success, path).toBe(-1);
    expect(unknown.error, path).toEqual(expect.any(String));
  }
  const questions = await (
    await request.get(`${API_URL}/mocktest/ModuleQuest/id=readAloud`, { headers: withLogin(token, uniqueKey) })
  ).json();
  const ids = questions.data.map((row: { question_id: number }) => row.question_id);
  // Order matters here: the first three ids must come in exactly this sequence, while the next
  // check fixes the full count.
  expect(ids.slice(0, 3)).toEqual([1001, 1002, 1003]);
  expect(ids).toHaveLength(62);
  // `slice` counts from 0 and leaves out its end, so rows 22 to 49 are `slice(21, 49)`: 49 - 21 =
  // 28 = 4 × 7. A shorter list yields fewer rows and fails.
  const sections = await (
    await request.get(`${API_URL}/overallPractice/getModuleMockTestList/id=${user.user_id}`, {
      headers: withLogin(token, uniqueKey),
    })
  ).json();
  // The app shows rows 22 to 49: seven tests for each of the four sections.
  expect(sections.data.slice(21, 49)).toHaveLength(28);
});

test('sign-up answers "1", then "2" for the same address', async ({ request }) => {
  const body = {
    first_name: 'N',
    last_name: 'U',
    toNumber: '1',
    password: 'pw',
    email_id: 'new@quillmark.local',
    active_ind: 'T',
    url: '',
    reference_user_id: null,
  };
  const first = await (await request.post(`${API_URL}/users/createuser`, { data: body })).json();
  const second = await (await request.post(`${API_URL}/users/createuser`, { data: body })).json();
  // The codes are strings here, unlike the numeric `success` of a login, and `toEqual` does not
  // treat '1' as 1.
  expect([first.success, second.success]).toEqual(['1', '2']);
});

test("a mock step's answer is kept only for the user's own attempt; a practice record (mock_test_id 0) stays practice", async ({
  request,
}) => {
  const { token, uniqueKey } = await login(request, LEARNER);
  const save = async (data: object) =>
    (
      await (
        await request.post(`${API_URL}/usermultiplechoiceanswer/createanswer`, {
          headers: withLogin(token, uniqueKey),
          data,
        })
      ).json()
    ).success;
  const mockRecord = { user_id: 101, multicall: 'T', answers: [], url: 'usermultiplechoiceanswer/createanswer' };
  expect(await save({ ...mockRecord, mock_test_id: '5b1c7a2e-3d4f-4a6b-9c8d-7e6f5a4b3c2d' })).toBe(1);
  expect(await save({ ...mockRecord, mock_test_id: '00000000-0000-4000-8000-000000000000' })).toBe(0);
  // Without a question id the practice save refuses it.
  expect(await save({ ...mockRecord, mock_test_id: 0 })).toBe(0);
  // Differs from the refused save above only by `question_id`, which shows that the missing id
  // caused that refusal.
  expect(await save({ ...mockRecord, question_id: 2101, mock_test_id: 0 })).toBe(1);
});
