import type { Page } from '@playwright/test';

import { pressHardwareBack } from '../support/back-button';
import { expect, test } from '../support/fixtures';
import { storeLogin } from '../support/login';
import { frameParts, openPracticeTask, practiceHome, questionRows, resultSheet } from '../support/practice';

// The stand-in's first answer short question: id 1401, the first passage, the first audio prompt (3 s).
const QUESTION_ID = 1401;
const TRANSCRIPT =
  'Researchers have found that regular reading improves concentration and widens vocabulary over time.';

const screen = (page: Page) => practiceHome(page).locator('app-answershort');
const frame = (page: Page) => frameParts(screen(page));

/**
 * With the page clock paused the app redraws only when the clock moves (its
 * change detection waits on a timer), so a check after a real event (the
 * prompt's end, the recorder) moves the clock by 1 ms at a time.
 */
async function settles(page: Page, check: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(1);
    await check();
  }).toPass({ timeout: 10_000 });
}

/** Moves the clock, then lets the app redraw. */
async function runFor(page: Page, ms: number, check: () => Promise<void>): Promise<void> {
  await page.clock.runFor(ms);
  await settles(page, check);
}

const quick = { timeout: 200 };

/** Signs in, opens the task's list and, with the page clock paused, its first question. */
async function openFirstQuestion(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  await storeLogin(page);
  await openPracticeTask(page, 'Speaking', 'Answer Short Questions');
  const first = questionRows(page).first();
  await expect(first).toBeVisible();
  // From here on the page's timers move only when the test moves them.
  await page.clock.pauseAt(new Date('2026-03-02T11:00:00Z'));
  await first.click();
  await settles(page, () => expect(screen(page)).toBeVisible(quick));
}

const promptPlaying = (page: Page) =>
  screen(page)
    .locator('#questionRec')
    .evaluate((audio: HTMLAudioElement) => !audio.paused && !audio.ended);

