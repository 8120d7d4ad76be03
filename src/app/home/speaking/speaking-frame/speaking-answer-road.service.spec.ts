/*
 * Drives one spoken answer through the road against a fake HTTP backend, answering each request by
 * hand in the order the road makes them: key words where the task needs them, upload, scoring,
 * then the save. Requests and overlay steps go into one shared event list, which is how the tests
 * prove their order, while alerts and refused logins are collected separately. A submission stays
 * pending until its requests are answered, so each test starts it without awaiting, feeds the
 * replies and only then awaits the outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { SPEAKING_TASKS } from '../../../marking/speaking/speaking-tasks';
import type { SpeakingModuleKey } from '../../../models/speaking';
import { AlertsService } from '../../../session/alerts.service';
import { recordingLoadingOverlay } from '../../../session/loading-overlay.testing';
import { answerRequest } from '../../../session/request-replies.testing';
import { RequestRoadService } from '../../../session/request-road.service';
import { StoredLoginService } from '../../../session/stored-login.service';
import { SpeakingAnswerRoad, SpeakingSubmission } from './speaking-answer-road.service';

/**
 * The frozen submission time. It ends up in the file name, so the expected names below can be
 * written out exactly.
 */
const T = 1700000000123;
/**
 * The name the file is uploaded under, with two hyphens after the folder name; the stored path
 * below has none.
 */
const NAME = `UserReadAloud--u7_q12_track${T}.wav`;
/**
 * The path the saved record carries. The scoring request names the same file without the leading
 * "audio/".
 */
const STORED = `audio/UserReadAloud/UserReadAloudu7_q12_track${T}.wav`;

