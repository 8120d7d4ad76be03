import type { Page } from '@playwright/test';

import { expectAlert } from '../support/entry';
import { type LoggedRequest, type StandInBackend, expect, test } from '../support/fixtures';
import { LEARNER_LOGIN } from '../support/login';
import { MOCK_RECORD_PATHS, alertButton, apiPath, openRunner, runner } from '../support/mock';
import { holdClock } from '../support/practice';
import { SETTINGS } from '../support/settings';
import { letMicrophoneRun, settle, tap, tick } from '../support/speaking-clock';

// The five mock speaking steps through the runner, on Chromium's fake
// microphone; their waits and limits on the held page clock, their prompts
// and beep in real time. Each test serves a speaking section mock holding
// only the questions it needs.

const UPLOAD = '//multerFileUploadlocalDrive/file-upload';
/**
 * A path relative to the media host. The short-question test puts `SETTINGS.fileBaseUrl` in front
 * to cover a full address as well.
 */
const CLIP = 'questions/audio/mock-clip.wav';
/**
 * Expected both when the upload request breaks off and when it is answered with `success: 0`.
 */
const SAVE_FAILED = { header: 'Error', message: 'Issue on data save please check your internet.' };
/**
 * Compared through `toMatchObject`, so these three headers must be present with these values while
 * further headers are ignored.
 */
const AUTH = {
  Authorization: 'Bearer ' + LEARNER_LOGIN.currentToken,
  UniqueKey: LEARNER_LOGIN.uniqueKey,
  device_type: 'mobile',
};

type Row = Record<string, unknown>;

/** The step element of each module. */
const SELECTORS: Record<string, string> = {
  readAloud: 'app-read-aloud',
  repeatsentence: 'app-repeat-sentence',
  describeimage: 'app-describe-image',
  retellLecture: 'app-retel-lecture',
  answerShortQuestion: 'app-answer-short-question',
};

/**
 * Locators are lazy: they look up the page anew at each use. The parts can therefore be built
 * before the step is on screen, and they stay valid while its status and button change. Scoping
 * them to the module's own element keeps two speaking steps apart.
 */
function stepParts(page: Page, module: string) {
  const root = runner(page).root.locator(SELECTORS[module]);
  return {
    root,
    instruction: root.locator('.step-instruction'),
    title: root.locator('.recording-title'),
    status: root.locator('.record-message'),
    timer: root.locator('.status-timer'),
    next: root.locator('ion-button.step-next'),
  };
}

/**
 * Reads the component's `value` property, a fraction from 0 to 1, not an attribute or a drawn
 * width.
 */
const barValue = (page: Page, module: string) =>
  stepParts(page, module)
    .root.locator('ion-progress-bar')
    .evaluate((bar) => (bar as HTMLIonProgressBarElement).value);

/**
 * Opens a speaking section mock whose set is `set`, walks the screens before
 * the test, holds the clock and hands out the first question. Returns the
 * times between which that question started.
 */
async function openSet(page: Page, set: Record<string, Row[]>): Promise<{ from: number; to: number }> {
  // The route must be registered before the runner opens, or the request for the set would go past
  // it. The 601 in the pattern is the same id as in the address opened below.
  await page.route('**/mocktest/testId=601', (route) => route.fulfill({ json: { success: 1, data: set } }));
  // Installing the clock before the page opens puts the app's timers and `Date` under it from the
  // start. Time still runs on normally until `holdClock`, so the screens before the test can be
  // clicked through without ticks.
  await page.clock.install();
  await openRunner(page, '/mockTestMain/601/new/speaking');
  // The button must be enabled and the loading overlay gone before the first click.
  await expect(runner(page).next).not.toHaveAttribute('disabled');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  for (let i = 0; i < 5; i++) {
    await runner(page).next.click();
    await expect(runner(page).next).toBeVisible();
  }
  await expect(runner(page).root.locator('ul.part-notice')).toBeVisible();
  await holdClock(page, 100);
  // Both times come from the page's own clock, not from the test process, since the held page
  // clock may differ from real time. The first is read before the click and the second once the
  // step is visible, so the start of the question lies between them.
  const from = await page.evaluate(() => Date.now());
  await runner(page).next.click();
  // String keys keep their insertion order, so the module written first in `set` must be the one
  // the runner shows first.
  const first = Object.keys(set)[0];
  await settle(page, () => expect(stepParts(page, first).root).toBeVisible({ timeout: 200 }));
  return { from, to: await page.evaluate(() => Date.now()) };
}

