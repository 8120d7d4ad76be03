import type { Locator, Page } from '@playwright/test';

import { type StandInBackend, expect, test } from '../support/fixtures';
import { LEARNER_LOGIN, storeLogin } from '../support/login';
import { frameParts, holdClock, openListQuestion, openPracticeTask, practiceHome } from '../support/practice';
import { SETTINGS } from '../support/settings';

/**
 * The three screens whose recorded prompt plays between two preparations:
 * 3 s, the prompt (a 3-second recording, played in real time), 10 s, then the
 * recording starts by itself and stops at its limit. The page clock is paused
 * once the question list shows, so every count moves only when the test moves
 * it; the microphone is Chromium's fake capture device.
 */
interface ScreenCase {
  label: string;
  selector: string;
  questionId: number;
  title: string;
  transcript: string;
  /** Where the question's text shows: behind "Trans", or always under the player. */
  transcriptShown: 'toggle' | 'underPrompt';
  limit: number;
  limitText: string;
  uploadPrefix: string;
  questType: string;
  idKey: string;
  savePath: string;
}

const CASES: ScreenCase[] = [
  {
    label: 'Retell Lecture',
    selector: 'app-retellecture',
    questionId: 1301,
    title: 'Reading habits RL 1',
    transcript: 'Researchers have found that regular reading improves concentration and widens vocabulary over time.',
    transcriptShown: 'toggle',
    limit: 39,
    limitText: '00:39',
    uploadPrefix: 'UserRetelllecture',
    questType: 'ReTellLecture',
    idKey: 'lecture_id',
    savePath: 'userlecturerecording/createlecturerecording',
  },
  {
    label: 'Response to Situation',
    selector: 'app-responseSituation',
    questionId: 1501,
    title: 'Reading habits RTS 1',
    transcript: 'Your friend missed the class. Explain what was covered.',
    transcriptShown: 'underPrompt',
    limit: 39,
    limitText: '00:39',
    uploadPrefix: 'UserRespondSituation',
    questType: 'ResponseSituation',
    idKey: 'respondsituation_id',
    savePath: 'userresponsesituation/createresponsesituation',
  },
  {
    label: 'Summarize Group Discussion',
    selector: 'app-groupDiscussion',
    questionId: 1601,
    title: 'Reading habits SGD 1',
    transcript: 'Researchers have found that regular reading improves concentration and widens vocabulary over time.',
    transcriptShown: 'toggle',
    limit: 120,
    limitText: '02:00',
    uploadPrefix: 'UserSummarizeDiscussion',
    questType: 'GroupDiscussion',
    idKey: 'summarizeDiscussion_id',
    savePath: 'usersummarizeddiscussion/createsummarizediscussion',
  },
];

/**
 * The app redraws after a DOM event (a tap, the prompt's end) on the next
 * frame, which the paused clock holds back: let due callbacks run, without
 * moving time, until the check passes.
 */
async function afterEvent(page: Page, check: () => Promise<unknown>, timeout = 7_000): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(0);
    await check();
  }).toPass({ timeout, intervals: [100] });
}

const USER_ID = LEARNER_LOGIN.currentUser['user_id'] as number;

async function openQuestion(page: Page, c: ScreenCase): Promise<Locator> {
  await page.clock.install();
  await storeLogin(page);
  await openPracticeTask(page, 'Speaking', c.label);
  await openListQuestion(page, { title: c.title });
  const screen = practiceHome(page).locator(c.selector);
  await expect(frameParts(screen).title).toHaveText(`Title: ${c.title}`);
  // From here on time moves only when the test moves it; the first preparation
  // has run for less than its first second.
  await holdClock(page, 50);
  return screen;
}