describe('SpeakingAnswerRoad', () => {
  let http: HttpTestingController;
  let road: SpeakingAnswerRoad;
  let events: string[];
  let alerts: { header: string; subHeader?: string; message: string; button?: string }[];
  let refused: unknown[];
  let current: boolean;

  // Reads the flag at the moment of the call, so a test can let the screen move on while a request
  // is still pending.
  const ticket = { isCurrent: () => current };

  // A valid read-aloud submission. Overrides replace whole fields, so a test that changes the user
  // or the question must give the complete object.
  function submission(overrides: Partial<SpeakingSubmission> = {}): SpeakingSubmission {
    return {
      task: SPEAKING_TASKS.readAloud,
      recording: new Blob(['abc'], { type: 'audio/webm' }),
      question: { question_id: 12, title: 'T', transcript: 'Hello world.' },
      user: { user_id: 7, first_name: 'A', last_name: 'B', email_id: 'a@b.test' },
      token: 'tok',
      uniqueKey: 'key',
      ...overrides,
    };
  }

  // Answers the pending request for the path, with a reply body or a transport error, and gives
  // back the body that was sent so that a test can inspect it.
  const answer = (path: string, body: object | 'transport') => answerRequest(http, events, path, body);

  beforeEach(() => {
    // Must be renewed before the providers are set up: the overlay recorder is handed this very
    // array, and a later replacement would split its entries from those of the requests.
    events = [];
    alerts = [];
    refused = [];
    current = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        recordingLoadingOverlay(events),
        { provide: AlertsService, useValue: { show: async (text: (typeof alerts)[0]) => alerts.push(text) } },
        // The road's own overlay step runs; only its refused-login answer is noted.
        { provide: StoredLoginService, useValue: {} },
      ],
    });
    // Keeps the full argument list of each call, so one refused login appears as one inner array
    // holding the error and the button.
    vi.spyOn(TestBed.inject(RequestRoadService), 'answerRefusedLogin').mockImplementation(async (...args) => {
      refused.push(args);
    });
    http = TestBed.inject(HttpTestingController);
    road = TestBed.inject(SpeakingAnswerRoad);
    road.now = () => T;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered. Tests that end early rely on this to prove that
  // no further step was sent.
  afterEach(() => http.verify());

  it('uploads, scores and saves with the exact bodies, in that order, behind one overlay', async () => {
    const done = road.submit(submission(), ticket);
    const form = (await answer('//multerFileUploadlocalDrive/file-upload', { success: 1 })) as FormData;
    const file = form.get('files') as File;
    expect([...form.keys()]).toEqual(['files']);
    expect(file.name).toBe(NAME);

    const scoring = await answer('/speechace/transcriptNewMarking', {
      success: 1,
      status: 'success',
      apiResults: {
        type: 'all',
        quality_Score: 70,
        src: 'https://other.host/x/audio/UserReadAloud/f.wav',
        overAllScore: 61,
      },
    });
    // Comparing the JSON text also fixes the order of the fields, which an object comparison would
    // ignore.
    expect(JSON.stringify(scoring)).toBe(
      JSON.stringify({
        user_audio_file: STORED.slice('audio/'.length),
        text: 'Hello world.',
        user_id: 7,
        quest: 'u7/q12',
        url: 'speechace/transcriptNewMarking',
        questType: 'ReadAloud',
        keyWords: [],
        questionTranscript: 'Hello world.',
      }),
    );
    const outcome = await done;
    expect(outcome.kind).toBe('scored');
    if (outcome.kind !== 'scored') return;
    // The address keeps its part from "audio/" on and takes the configured media base in place of
    // the host that the reply named.
    expect(outcome.result.src).toBe(`${environment.fileBaseUrl}audio/UserReadAloud/f.wav`);
    // Scoring alone saves nothing; the record goes out only when the caller runs the save function
    // it was given.
    http.expectNone(environment.baseUrl + '/userreadaloud/createuserreadaloud');

    outcome.save?.();
    const record = await answer('/userreadaloud/createuserreadaloud', { success: 1 });
    // The score text comes from the overall score of 61, not from the quality score of 70.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        readaloud_id: 12,
        user_id: 7,
        user_recording: STORED,
        url: 'userreadaloud/createuserreadaloud',
        keywords: '',
        confidenceLevel: 0,
        transcript: '',
        mock_test_id: 0,
        user_result: 'Your Score: 61/90',
      }),
    );
    // The overlay closes before the save, so the user does not wait for the record to be stored.
    expect(events).toEqual([
      'overlay AI Marking...... bubbles',
      'POST //multerFileUploadlocalDrive/file-upload',
      'POST /speechace/transcriptNewMarking',
      'overlay closed',
      'POST /userreadaloud/createuserreadaloud',
    ]);
    expect(alerts).toEqual([]);
  });

  // The last column is whether the outcome asks for the result to be cleared. "Success 2" shares
  // its message with the first two cases but, unlike them, clears the result.
  it.each([
    ['status "error"', { success: 1, status: 'error' }, 'No recording found, Please retry.', false],
    ['no apiResults', { success: 1, status: 'ok' }, 'No recording found, Please retry.', false],
    ['success 0', { success: 0 }, 'AI unable to translate your recording, Please try again.', true],
    ['success 2', { success: 2 }, 'No recording found, Please retry.', true],
  ])('a scoring reply with %s: its alert after the overlay, nothing saved', async (_case, reply, message, cleared) => {
    const done = road.submit(submission(), ticket);
    await answer('//multerFileUploadlocalDrive/file-upload', { success: 0 }); // any upload reply goes on
    await answer('/speechace/transcriptNewMarking', reply);
    expect(await done).toEqual({ kind: 'failed', clearResult: cleared });
    expect(alerts).toEqual([{ header: 'Error', subHeader: '', message, button: 'OK' }]);
    expect(events.at(-1)).toBe('overlay closed');
  });

  // The refusal is handed to the shared login handling instead of the alerts service, and the
  // submission still ends as failed.
  it('a refused login signs out with the "Login" button', async () => {
    const done = road.submit(submission(), ticket);
    await answer('//multerFileUploadlocalDrive/file-upload', { success: 1 });
    await answer('/speechace/transcriptNewMarking', { success: -1, error: 'Session expired' });
    expect((await done).kind).toBe('failed');
    expect(refused).toEqual([[{ error: 'Session expired' }, { button: 'Login' }]]);
  });

  // Only the task differs between the two cases: the same lost reply is silent for read aloud and
  // brings a warning for re-tell lecture.
  it.each([
    ['readAloud', []],
    ['retellLecture', ['Warning / Found an empty recording / Please retry again and check you device mic.']],
  ] as const)('%s: a scoring transport error', async (moduleKey, shown) => {
    const done = road.submit(submission({ task: SPEAKING_TASKS[moduleKey as SpeakingModuleKey] }), ticket);
    await answer('//multerFileUploadlocalDrive/file-upload', { success: 1 });
    await answer('/speechace/transcriptNewMarking', 'transport');
    expect((await done).kind).toBe('failed');
    expect(alerts.map((a) => `${a.header} / ${a.subHeader} / ${a.message}`)).toEqual(shown);
  });

  // No scoring request is answered here, so one sent by the road would be left open and fail the
  // check after the test.
  it('an upload transport error ends the road before the scoring, silently', async () => {
    const done = road.submit(submission(), ticket);
    await answer('//multerFileUploadlocalDrive/file-upload', 'transport');
    expect(await done).toEqual({ kind: 'failed', clearResult: false });
    expect(alerts).toEqual([]);
  });

  // The ids are checked while the upload is planned, before the overlay opens. That is why the
  // event list stays empty: neither an overlay nor a request is recorded.
  it.each([
    [
      'a user id that is not whole digits',
      { user: { user_id: '7/../x', first_name: '', last_name: '', email_id: '' } },
    ],
    ['a question id that is not whole digits', { question: { question_id: 1.5, title: '', transcript: '' } }],
  ])('%s uploads nothing and says "No recording found, Please retry."', async (_case, overrides) => {
    expect(await road.submit(submission(overrides), ticket)).toEqual({ kind: 'failed', clearResult: false });
    expect(alerts.map((a) => a.message)).toEqual(['No recording found, Please retry.']);
    expect(events).toEqual([]);
  });

  describe('describe image', () => {
    const DI_STORED = `audio/UserDescribeImage/UserDescribeImageu7_q12_track${T}.wav`;
    // Hides the test runner's function of the same name within this block, so a nested suite
    // cannot be opened here.
    const describe = () => road.submit(submission({ task: SPEAKING_TASKS.describeimage }), ticket);

    it('asks for the key words behind the overlay, sends them with the scoring and saves its own record', async () => {
      const done = describe();
      const keyWords = [{ graph_id: 12, keyword: 'chart' }];
      await answer('/configuregraph/getGraphKeywordsById=12', { success: 1, data: keyWords });
      const form = (await answer('//multerFileUploadlocalDrive/file-upload', { success: 1 })) as FormData;
      expect((form.get('files') as File).name).toBe(`UserDescribeImage--u7_q12_track${T}.wav`);
      const scoring = (await answer('/speechace/transcriptNewMarking', {
        success: 1,
        status: 'success',
        apiResults: { type: 'all', src: 'x/audio/UserDescribeImage/f.wav', overAllScore: 55 },
      })) as { keyWords: unknown; questType: string; text: string };
      // The key words reach the scoring exactly as the reply listed them, here one entry for graph
      // 12.
      expect([scoring.keyWords, scoring.questType, scoring.text]).toEqual([keyWords, 'DescribeImage', 'Hello world.']);
      const outcome = await done;
      if (outcome.kind === 'scored') outcome.save?.();
      const record = await answer('/usergraphrecording/createrecording', { success: 1 });
      expect(JSON.stringify(record)).toBe(
        JSON.stringify({
          user_id: 7,
          graph_id: 12,
          recording: DI_STORED,
          transcript: '',
          mock_test_id: 0,
          user_result: 'Your Score: 55/90',
          url: 'usergraphrecording/createrecording',
        }),
      );
      // The overlay comes first, so the wait for the key words is already covered by it.
      expect(events.slice(0, 2)).toEqual([
        'overlay AI Marking...... bubbles',
        'GET /configuregraph/getGraphKeywordsById=12',
      ]);
    });

    // A refused login is not acted on at this step. The missing list becomes an empty one and the
    // road goes on, leaving the scoring reply to decide the outcome.
    it('a key-word reply without a list, even a refused one, still scores with the empty list', async () => {
      const done = describe();
      await answer('/configuregraph/getGraphKeywordsById=12', { success: -1, error: 'expired' });
      await answer('//multerFileUploadlocalDrive/file-upload', { success: 1 });
      const scoring = (await answer('/speechace/transcriptNewMarking', { success: 0 })) as { keyWords: unknown };
      expect(scoring.keyWords).toEqual([]);
      expect((await done).kind).toBe('failed');
    });

    // Unlike a reply without a list, a lost reply stops the road, with the same outcome as a
    // failed upload.
    it('a transport error of the key words ends the road silently: nothing is uploaded', async () => {
      const done = describe();
      await answer('/configuregraph/getGraphKeywordsById=12', 'transport');
      expect(await done).toEqual({ kind: 'failed', clearResult: false });
      expect(alerts).toEqual([]);
      expect(events.at(-1)).toBe('overlay closed');
    });
  });

  // The screen moves on while the upload is pending. Both requests still run to their end; only
  // the alert that "success 0" would otherwise bring is held back.
  it('a reply for a screen that has moved on shows no alert', async () => {
    const done = road.submit(submission(), ticket);
    current = false;
    await answer('//multerFileUploadlocalDrive/file-upload', { success: 1 });
    await answer('/speechace/transcriptNewMarking', { success: 0 });
    await done;
    expect(alerts).toEqual([]);
  });

  describe('answer short question', () => {
    const ASQ_STORED = `audio/UserShortAnswer/UserShortAnsweru7_q12_track${T}.wav`;
    const asq = () => submission({ task: SPEAKING_TASKS.answerShortQuestion });

    // The reference text is empty although the question has a transcript, which travels in its own
    // field. A mark of "0", sent as a string, counts as a real mark: it is saved as 0/1 and not
    // taken for a missing one.
    it('scores against the empty text and saves the mark out of 1 in its own field order', async () => {
      const done = road.submit(asq(), ticket);
      const form = (await answer('//multerFileUploadlocalDrive/file-upload', { success: 1 })) as FormData;
      expect((form.get('files') as File).name).toBe(`UserShortAnswer--u7_q12_track${T}.wav`);
      const scoring = await answer('/speechace/transcriptNewMarking', {
        success: 1,
        status: 'success',
        apiResults: { type: 'AnswerShort', marks: '0', src: 'http://x/audio/UserShortAnswer/f.wav' },
      });
      expect(JSON.stringify(scoring)).toBe(
        JSON.stringify({
          user_audio_file: ASQ_STORED.slice('audio/'.length),
          text: '',
          user_id: 7,
          quest: 'u7/q12',
          url: 'speechace/transcriptNewMarking',
          questType: 'AnswerShortQuestion',
          keyWords: [],
          questionTranscript: 'Hello world.',
        }),
      );
      const outcome = await done;
      if (outcome.kind !== 'scored') throw new Error('not scored');
      outcome.save?.();
      const record = await answer('/usershortanswer/createshortanswer', { success: 1 });
      expect(JSON.stringify(record)).toBe(
        JSON.stringify({
          user_id: 7,
          short_question_id: 12,
          user_recording: ASQ_STORED,
          transcript: '',
          mock_test_id: 0,
          url: 'usershortanswer/createshortanswer',
          user_result: 'Your Score: 0/1',
        }),
      );
    });

    // This task has one message for all these replies and clears the result each time, where read
    // aloud tells them apart. The second case carries a mark of 1 and still fails, because its
    // status is "error".
    it.each([
      ['a result without marks', { success: 1, status: 'success', apiResults: { type: 'AnswerShort' } }],
      ['status "error"', { success: 1, status: 'error', apiResults: { type: 'AnswerShort', marks: 1 } }],
      ['success 0', { success: 0 }],
      ['success 2', { success: 2 }],
    ])('%s: "AI unable to translate", the result cleared, nothing to save', async (_case, reply) => {
      const done = road.submit(asq(), ticket);
      await answer('//multerFileUploadlocalDrive/file-upload', { success: 1 });
      await answer('/speechace/transcriptNewMarking', reply);
      expect(await done).toEqual({ kind: 'failed', clearResult: true });
      expect(alerts.map((a) => `${a.header} / ${a.message}`)).toEqual([
        'Error / AI unable to translate your recording, Please try again.',
      ]);
      // afterEach's verify: no save request was made.
    });

    // Silent as for read aloud, but the outcome must also ask for the earlier result to be
    // cleared.
    it('a scoring transport error: no alert, the result cleared', async () => {
      const done = road.submit(asq(), ticket);
      await answer('//multerFileUploadlocalDrive/file-upload', { success: 1 });
      await answer('/speechace/transcriptNewMarking', 'transport');
      expect(await done).toEqual({ kind: 'failed', clearResult: true });
      expect(alerts).toEqual([]);
    });
  });
});
