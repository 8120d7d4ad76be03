/*
 * Calls the answer history endpoint directly over HTTP, without opening a page, and checks the
 * data it is seeded with. One helper posts a question and table with the learner's login headers,
 * and the test reads the replies in turn. It then fetches the recordings named in the first reply
 * from the media host.
 */
import { expect, test } from './support/fixtures';
import { API_URL, STANDIN_URL } from './support/ports';

// What the answer history's browser tests will rely on: the learner's own and other users'
// answers of the seeded questions, playable recordings, and the refusal of an unknown login.
const PATH = 'discussion/getUsersAnswerByQuestionId';
const LEARNER_LOGIN = {
  Authorization: 'Bearer local-learner-token',
  UniqueKey: 'local-learner-unique-key',
  device_type: 'mobile',
};

type Entry = {
  user_id: number | string;
  user_result: string;
  user_recording: string | null;
  user_answer: string | null;
};

test('the answer history answers by table and question, with recordings on the media host', async ({ request }) => {
  // Headers default to the valid login, so only the refusal case passes its own.
  const history = async (question_id: number, tableName: string, headers = LEARNER_LOGIN) =>
    (await (
      await request.post(`${API_URL}/${PATH}`, { data: { question_id, tableName, url: PATH }, headers })
    ).json()) as { success: unknown; data?: Entry[]; error?: string };

  const readAloud = await history(1001, 'tblUserReadAloudRecording');
  expect(readAloud.success).toBe(1);
  // The id may come as a number or as text, so both are compared as text.
  const own = readAloud.data!.filter((entry) => String(entry.user_id) === '101');
  expect(own).toHaveLength(7);
  expect(own.filter((entry) => entry.user_result === '')).toHaveLength(1);

  for (const entry of readAloud.data!) {
    const media = await request.get(`${STANDIN_URL}/media/${entry.user_recording}`);
    expect(media.status(), entry.user_recording!).toBe(200);
    expect(media.headers()['content-type']).toBe('audio/wav');
  }

  const essay = await history(1801, 'tblUserEssayAnswer');
  expect(essay.data!.every((entry) => entry.user_recording === null && typeof entry.user_answer === 'string')).toBe(
    true,
  );

  // The three outcomes differ: no answers is success 1 with an empty list, an unknown table is 0,
  // and a refused login is -1.
  expect(await history(1003, 'tblUserReadAloudRecording')).toEqual({ success: 1, data: [] });
  expect((await history(1001, 'tblNoSuchTable')).success).toBe(0);

  // Only the token is changed; the unique key stays valid.
  const refused = await history(1001, 'tblUserReadAloudRecording', { ...LEARNER_LOGIN, Authorization: 'Bearer stale' });
  expect(refused.success).toBe(-1);
  expect(refused.error).toEqual(expect.any(String));
});