/** Runs the question's timeline up to a finished recording, checking each step on the way. */
async function recordToLimit(page: Page, screen: Locator, c: ScreenCase): Promise<void> {
  const { header, mic, prompt, transcript, trans: toggle, recordingTimer } = frameParts(screen);
  const situation = screen.locator('p.situation');

  // The prompt comes from the media host, with its address prefixed once.
  await expect(prompt).toHaveAttribute('src', `${SETTINGS.fileBaseUrl}questions/audio/prompt-1.wav`);
  if (c.transcriptShown === 'underPrompt') {
    await expect(situation).toHaveText(c.transcript);
    await expect(toggle).toHaveCount(0);
  } else {
    await expect(situation).toHaveCount(0);
    await expect(transcript).toHaveCount(0);
  }

  // First preparation: 3 down to 0; the microphone cannot be used.
  await expect(header).toHaveText('Prepare : 00:03');
  await expect(mic).toHaveJSProperty('disabled', true);
  await page.clock.runFor(1000);
  await expect(header).toHaveText('Prepare : 00:03');
  await page.clock.runFor(2000);
  await expect(header).toHaveText('Prepare : 00:01');
  await expect.poll(() => prompt.evaluate((audio: HTMLAudioElement) => audio.paused)).toBe(true);
  await page.clock.runFor(1000);

  // The prompt plays; the header waits at 00:00 under "Prepare".
  await expect.poll(() => prompt.evaluate((audio: HTMLAudioElement) => audio.paused)).toBe(false);
  await expect(header).toHaveText('Prepare : 00:00');
  await mic.click({ force: true });
  await expect(screen.locator('#recordingStopBtn')).toHaveCount(0);

  // Its end starts the second preparation: 10 down to 0, the microphone still disabled.
  await afterEvent(page, () => expect(header).toHaveText('Prepare : 00:10', { timeout: 100 }), 10_000);
  await expect(mic).toHaveJSProperty('disabled', true);
  if (c.transcriptShown === 'toggle') {
    await toggle.click();
    await afterEvent(page, () => expect(transcript).toHaveText(c.transcript, { timeout: 100 }));
  }
  await page.clock.runFor(10_000);
  await expect(header).toHaveText('Prepare : 00:01');
  await expect(screen.locator('#recordingStopBtn')).toHaveCount(0);

  // Its end starts the recording without a tap; the header counts "Time", the transcript hides.
  await page.clock.runFor(1000);
  await expect(screen.locator('#recordingStopBtn')).toBeVisible();
  await expect(screen.getByText('Click to Stop')).toBeVisible();
  await expect(header).toHaveText('Time : 00:00');
  await expect(recordingTimer).toHaveText('00:01');
  await expect(transcript).toHaveCount(0);
  if (c.transcriptShown === 'toggle') await expect(toggle).toHaveJSProperty('checked', false);
  else await expect(situation).toHaveText(c.transcript);

  // The recording timer stops it at its limit.
  await page.clock.runFor((c.limit - 1) * 1000);
  await expect(recordingTimer).toHaveText(
    `${String(Math.floor((c.limit - 1) / 60)).padStart(2, '0')}:${String((c.limit - 1) % 60).padStart(2, '0')}`,
  );
  await expect(screen.locator('#recordingStopBtn')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(screen.locator('audio.recording-player')).toBeVisible();
  await expect(screen.getByText('Click to Start')).toBeVisible();
  await expect(mic).toHaveJSProperty('disabled', false);
  await expect(screen.locator('ion-button.submit-button')).toHaveJSProperty('disabled', false);
  // The submission's overlays and alerts run on the page's own time.
  await page.clock.resume();
}

/** The uploaded file's name, checked against the task's naming, and the stored path it gives. */
async function uploadedPath(backend: StandInBackend, c: ScreenCase): Promise<string> {
  const uploads = await backend.requestsTo('//multerFileUploadlocalDrive/file-upload');
  expect(uploads).toHaveLength(1);
  const [part] = uploads[0].body as { field: string; filename: string; size: number }[];
  expect(part.field).toBe('files');
  expect(part.size).toBeGreaterThan(0);
  const name = new RegExp(`^${c.uploadPrefix}--u${USER_ID}_q${c.questionId}_track\\d+\\.wav$`);
  expect(part.filename).toMatch(name);
  return `${c.uploadPrefix}/${part.filename.replace('--', '')}`;
}

for (const c of CASES) {
  test.describe(c.label, () => {
    test(`preparation 3 s, prompt, preparation 10 s, recording to ${c.limitText}; the scoring body, the answer record and the result card`, async ({
      page,
      backend,
    }) => {
      test.setTimeout(60_000);
      const screen = await openQuestion(page, c);
      await recordToLimit(page, screen, c);
      await expect(screen.locator('#open-modal')).toHaveText('AI Result');

      await screen.locator('ion-button.submit-button').click();
      await expect(screen.locator('#open-modal')).toHaveText('AI-Result Ready');
      await expect(page.locator('ion-loading')).toHaveCount(0);

      const path = await uploadedPath(backend, c);
      const [scoring] = await backend.requestsTo('/speechace/transcriptNewMarking');
      const scoringBody = {
        user_audio_file: path,
        text: '',
        user_id: USER_ID,
        quest: `u${USER_ID}/q${c.questionId}`,
        url: 'speechace/transcriptNewMarking',
        questType: c.questType,
        keyWords: [],
        questionTranscript: c.transcript,
      };
      expect(scoring.body).toEqual(scoringBody);
      expect(Object.keys(scoring.body as object)).toEqual(Object.keys(scoringBody));

      await expect.poll(async () => (await backend.requestsTo(`/${c.savePath}`)).length).toBe(1);
      const [save] = await backend.requestsTo(`/${c.savePath}`);
      const record = {
        user_id: USER_ID,
        [c.idKey]: c.questionId,
        recording: `audio/${path}`,
        transcript: '',
        mock_test_id: 0,
        user_result: 'Your Score: 62/90',
        url: c.savePath,
      };
      expect(save.body).toEqual(record);
      expect(Object.keys(save.body as object)).toEqual(Object.keys(record));
      // Upload, scoring, save: in that order.
      const order = (await backend.log())
        .map((entry) => entry.path)
        .filter((entry) => /multer|speechace|\/create/.test(entry));
      expect(order).toEqual([
        '/deployed/api//multerFileUploadlocalDrive/file-upload',
        '/deployed/api/speechace/transcriptNewMarking',
        `/deployed/api/${c.savePath}`,
      ]);

      // The result pop-up: the card plays the scored recording from the media host.
      await screen.locator('#open-modal').click();
      const modal = page.locator('ion-modal.result-modal');
      await expect(modal.locator('ion-title')).toHaveText('Result Card');
      await expect(modal.locator('app-resultcard .resultcard-player')).toHaveAttribute(
        'src',
        `${SETTINGS.fileBaseUrl}audio/${path}`,
      );
      await expect(modal.locator('.close-count')).toHaveCount(0);
      await modal.locator('ion-button.close-result').click();
      await expect(modal.locator('ion-title')).toBeHidden();
      await expect(screen.locator('#open-modal')).toHaveJSProperty('disabled', false);
    });

    test('a transport error of the scoring request shows "Warning" / "Found an empty recording"', async ({
      page,
      backend,
    }) => {
      test.setTimeout(60_000);
      await page.route('**/speechace/transcriptNewMarking', (route) => route.abort('failed'));
      const screen = await openQuestion(page, c);
      await recordToLimit(page, screen, c);
      await screen.locator('ion-button.submit-button').click();

      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Warning');
      await expect(alert.locator('.alert-sub-title')).toHaveText('Found an empty recording');
      await expect(alert.locator('.alert-message')).toHaveText('Please retry again and check you device mic.');
      await expect(alert.locator('button')).toHaveText(['OK']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screen.locator('#open-modal')).toHaveText('No-Result');
      await alert.locator('button', { hasText: 'OK' }).click();
      await expect(alert).toHaveCount(0);

      // The upload went out, nothing was saved, and the recording can be sent again.
      await uploadedPath(backend, c);
      expect(await backend.requestsTo(`/${c.savePath}`)).toHaveLength(0);
      await expect(screen.locator('audio.recording-player')).toBeVisible();
      await expect(screen.locator('ion-button.submit-button')).toHaveJSProperty('disabled', false);
    });
  });
}