/** Moves the clock a second at a time until the recorder has started and "Next" shows. */
async function untilRecording(page: Page, module: string): Promise<void> {
  // The inner 200 ms limit keeps each look short, so `settle` can go on to its next try instead of
  // spending the default wait on one.
  await settle(page, () => expect(stepParts(page, module).status).toHaveText('Recording', { timeout: 200 }));
  await expect(stepParts(page, module).next).toBeVisible();
}

/** The five answer records' create paths. */
const RECORD_PATHS = [
  '/userreadaloud/createuserreadaloud',
  '/userrepeatsentence/createuserrepeatsentence',
  '/usergraphrecording/createrecording',
  '/userlecturerecording/createlecturerecording',
  '/usershortanswer/createshortanswer',
];

/** The step's own requests (upload, answer records) and the runner's finished-question records, in order. */
async function submission(backend: StandInBackend): Promise<LoggedRequest[]> {
  // Other requests in the log, such as those made while the runner loads, are filtered out. An
  // exact `toEqual` on the result therefore proves that none of the watched calls is missing,
  // repeated or out of order.
  const watched = [UPLOAD, ...RECORD_PATHS, MOCK_RECORD_PATHS.done];
  return (await backend.log()).filter((entry) => watched.includes(apiPath(entry)));
}

const paths = async (backend: StandInBackend) => (await submission(backend)).map(apiPath);

/** The one part of an upload: its field, name and type. */
function uploadedPart(upload: LoggedRequest) {
  // Exactly one part of more than zero bytes is demanded, so an empty recording fails here even
  // when name and type are right.
  const parts = upload.body as { field: string; filename: string; contentType?: string; size: number }[];
  expect(parts).toHaveLength(1);
  expect(parts[0].size).toBeGreaterThan(0);
  return parts[0];
}

/** "Next", then "Yes" in its confirmation. */
async function submitByNext(page: Page, module: string): Promise<void> {
  // The text of the confirmation is checked before "Yes" is pressed, so an error alert in its
  // place fails the test and is not mistaken for it. When the recording reaches its limit no
  // confirmation appears, and tests of that path do not use this helper.
  await tap(page, stepParts(page, module).next);
  await settle(page, () =>
    expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Are you sure if you want to submit this answer and go to the next question?',
      { timeout: 200 },
    ),
  );
  await alertButton(page, 'Yes');
}

