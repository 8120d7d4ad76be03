/*
 * Runs WritingMarkingRoad against Angular's fake HTTP backend, with the overlay, the alerts and
 * the refused-login handling replaced by recorders. Each test starts a submission, answers the
 * marking request by hand, and then checks the outcome, the alerts and, where a record is due, the
 * save request. The shared events list puts ticket, overlay and request steps in one sequence, so
 * order can be asserted as well as content. The current flag plays the screen: turning it off
 * mid-run stands for a user who has moved on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { type WritingModuleKey, WRITING_SCREEN_CONFIG } from '../../../marking/writing/writing-screen-config';
import type { AlertText } from '../../../models/alert-text';
import { AlertsService } from '../../../session/alerts.service';
import { recordingLoadingOverlay } from '../../../session/loading-overlay.testing';
import { answerRequest } from '../../../session/request-replies.testing';
import { RequestRoadService } from '../../../session/request-road.service';
import { StoredLoginService } from '../../../session/stored-login.service';
import { WritingMarkingRoad, WritingSubmission } from './writing-marking-road.service';

const MARKING = '/AIWritting/AIMarkingResult';
const ESSAY_RESULT = {
  quest: 'essay',
  content: 1,
  contentMax: 3,
  form: 2,
  formMsg: '',
  grammer: 2,
  spelling: 2,
  structure: 2,
  vocab: 2,
  maxMarks: 15,
  transcript: 'An <span class="identifiedMistake" title="Use &quot;an&quot;">a</span> answer',
};

describe('WritingMarkingRoad', () => {
  let http: HttpTestingController;
  let road: WritingMarkingRoad;
  let events: string[];
  let alerts: AlertText[];
  let refused: unknown[];
  let current: boolean;

  // isCurrent reads the flag when it is called, so a test can change it between Submit and the
  // reply.
  const ticket = { isCurrent: () => current, sending: () => events.push('sending') };

  // A submission that passes the length check. Overrides replace whole fields, and the key picks
  // the screen configuration, which decides the question field, the questType and the save path.
  function submission(overrides: Partial<WritingSubmission> = {}, key: WritingModuleKey = 'essay'): WritingSubmission {
    return {
      config: WRITING_SCREEN_CONFIG[key],
      answer: ' An answer as typed\n',
      languageMode: 'en_US',
      question: { question_id: 1801, title: 'WE 1', transcript: 'The passage.', extra1: 'Write an essay.' },
      user: { user_id: 101, first_name: 'A', last_name: 'B', email_id: 'a@b.test' },
      token: 'tok',
      uniqueKey: 'key',
      ...overrides,
    };
  }

  // Resolves to the body the road sent, so a test can inspect the request it has just answered.
  // 'transport' in place of a reply makes the request itself fail.
  const answer = (path: string, body: object | 'transport') => answerRequest(http, events, path, body);

  beforeEach(() => {
    events = [];
    alerts = [];
    refused = [];
    current = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        recordingLoadingOverlay(events),
        { provide: AlertsService, useValue: { show: async (text: AlertText) => alerts.push(text) } },
        { provide: StoredLoginService, useValue: {} },
      ],
    });
    // Only the handler is replaced; the road's own recognition of a refused login still runs. The
    // recorded arguments show what it would have been given.
    vi.spyOn(TestBed.inject(RequestRoadService), 'answerRefusedLogin').mockImplementation(async (...args) => {
      refused.push(args);
    });
    http = TestBed.inject(HttpTestingController);
    road = TestBed.inject(WritingMarkingRoad);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered. This is what proves "nothing sent" and "nothing
  // saved" in the tests below, since a stray save would still be open here.
  afterEach(() => http.verify());

  // "Too short" has 9 characters, one below the 10 blanks that a later test gets through, so the
  // limit lies between them.
  it.each([
    ['9 characters', 'Too short'],
    ['nothing', ''],
  ])('refuses %s with the warning, sending nothing', async (_case, text) => {
    expect(await road.submit(submission({ answer: text }), ticket)).toEqual({ kind: 'refusedShort' });
    expect(alerts).toEqual([
      { header: 'Warning', subHeader: '', message: 'No answer found, Against this question.', button: 'OK' },
    ]);
    expect(events).toEqual([]);
  });

  it('marks behind one overlay with the exact body, then saves the record without waiting', async () => {
    // Not awaited yet: submit stays pending until the marking request is answered, so waiting here
    // would hang the test.
    const done = road.submit(submission(), ticket);
    const body = await answer(MARKING, { success: 1, apiResults: ESSAY_RESULT });
    // Comparing the JSON text pins the order of the keys too, which toEqual would ignore. The
    // leading blank and the line break show that the answer is not trimmed.
    expect(JSON.stringify(body)).toBe(
      '{"analysisType":"Academic","langType":"en_US","questType":"essay","userAnswer":" An answer as typed\\n",' +
        '"question":"Write an essay.","url":"AIWritting/AIMarkingResult","question_Id":1801,"user_id":101}',
    );
    const outcome = await done;
    expect(outcome).toEqual({ kind: 'marked', result: ESSAY_RESULT });
    // toEqual would accept a copy; toBe requires the very object from the reply.
    if (outcome.kind === 'marked') expect(outcome.result).toBe(ESSAY_RESULT);

    // The outcome has already arrived while the save is still open, which shows that submit does
    // not wait for it.
    const record = await answer('/useressayanswer/createuseressay', { success: 1 });
    // The result is stringified twice because api_result carries it as a JSON text inside the JSON
    // body.
    expect(JSON.stringify(record)).toBe(
      '{"question_id":1801,"essay_desc":" An answer as typed\\n","url":"useressayanswer/createuseressay",' +
        `"api_result":${JSON.stringify(JSON.stringify(ESSAY_RESULT))},"user_id":101,"mock_test_id":0,` +
        '"user_result":"Your Score: 11.85/15"}',
    );
    // The save comes after the overlay has closed and opens none of its own.
    expect(events).toEqual([
      'sending',
      'overlay AI Marking...... bubbles',
      `POST ${MARKING}`,
      'overlay closed',
      'POST /useressayanswer/createuseressay',
    ]);
    expect(console.log).toHaveBeenCalledWith('Saved Complete');
    expect(alerts).toEqual([]);
  });

  // The question is the transcript for one screen and extra1 for the other. Ten blanks count as a
  // full answer, and success may also come as the text '1'.
  it.each<[WritingModuleKey, string, string, string]>([
    ['summarized', 'The passage.', '/userwrittensummery/createusersummery', '"written_text_id":1801,"user_answer"'],
    ['summarizedSpoken', 'Write an essay.', '/UserSpokenAnswer/createspokenanswer', '"question_id":1801,"answer_desc"'],
  ])('%s marks against its own field and saves its own record', async (key, question, savePath, keys) => {
    const done = road.submit(submission({ answer: ' '.repeat(10) }, key), ticket);
    const body = (await answer(MARKING, { success: '1', apiResults: { quest: 'x' } })) as Record<string, unknown>;
    expect([body['questType'], body['question'], body['userAnswer']]).toEqual([
      WRITING_SCREEN_CONFIG[key].questType,
      question,
      '          ',
    ]);
    expect((await done).kind).toBe('marked');
    expect(JSON.stringify(await answer(savePath, { success: 1 }))).toContain(`{${keys}:"          "`);
  });

  // A mark needs both success 1 and an object as its result; each row breaks one of these
  // conditions.
  it.each([
    ['success 0', { success: 0, apiResults: ESSAY_RESULT }],
    ['success 2', { success: 2, apiResults: ESSAY_RESULT }],
    ['success 1 without a result', { success: 1 }],
    ['success 1 with a text for a result', { success: 1, apiResults: 'done' }],
  ])('%s: "Error" / "Issue on retrieving data." after the overlay, nothing saved', async (_case, reply) => {
    const done = road.submit(submission(), ticket);
    await answer(MARKING, reply);
    expect(await done).toEqual({ kind: 'failed' });
    expect(alerts).toEqual([{ header: 'Error', message: 'Issue on retrieving data.' }]);
    expect(events.at(-1)).toBe('overlay closed');
  });

  it('a transport error fails without an alert', async () => {
    const done = road.submit(submission(), ticket);
    await answer(MARKING, 'transport');
    expect(await done).toEqual({ kind: 'failed' });
    expect(alerts).toEqual([]);
    expect(events.at(-1)).toBe('overlay closed');
  });

  // The reply did arrive, so this is not a transport error: the road hands it to the login
  // handling and shows no alert of its own.
  it('a refused login is answered by the road: its error, sign-out, "/welcome"', async () => {
    const done = road.submit(submission(), ticket);
    await answer(MARKING, { success: -1, error: 'Session expired' });
    expect(await done).toEqual({ kind: 'refused' });
    expect(refused).toEqual([[{ success: -1, error: 'Session expired' }, undefined]]);
    expect(alerts).toEqual([]);
  });

  describe('a reply after the screen has moved on', () => {
    // The record is built from the submission object, not from the live screen, so losing the
    // screen does not lose the marked answer.
    it('still saves the answer it marked, from what the screen held at Submit', async () => {
      const done = road.submit(submission(), ticket);
      current = false;
      await answer(MARKING, { success: 1, apiResults: ESSAY_RESULT });
      expect((await done).kind).toBe('marked');
      const record = (await answer('/useressayanswer/createuseressay', { success: 1 })) as Record<string, unknown>;
      expect([record['question_id'], record['essay_desc']]).toEqual([1801, ' An answer as typed\n']);
    });

    // Both submissions end with the flag off. Only the failure alert depends on it; the refused
    // login is recorded regardless, hence no alerts and one refusal.
    it('shows no failure alert, but a refused login still signs out', async () => {
      const failed = road.submit(submission(), ticket);
      current = false;
      await answer(MARKING, { success: 0 });
      expect(await failed).toEqual({ kind: 'failed' });
      const signedOut = road.submit(submission(), ticket);
      await answer(MARKING, { success: -1, error: 'Gone' });
      expect(await signedOut).toEqual({ kind: 'refused' });
      expect([alerts, refused.length]).toEqual([[], 1]);
    });
  });

  // The outcome was given before the save failed, so the console is the only place the failure
  // shows. The pattern looks for the token 'tok' and the unique key 'key' that the submission
  // carries.
  it('a failed save reaches the console without the login', async () => {
    const done = road.submit(submission(), ticket);
    await answer(MARKING, { success: 1, apiResults: ESSAY_RESULT });
    await done;
    await answer('/useressayanswer/createuseressay', 'transport');
    const lines = vi.mocked(console.error).mock.calls.map((call) => String(call[0]));
    expect(lines.at(-1)).toMatch(/^Answer save failed: /);
    expect(lines.join('\n')).not.toMatch(/tok|key/);
    expect(alerts).toEqual([]);
  });
});