test.describe('answer short question', () => {
  test('3 s preparation, the prompt, a recording from 0 to 20 stopped at 21 s; the scoring, the record, the sheet', async ({
    page,
    backend,
  }) => {
    await openFirstQuestion(page);
    await expect(screen(page).locator('.title-line')).toHaveText('Title: Reading habits ASQ 1');
    await expect(screen(page).locator('#questionRec')).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:\d+\/media\/questions\/audio\/prompt-1\.wav$/,
    );

    // Preparation: 3 at 0 s and 1 s, the microphone disabled.
    await expect(frame(page).header).toHaveText('Prepare : 00:03');
    await expect(screen(page).locator('#recordingButton')).toHaveAttribute('disabled', '');
    await runFor(page, 1000, () => expect(frame(page).header).toHaveText('Prepare : 00:03', quick));
    await runFor(page, 1000, () => expect(frame(page).header).toHaveText('Prepare : 00:02', quick));
    await runFor(page, 1000, () => expect(frame(page).header).toHaveText('Prepare : 00:01', quick));
    expect(await promptPlaying(page)).toBe(false);

    // At 4 s the prompt plays; the header keeps "Prepare" at 00:00 and the microphone stays disabled.
    await runFor(page, 1000, () => expect(frame(page).header).toHaveText('Prepare : 00:00', quick));
    await expect.poll(() => promptPlaying(page)).toBe(true);
    await expect(screen(page).locator('#recordingButton')).toHaveAttribute('disabled', '');

    // The prompt's end (3 s of real playing) starts the recording: "Time" from 0, the recording timer from 0.
    await settles(page, () => expect(frame(page).header).toHaveText('Time : 00:00', quick));
    await settles(page, () => expect(screen(page).getByText('Click to Stop')).toBeVisible(quick));
    await expect(frame(page).recordingTimer).toHaveText('00:00');
    await runFor(page, 1000, () => expect(frame(page).recordingTimer).toHaveText('00:00', quick));
    await runFor(page, 19_000, () => expect(frame(page).recordingTimer).toHaveText('00:19', quick));
    await expect(screen(page).locator('#recordingStopBtn')).toBeVisible();
    await expect(frame(page).header).toHaveText('Time : 00:19');
    // 21 s after its start the limit stops it.
    await runFor(page, 1000, () => expect(screen(page).locator('audio.recording-player')).toBeVisible(quick));
    await expect(screen(page).getByText('Click to Start')).toBeVisible();

    // Submit: upload, scoring, then the record with the mark (the clock runs again from here).
    await page.clock.resume();
    await expect(screen(page).locator('.submit-button')).not.toHaveAttribute('disabled');
    const submittedAt = await page.evaluate(() => Date.now());
    await screen(page).locator('.submit-button').click();
    await expect(screen(page).locator('#open-modal')).toHaveText('AI-Result Ready');

    const uploads = await backend.requestsTo('//multerFileUploadlocalDrive/file-upload');
    expect(uploads).toHaveLength(1);
    const [scoring] = await backend.requestsTo('/speechace/transcriptNewMarking');
    const body = scoring.body as Record<string, unknown>;
    const track = /^UserShortAnswer\/UserShortAnsweru101_q1401_track(\d+)\.wav$/.exec(String(body['user_audio_file']));
    expect(track).not.toBeNull();
    expect(Number(track![1])).toBeGreaterThanOrEqual(submittedAt);
    const file = `UserShortAnswer/UserShortAnsweru101_q1401_track${track![1]}.wav`;
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        user_audio_file: file,
        text: '',
        user_id: 101,
        quest: `u101/q${QUESTION_ID}`,
        url: 'speechace/transcriptNewMarking',
        questType: 'AnswerShortQuestion',
        keyWords: [],
        questionTranscript: TRANSCRIPT,
      }),
    );
    await expect.poll(async () => (await backend.requestsTo('/usershortanswer/createshortanswer')).length).toBe(1);
    const [save] = await backend.requestsTo('/usershortanswer/createshortanswer');
    expect(JSON.stringify(save.body)).toBe(
      JSON.stringify({
        user_id: 101,
        short_question_id: QUESTION_ID,
        user_recording: `audio/${file}`,
        transcript: '',
        mock_test_id: 0,
        url: 'usershortanswer/createshortanswer',
        user_result: 'Your Score: 1/1',
      }),
    );

    // The result sheet opens half-way with the mark out of 1; its handle cycles 0.5 and 0.75.
    await screen(page).locator('#open-modal').click();
    await expect(resultSheet(page)).toBeVisible();
    await expect(resultSheet(page).locator('ion-title')).toHaveText('Result Card');
    await expect(resultSheet(page).locator('.close-result')).toHaveCount(0);
    await expect(resultSheet(page).locator('app-resultcard')).toContainText('Max Score: 1, Your Score: 1');
    await expect(resultSheet(page).locator('app-resultcard')).toContainText('Content 1/1');
    const breakpoint = () => resultSheet(page).evaluate((modal: HTMLIonModalElement) => modal.getCurrentBreakpoint());
    await expect.poll(breakpoint).toBe(0.5);
    await resultSheet(page).locator('.modal-handle').click();
    await expect.poll(breakpoint).toBe(0.75);
    await resultSheet(page).locator('.modal-handle').click();
    await expect.poll(breakpoint).toBe(0.5);

    // The hardware back button closes it; the result stays for another look.
    await pressHardwareBack(page);
    await expect(resultSheet(page)).toBeHidden();
    await expect(screen(page).locator('#open-modal')).not.toHaveAttribute('disabled');
  });

  test('"Re-do" keeps the recording, which still submits; a reply without a mark shows no result and saves nothing', async ({
    page,
    backend,
  }) => {
    await openFirstQuestion(page);
    await page.clock.runFor(4000);
    await settles(page, () => expect(screen(page).locator('#recordingStopBtn')).toBeVisible(quick));
    await screen(page).locator('#recordingStopBtn').click();
    await settles(page, () => expect(screen(page).locator('audio.recording-player')).toBeVisible(quick));

    // The buttons' own drawing waits on the clock too: let it run for the taps.
    await page.clock.resume();
    await screen(page).locator('.redo-button').click();
    await expect(frame(page).header).toHaveText('Prepare : 00:03');
    await expect(screen(page).locator('audio.recording-player')).toBeVisible();

    await page.route(/\/speechace\/transcriptNewMarking$/, (route) =>
      route.fulfill({ json: { success: 1, status: 'success', apiResults: { type: 'AnswerShort', src: 'x' } } }),
    );
    await screen(page).locator('.submit-button').click();
    await expect(page.locator('ion-alert')).toContainText('AI unable to translate your recording, Please try again.');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(screen(page).locator('#open-modal')).toHaveText('No-Result');
    await expect(screen(page).locator('#open-modal')).toHaveAttribute('disabled', '');
    expect(await backend.requestsTo('//multerFileUploadlocalDrive/file-upload')).toHaveLength(1);
    expect(await backend.requestsTo('/usershortanswer/createshortanswer')).toHaveLength(0);
  });
});