test.describe('mock speaking steps', () => {
  test('read aloud: "Recording begin in " for 41 s, the beep, 41 s of recording, then upload, record and finished question', async ({
    page,
    backend,
  }) => {
    // Serves twice: as the text shown to the candidate and as the `transcript` expected in the
    // answer record.
    const passage = 'Libraries lend far more than books to the people they serve.';
    const started = await openSet(page, { readAloud: [{ question_id: 60100, readaloud_text: passage }] });
    const step = stepParts(page, 'readAloud');
    await expect(step.instruction).toHaveText(
      'Look at the text below. In 40 seconds, you must read this text aloud as naturally and clearly as possible. You have 40 seconds to read aloud.',
    );
    await expect(step.root.locator('.passage')).toHaveText(passage);
    await expect(step.title).toHaveText('RECORDED ANSWER');
    await expect(step.root.locator('.status-label')).toHaveText('Current Status:');
    await expect(step.status).toHaveText('Recording begin in ');
    await expect(step.timer).toHaveText('00:40');
    await expect(step.next).toHaveCount(0);
    // A count shows its start value for its first second.
    await tick(page, 40);
    await expect(step.status).toHaveText('Recording begin in ');
    await expect(step.timer).toHaveText('00:01');
    await expect(step.next).toHaveCount(0);
    // The count's stop event at 41 s plays the beep; its end starts the recorder.
    await tick(page, 1);
    await untilRecording(page, 'readAloud');
    await expect(step.timer).toHaveText('00:40');
    expect(await barValue(page, 'readAloud')).toBe(0);
    await letMicrophoneRun(page);
    await tick(page, 20);
    // 20 of 40 seconds give 0.5. The poll allows the bar time to render after the tick, and the
    // comparison leaves room for rounding.
    await expect.poll(() => barValue(page, 'readAloud')).toBeCloseTo(0.5, 5);
    await tick(page, 20);
    await expect(step.timer).toHaveText('00:01');
    // One second before the limit nothing may have been sent, which pins the submission to the
    // next tick.
    expect(await paths(backend)).toEqual([]);
    // The limit: no confirmation.
    await tick(page, 1);
    await settle(page, () => expect(step.status).toHaveText('Complete', { timeout: 200 }));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await settle(page, () => expect(runner(page).heading).toHaveText('Congratulation', { timeout: 200 }));

    expect(await paths(backend)).toEqual([UPLOAD, '/userreadaloud/createuserreadaloud', MOCK_RECORD_PATHS.done]);
    const [upload, record, done] = await submission(backend);
    expect(upload.headers).toMatchObject(AUTH);
    const part = uploadedPart(upload);
    expect([part.field, part.contentType]).toEqual(['files', 'application/octet-stream']);
    // The digits after `track` are captured because they change from run to run; user 101 and
    // question 60100 are fixed. The same number must come back in the record's `user_recording`,
    // which ties the record to this upload.
    const name = /^UserReadAloud--u101_q60100_track(\d+)\.wav$/.exec(part.filename);
    // The second argument is the failure message, so a mismatch prints the real file name. The
    // check also has to precede `name!`, which would otherwise read from null.
    expect(name, part.filename).not.toBeNull();
    const track = Number(name![1]);
    // The track number is the question's start time in milliseconds, so it must fall between the
    // two times returned by `openSet`.
    expect(track).toBeGreaterThanOrEqual(started.from);
    expect(track).toBeLessThanOrEqual(started.to);
    // The attempt id is not known beforehand. It is taken from the answer record, and the
    // finished-question record must then carry the same one as `user_mock_id`.
    const attempt = (record.body as { mock_test_id: string }).mock_test_id;
    expect(record.headers).toMatchObject(AUTH);
    // Comparing the JSON strings checks the order of the keys as well as their values and types;
    // `toEqual` would accept any order.
    expect(JSON.stringify(record.body)).toBe(
      JSON.stringify({
        mock_test_id: attempt,
        readaloud_id: 60100,
        user_id: 101,
        user_recording: `audio/UserReadAloud/UserReadAloudu101_q60100_track${track}.wav`,
        url: 'userreadaloud/createuserreadaloud',
        keywords: '',
        confidenceLevel: 0,
        transcript: passage,
      }),
    );
    expect(done.body).toMatchObject({ user_mock_id: attempt, question_id: 60100, question_module: 'readAloud' });
  });

  test('re-tell lecture: 3 s, the lecture, "Recording begin in " 11 s, 41 s of recording; its record holds transcript {"id": ""}', async ({
    page,
    backend,
  }) => {
    // The question has no transcript, and the expected record still holds an object with an empty
    // `id`, not an empty string as for describe image.
    await openSet(page, { retellLecture: [{ question_id: 60400, lecture_recording: CLIP }] });
    const step = stepParts(page, 'retellLecture');
    await expect(step.instruction).toHaveText(
      "You will hear a lecture. After listening to the lecture, in 10 seconds, you'll have to speak into the microphone and retell what you have just heard from the lecture in your own words. You will have 40 seconds to give your response.",
    );
    await expect(step.title).toHaveText('Listen Audio');
    await expect(step.status).toHaveText('Audio begin in ');
    await settle(page, () => expect(step.timer).toHaveText('00:03', { timeout: 200 }));
    // The count starts at 3 and shows each value for a second, so after 3 s it is still running
    // and the fourth second ends it.
    await tick(page, 3);
    await expect(step.status).toHaveText('Audio begin in ');
    // The stop event at 4 s plays the lecture; its end (in real time) leads on.
    await tick(page, 1);
    // How long the clip plays is not counted in ticks, so the test waits for the next status
    // instead of advancing a fixed time.
    await settle(page, () => expect(step.status).toHaveText('Recording begin in ', { timeout: 200 }));
    await expect(step.title).toHaveText('RECORDED ANSWER');
    await expect(step.timer).toHaveText('00:10');
    await expect(step.next).toHaveCount(0);
    await tick(page, 10);
    await expect(step.status).toHaveText('Recording begin in ');
    await tick(page, 1);
    await untilRecording(page, 'retellLecture');
    // This recording timer counts up, unlike the one in read aloud. It starts at 00:00 and holds
    // that for the first second, so 40 ticks show 00:39 and the 41st submits.
    await expect(step.timer).toHaveText('00:00');
    await letMicrophoneRun(page);
    await tick(page, 40);
    await expect(step.timer).toHaveText('00:39');
    expect(await paths(backend)).toEqual([]);
    await tick(page, 1);
    await settle(page, () => expect(runner(page).heading).toHaveText('Congratulation', { timeout: 200 }));

    const [upload, record] = await submission(backend);
    const name = /^UserRetelllecture--u101_q60400_track(\d+)\.wav$/.exec(uploadedPart(upload).filename);
    expect(name).not.toBeNull();
    const attempt = (record.body as { mock_test_id: string }).mock_test_id;
    expect(apiPath(record)).toBe('/userlecturerecording/createlecturerecording');
    expect(JSON.stringify(record.body)).toBe(
      JSON.stringify({
        user_id: 101,
        lecture_id: 60400,
        recording: `audio/UserRetelllecture/UserRetelllectureu101_q60400_track${name![1]}.wav`,
        keywords: '',
        confidenceLevel: 0,
        mock_test_id: attempt,
        url: 'userlecturerecording/createlecturerecording',
        transcript: { id: '' },
      }),
    );
  });

  test('repeat sentence: 4 s, the sentence, recording at its end under a 31 s limit; then answer short question from a full address', async ({
    page,
    backend,
  }) => {
    // The two modules run in this order, so the first question's submission leads straight into
    // the second, and one test covers both.
    await openSet(page, {
      repeatsentence: [{ question_id: 60200, recording: CLIP, transcript: 'The seminar starts at nine.' }],
      answerShortQuestion: [
        { question_id: 60500, short_recording: SETTINGS.fileBaseUrl + CLIP, transcript: 'a clock' },
      ],
    });
    const step = stepParts(page, 'repeatsentence');
    await expect(step.instruction).toHaveText(
      'You will hear a sentence. Please repeat the sentence exactly as you hear it. You will hear the sentence only once.',
    );
    await expect(step.title).toHaveText('Listen Audio');
    await settle(page, () => expect(step.timer).toHaveText('00:03', { timeout: 200 }));
    await tick(page, 4);
    // The sentence plays in real time; its end starts the recorder at once.
    await untilRecording(page, 'repeatsentence');
    await expect(step.title).toHaveText('RECORDED ANSWER');
    await letMicrophoneRun(page);
    // Same rule with a shorter limit: 30 ticks show 00:29 with nothing sent, and the 31st submits.
    await tick(page, 30);
    await expect(step.timer).toHaveText('00:29');
    expect(await paths(backend)).toEqual([]);
    await tick(page, 1);

    const short = stepParts(page, 'answerShortQuestion');
    // The second step showing its status means the first question has been handed in, so the log
    // can be read now.
    await settle(page, () => expect(short.status).toHaveText('Audio begin in ', { timeout: 200 }));
    const [upload, record] = await submission(backend);
    const name = /^UserRepeatSentence--u101_q60200_track(\d+)\.wav$/.exec(uploadedPart(upload).filename);
    expect(name).not.toBeNull();
    const attempt = (record.body as { mock_test_id: string }).mock_test_id;
    expect(JSON.stringify(record.body)).toBe(
      JSON.stringify({
        user_id: 101,
        recording_id: 60200,
        recording: `audio/UserRepeatSentence/UserRepeatSentenceu101_q60200_track${name![1]}.wav`,
        keywords: '',
        url: 'userrepeatsentence/createuserrepeatsentence',
        confidenceLevel: 0,
        mock_test_id: attempt,
        transcript: 'The seminar starts at nine.',
      }),
    );

    await expect(short.instruction).toHaveText(
      'You will hear a question. Please give a simple and short answer. Often just one or a few words is enough.',
    );
    await settle(page, () => expect(short.timer).toHaveText('00:03', { timeout: 200 }));
    await tick(page, 4);
    // A full address is used as it is.
    await untilRecording(page, 'answerShortQuestion');
    await letMicrophoneRun(page);
    await submitByNext(page, 'answerShortQuestion');
    await settle(page, () => expect(runner(page).heading).toHaveText('Congratulation', { timeout: 200 }));
    // The log now holds the requests of both questions, so the record is found by its path and not
    // by its position.
    const shortRecord = (await submission(backend)).find(
      (entry) => apiPath(entry) === '/usershortanswer/createshortanswer',
    );
    // Names and order of the keys are checked here, the two values that depend on the question
    // just below.
    expect(Object.keys(shortRecord!.body as object)).toEqual([
      'user_id',
      'short_question_id',
      'user_recording',
      'keywords',
      'confidenceLevel',
      'mock_test_id',
      'url',
      'transcript',
    ]);
    expect(shortRecord!.body).toMatchObject({ short_question_id: 60500, transcript: 'a clock' });
  });

  test('describe image: the image from the media host, 26 s, the beep, and its record to "usergraphrecording/createrecording"', async ({
    page,
    backend,
  }) => {
    await openSet(page, { describeimage: [{ question_id: 60300, graph: 'questions/images/graph-1.png' }] });
    const step = stepParts(page, 'describeimage');
    await expect(step.instruction).toHaveText(
      'Look at the graph below. In 25 seconds, please speak into the microphone and describe in detail what the graph is showing. You will have 40 seconds to give your response.',
    );
    const image = step.root.locator('img.question-image');
    // The set gives a relative path, and the step must put the media host in front of it.
    await expect(image).toHaveAttribute('src', SETTINGS.fileBaseUrl + 'questions/images/graph-1.png');
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(step.status).toHaveText('Recording begin in ');
    await expect(step.timer).toHaveText('00:25');
    // 25 s leave the count on its last second with no "Next" yet; one more second ends it, 26 in
    // all.
    await tick(page, 25);
    await expect(step.next).toHaveCount(0);
    await tick(page, 1);
    await untilRecording(page, 'describeimage');
    await letMicrophoneRun(page);
    await submitByNext(page, 'describeimage');
    await settle(page, () => expect(runner(page).heading).toHaveText('Congratulation', { timeout: 200 }));

    // Submitting early through "Next" must give the same three requests in the same order as
    // running into the limit.
    expect(await paths(backend)).toEqual([UPLOAD, '/usergraphrecording/createrecording', MOCK_RECORD_PATHS.done]);
    const [upload, record] = await submission(backend);
    const name = /^UserDescribeImage--u101_q60300_track(\d+)\.wav$/.exec(uploadedPart(upload).filename);
    expect(name).not.toBeNull();
    const attempt = (record.body as { mock_test_id: string }).mock_test_id;
    expect(JSON.stringify(record.body)).toBe(
      JSON.stringify({
        mock_test_id: attempt,
        graph_id: 60300,
        user_id: 101,
        recording: `audio/UserDescribeImage/UserDescribeImageu101_q60300_track${name![1]}.wav`,
        url: 'usergraphrecording/createrecording',
        keywords: '',
        confidenceLevel: 0,
        transcript: '',
      }),
    );
  });

  test('an aborted upload alerts and keeps the question; "Next" uploads the same recording under the same name', async ({
    page,
    backend,
  }) => {
    // Collects the file name of each upload attempt, including the aborted one, which does not get
    // as far as the backend log.
    const names: string[] = [];
    await page.route('**/multerFileUploadlocalDrive/file-upload', (route) => {
      names.push(/filename="([^"]+)"/.exec(route.request().postData() ?? '')?.[1] ?? '');
      // The name is pushed first, so the length is 1 during the first attempt, which is aborted.
      // Later attempts go on to the backend.
      return names.length === 1 ? route.abort() : route.continue();
    });
    await openSet(page, { readAloud: [{ question_id: 60100, readaloud_text: 'A passage.' }] });
    const step = stepParts(page, 'readAloud');
    await tick(page, 41);
    await untilRecording(page, 'readAloud');
    await letMicrophoneRun(page);
    await submitByNext(page, 'readAloud');
    await settle(page, () => expect(page.locator('ion-alert .alert-title')).toHaveText('Error', { timeout: 200 }));
    await expectAlert(page, SAVE_FAILED);
    await settle(page, () => expect(step.status).toHaveText('Complete', { timeout: 200 }));
    // Empty because the upload was cut off in the browser, and neither the answer record nor the
    // finished question may follow a failed upload.
    expect(await paths(backend)).toEqual([]);

    // The microphone is not run again here: the recording already made is sent a second time,
    // after the same confirmation.
    await submitByNext(page, 'readAloud');
    await settle(page, () => expect(runner(page).heading).toHaveText('Congratulation', { timeout: 200 }));
    expect(await paths(backend)).toEqual([UPLOAD, '/userreadaloud/createuserreadaloud', MOCK_RECORD_PATHS.done]);
    const [upload] = await submission(backend);
    // Two entries, both equal to the one name the backend logged, show that the retry kept the
    // track number and that there was no third attempt.
    expect(names).toEqual([uploadedPart(upload).filename, uploadedPart(upload).filename]);
    expect(names[0]).toMatch(/^UserReadAloud--u101_q60100_track\d+\.wav$/);
  });

  test('an upload answered success 0 alerts, saves no record and keeps the question', async ({ page, backend }) => {
    // Answered inside the browser, so the backend does not log this upload either; the empty list
    // at the end speaks for the two records.
    await page.route('**/multerFileUploadlocalDrive/file-upload', (route) => route.fulfill({ json: { success: 0 } }));
    // A second question is in the set so that moving on would show: the count would no longer read
    // "1 of 2".
    await openSet(page, {
      readAloud: [{ question_id: 60100, readaloud_text: 'A passage.' }],
      repeatsentence: [{ question_id: 60200, recording: CLIP, transcript: 'A sentence.' }],
    });
    await tick(page, 41);
    await untilRecording(page, 'readAloud');
    await letMicrophoneRun(page);
    // Here the limit hands the answer in, not "Next", so the failure is also covered on the path
    // without a confirmation.
    await tick(page, 41);
    await settle(page, () => expect(page.locator('ion-alert .alert-title')).toHaveText('Error', { timeout: 200 }));
    await expectAlert(page, SAVE_FAILED);
    await settle(page, () => expect(stepParts(page, 'readAloud').status).toHaveText('Complete', { timeout: 200 }));
    await expect(runner(page).count).toHaveText('1 of 2');
    expect(await paths(backend)).toEqual([]);
  });

  test('a refused permission alerts; then "Next", without a confirmation, asks again and records', async ({
    page,
    backend,
  }) => {
    // The first request for the microphone is refused, as by a user who says no.
    await page.addInitScript(() => {
      // Shared by both replacements below. An init script runs before the page's own scripts, so
      // the app meets the replaced functions from its first call, provided this is registered
      // before `openSet`.
      let refusals = 1;
      // The native functions must be bound to their objects; called loose they throw an illegal
      // invocation error.
      const query = navigator.permissions.query.bind(navigator.permissions);
      // While a refusal is pending the microphone reports `prompt`, so that the query does not
      // contradict the refusal to come. Other permissions, and later microphone queries, get the
      // browser's real answer.
      navigator.permissions.query = (descriptor) =>
        descriptor.name === ('microphone' as PermissionName) && refusals > 0
          ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
          : query(descriptor);
      const devices = navigator.mediaDevices;
      const getUserMedia = devices.getUserMedia.bind(devices);
      devices.getUserMedia = (constraints) => {
        if (refusals === 0) return getUserMedia(constraints);
        // Counting down before the rejection makes this a one-time refusal: the next request goes
        // to the fake microphone, and the permission query answers truthfully again.
        refusals -= 1;
        return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      };
    });
    await openSet(page, { readAloud: [{ question_id: 60100, readaloud_text: 'A passage.' }] });
    const step = stepParts(page, 'readAloud');
    await tick(page, 41);
    await settle(page, () => expect(page.locator('ion-alert .alert-title')).toHaveText('Error', { timeout: 200 }));
    await expectAlert(page, { header: 'Error', message: 'To start recording allow microphone permission.' });
    // After the refusal the step stays in its waiting status, yet "Next" appears, which before a
    // recording is otherwise hidden. It serves as the way to try again.
    await expect(step.status).toHaveText('Recording begin in ');
    await settle(page, () => expect(step.next).toBeVisible({ timeout: 200 }));
    // A plain `tap`, not `submitByNext`: with nothing recorded there is no answer to confirm, and
    // that helper would wait for an alert that does not come.
    await tap(page, step.next);
    await untilRecording(page, 'readAloud');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await letMicrophoneRun(page);
    // Now that a recording exists, the same button submits and asks for confirmation first.
    await submitByNext(page, 'readAloud');
    await settle(page, () => expect(runner(page).heading).toHaveText('Congratulation', { timeout: 200 }));
    expect(await paths(backend)).toEqual([UPLOAD, '/userreadaloud/createuserreadaloud', MOCK_RECORD_PATHS.done]);
  });
});
