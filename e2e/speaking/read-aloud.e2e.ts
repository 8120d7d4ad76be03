import type { Page } from '@playwright/test';

import { pressHardwareBack } from '../support/back-button';
import { type StandInBackend, expect, test } from '../support/fixtures';
import { LEARNER_LOGIN, storeLogin } from '../support/login';
import { SETTINGS } from '../support/settings';
import { frameParts, holdClock, openListQuestion, openPracticeTask, resultModal } from '../support/practice';
import { letMicrophoneRun, settle, tap, tick } from '../support/speaking-clock';

// Read aloud on Chromium's fake microphone, its timers on the page clock.
// The stand-in scores every stored recording 70 / 60 / 50 (overall 60 on the card, 62 from the backend).

const T0 = new Date('2026-03-02T09:00:00Z').getTime();
const FIRST = { id: 1001, title: 'Reading habits RA 1' };
/**
 * Compared with the passage on screen and with both `text` and `questionTranscript` in the scoring
 * body, so it must match the served question to the letter.
 */
const PASSAGE = 'Researchers have found that regular reading improves concentration and widens vocabulary over time.';
/**
 * The double slash belongs to the expected path. `road` compares whole strings after cutting
 * `/deployed/api`, so `/deployed/api//multerFileUploadlocalDrive/file-upload` matches, while a
 * version with one slash would drop out of the result.
 */
const UPLOAD = '//multerFileUploadlocalDrive/file-upload';
const SCORING = '/speechace/transcriptNewMarking';
const SAVE = '/userreadaloud/createuserreadaloud';

/**
 * A locator is looked up again at each use, so calling this after "next" or a redo finds the
 * current elements and not stale ones.
 */
const screen = (page: Page) => page.locator('app-readaloud');
const frame = (page: Page) => frameParts(screen(page));

/** Signs in, opens read aloud's list and its question at `index`, then holds the clock. */
async function openReadAloud(page: Page, index = 0, setup?: () => Promise<unknown>): Promise<void> {
  // The clock has to be installed before the first page loads; otherwise the screen could create
  // its countdown on the browser's real timers and `tick` would not move it.
  await page.clock.install({ time: T0 });
  // Runs ahead of sign-in and navigation because init scripts affect documents loaded after they
  // are added. A replaced microphone or recorder is then in place before the application's own
  // code starts.
  await setup?.();
  await storeLogin(page);
  await openPracticeTask(page, 'Speaking', 'Read Aloud');
  await openListQuestion(page, index);
  // Waiting for the first label proves that the countdown exists before the clock is held; holding
  // it earlier could freeze the page while it is still loading.
  await expect(frame(page).header).toHaveText('Prepare : 00:39');
  // From here on time moves only when a test moves it (the screen is well within its first second).
  await holdClock(page, 100);
}

/** The three requests of one submission, in the order the backend saw them. */
async function road(backend: StandInBackend) {
  const log = await backend.log();
  return log
    .map((entry) => ({ ...entry, path: entry.path.replace(/^\/deployed\/api/, '') }))
    .filter((entry) => [UPLOAD, SCORING, SAVE].includes(entry.path));
}

/** Records by the preparation's end and stops with the stop button. */
async function recordOnce(page: Page): Promise<void> {
  // 40 seconds is the whole preparation, so the recording starts without a tap on the microphone.
  await tick(page, 40);
  await settle(page, () => expect(frame(page).stop).toBeVisible({ timeout: 200 }));
  // The recorder works in real time, and moving the page clock adds no audio. The pause comes
  // before the stop so that there is sound to store; the submission test requires an upload larger
  // than zero bytes.
  await letMicrophoneRun(page);
  await tick(page, 3);
  await tap(page, frame(page).stop);
  await settle(page, () => expect(frame(page).player).toBeVisible({ timeout: 200 }));
}

test.describe('read aloud', () => {
  test('prepares 39 s, records at 40 s without a tap and stops itself at 00:39', async ({ page }) => {
    await openReadAloud(page);
    await expect(frame(page).title).toHaveText('Title: ' + FIRST.title);
    await expect(screen(page).locator('.passage')).toHaveText(PASSAGE);
    await expect(frame(page).header).toHaveText('Prepare : 00:39');
    await expect(frame(page).caption).toHaveText('Click to Start');
    // The first tick leaves the opening label standing and the second one lowers it, so after n
    // ticks the header reads 40 - n: 39 after one, 38 after two.
    await tick(page, 1);
    await expect(frame(page).header).toHaveText('Prepare : 00:39');
    await tick(page, 1);
    await expect(frame(page).header).toHaveText('Prepare : 00:38');
    // 2 + 38 = 40 ticks, the point where preparation turns into recording. That same tick already
    // puts 00:01 on the header and on the recording timer.
    await tick(page, 38);
    await expect(frame(page).header).toHaveText('Time : 00:01');
    await settle(page, () => expect(frame(page).caption).toHaveText('Click to Stop', { timeout: 200 }));
    await expect(frame(page).recordingTimer).toHaveText('00:01');
    await expect(frame(page).submit).toHaveAttribute('disabled', '');
    await letMicrophoneRun(page);

    // The timer starts at 00:01 and its first tick repeats that value, so 38 ticks give 00:38 and
    // not 00:39. The recording must still be running here, one second short of the limit.
    await tick(page, 38);
    await expect(frame(page).recordingTimer).toHaveText('00:38');
    await expect(frame(page).stop).toBeVisible();
    // The tick that shows 00:39 ends the recording.
    await tick(page, 1);
    await settle(page, () => expect(frame(page).player).toBeVisible({ timeout: 200 }));
    // A blob address means the player uses the recording held in the browser; nothing has been
    // submitted at this point.
    await expect(frame(page).player).toHaveAttribute('src', /^blob:/);
    await expect(frame(page).caption).toHaveText('Click to Start');
    await settle(page, () => expect(frame(page).submit).not.toHaveAttribute('disabled', { timeout: 200 }));
    await expect(frame(page).redo).not.toHaveAttribute('disabled');
  });

  test('Submit uploads, scores and saves in that order with the exact bodies; the card shows the score', async ({
    page,
    backend,
  }) => {
    await openReadAloud(page);
    await recordOnce(page);
    await tap(page, frame(page).submit);
    await settle(page, () => expect(frame(page).resultButton).toHaveText('AI-Result Ready', { timeout: 200 }));

    // The ready label alone does not prove that the save has been logged, so the log is polled
    // until all three paths are there. The next line takes the requests by position and depends on
    // this order.
    await expect.poll(async () => (await road(backend)).map((entry) => entry.path)).toEqual([UPLOAD, SCORING, SAVE]);
    const [upload, scoring, save] = await road(backend);
    const parts = upload.body as { field: string; filename: string; size: number }[];
    expect(parts).toHaveLength(1);
    expect(parts[0].field).toBe('files');
    // Captures the track digits, which vary from run to run, and fixes everything else: user 101,
    // question 1001 and the `--` after the prefix.
    const name = /^UserReadAloud--u101_q1001_track(\d+)\.wav$/.exec(parts[0].filename);
    expect(name, parts[0].filename).not.toBeNull();
    expect(parts[0].size).toBeGreaterThan(0);
    // The stored path adds a folder and drops the dashes: `UserReadAloud--u101_q1001_track5.wav`
    // becomes `audio/UserReadAloud/UserReadAloudu101_q1001_track5.wav`. The `name!` holds because
    // the null check above would already have failed the test.
    const stored = `audio/UserReadAloud/UserReadAloudu101_q1001_track${name![1]}.wav`;
    expect(upload.headers['Authorization']).toBe('Bearer ' + LEARNER_LOGIN.currentToken);

    // Comparing serialized text also pins the order of the keys, which `toEqual` would ignore.
    // Scoring gets the path without its leading `audio/`, whereas the save below gets it whole.
    expect(JSON.stringify(scoring.body)).toBe(
      JSON.stringify({
        user_audio_file: stored.slice('audio/'.length),
        text: PASSAGE,
        user_id: 101,
        quest: 'u101/q1001',
        url: 'speechace/transcriptNewMarking',
        questType: 'ReadAloud',
        keyWords: [],
        questionTranscript: PASSAGE,
      }),
    );
    // The saved result must carry 62 although the card further down shows 60, so using one figure
    // in both places would fail one of the two checks.
    expect(JSON.stringify(save.body)).toBe(
      JSON.stringify({
        readaloud_id: 1001,
        user_id: 101,
        user_recording: stored,
        url: 'userreadaloud/createuserreadaloud',
        keywords: '',
        confidenceLevel: 0,
        transcript: '',
        mock_test_id: 0,
        user_result: 'Your Score: 62/90',
      }),
    );

    await tap(page, frame(page).resultButton);
    await settle(page, () =>
      expect(resultModal(page).locator('ion-title')).toHaveText('Result Card', { timeout: 200 }),
    );
    const card = resultModal(page).locator('app-resultcard');
    await expect(card.locator('.resultcard-overall')).toHaveText('60');
    await expect(card.locator('.resultcard-overall')).toHaveClass(/text-warning/);
    await expect(card.locator('app-score-gauge')).toHaveCount(3);
    // Given an array, `toHaveText` checks the number of captions and their order as well as their
    // wording.
    await expect(card.locator('.resultcard-caption')).toHaveText([
      'Fluency 70/90',
      'Pronunciation 70/90',
      'Content 60/90',
    ]);
    // The card plays the scored recording from the media host, which serves the upload under its stored path.
    await expect(card.locator('audio.resultcard-player')).toHaveAttribute('src', SETTINGS.fileBaseUrl + stored);
    const served = await page.request.get(SETTINGS.fileBaseUrl + stored);
    expect(served.status()).toBe(200);

    await pressHardwareBack(page);
    await settle(page, () => expect(resultModal(page)).toBeHidden({ timeout: 200 }));
  });

  test('Re-do after a score: "AI Result", disabled, the preparation from 00:39 and no recording', async ({ page }) => {
    await openReadAloud(page);
    await recordOnce(page);
    await tap(page, frame(page).submit);
    await settle(page, () => expect(frame(page).resultButton).toHaveText('AI-Result Ready', { timeout: 200 }));
    // A loading overlay still on screen would lie over the page and could swallow the tap on redo.
    await settle(page, () => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 200 }));
    await tap(page, frame(page).redo);
    await settle(page, () => expect(frame(page).resultButton).toHaveText('AI Result', { timeout: 200 }));
    await settle(page, () => expect(frame(page).resultButton).toHaveAttribute('disabled', '', { timeout: 200 }));
    await expect(frame(page).header).toHaveText('Prepare : 00:39');
    // A count of zero asks for the player to be gone from the page, which is stricter than being
    // hidden.
    await expect(frame(page).player).toHaveCount(0);
    await settle(page, () => expect(frame(page).submit).toHaveAttribute('disabled', '', { timeout: 200 }));
  });

  test('"next" while recording discards the recording: the next question has no player and sends nothing', async ({
    page,
    backend,
  }) => {
    await openReadAloud(page);
    await tick(page, 40);
    await settle(page, () => expect(frame(page).stop).toBeVisible({ timeout: 200 }));
    await tick(page, 5);
    await tap(page, screen(page).locator('ion-button.next-button'));
    await settle(page, () => expect(frame(page).title).toHaveText('Title: Bread and baking RA 2', { timeout: 200 }));
    await expect(frame(page).header).toHaveText('Prepare : 00:39');
    await expect(frame(page).caption).toHaveText('Click to Start');
    // Gives a late stop of the abandoned recorder two seconds to show itself, as a player or an
    // enabled submit button, before both are ruled out.
    await tick(page, 2);
    await expect(frame(page).player).toHaveCount(0);
    await expect(frame(page).submit).toHaveAttribute('disabled', '');
    // Read once and not polled: an empty list would satisfy a poll at its first look, so the check
    // gains its force from coming after the ticks.
    expect(await road(backend)).toEqual([]);
  });

  test('the automatic mode submits at the limit, counts 5 to 0, closes at 6 s and opens the next question', async ({
    page,
  }) => {
    await openReadAloud(page);
    // Switched on before any time passes, so the mode is already active when the recording reaches
    // its limit. From here the test taps neither stop nor submit.
    await screen(page).locator('ion-toggle.auto-toggle').click();
    await tick(page, 40);
    await settle(page, () => expect(frame(page).stop).toBeVisible({ timeout: 200 }));
    await letMicrophoneRun(page);
    await tick(page, 39);
    const count = resultModal(page).locator('.close-count');
    await settle(page, () => expect(count).toHaveText('Disapper in 5 seconds', { timeout: 200 }));
    // In this mode the pop-up has no close button; the countdown is what ends it.
    await expect(resultModal(page).locator('.close-result')).toHaveCount(0);
    // Five ticks take the count from 5 to 0 with the pop-up still open, and the tick after the
    // loop closes it, which makes six seconds in all.
    for (const shown of [4, 3, 2, 1, 0]) {
      await tick(page, 1);
      await expect(count).toHaveText(`Disapper in ${shown} seconds`);
    }
    await tick(page, 1);
    // Closed through Ionic (the element may stay in the page while the screen lives).
    await settle(page, () => expect(resultModal(page)).toBeHidden({ timeout: 200 }));
    await expect(frame(page).title).toHaveText('Title: Bread and baking RA 2');
    // The next question's preparation may have moved on by the time it is read, so either of its
    // first two labels is accepted as proof of a fresh start.
    await expect(frame(page).header).toHaveText(/^Prepare : 00:(39|38)$/);
  });

  test('a refused microphone shows the permission alert and records nothing', async ({ page }) => {
    await openReadAloud(page, 0, () =>
      page.addInitScript(() => {
        // `NotAllowedError` is the name browsers use when access is refused, so code that looks at
        // the error's name sees a genuine refusal.
        const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        navigator.mediaDevices.getUserMedia = refuse;
        // The native method needs its `Permissions` object as `this`; calling it detached would
        // throw, hence the `bind`.
        const query = navigator.permissions.query.bind(navigator.permissions);
        // The permission query must agree with the failing `getUserMedia`, or the two would report
        // different states. Queries for other permissions still go to the browser.
        navigator.permissions.query = (descriptor: PermissionDescriptor) =>
          descriptor.name === ('microphone' as PermissionName)
            ? Promise.resolve({ state: 'denied' } as PermissionStatus)
            : query(descriptor);
      }),
    );
    await frame(page).mic.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('To start recording allow microphone permission.');
    await expect(alert.locator('button')).toHaveText(['OK']);
    await alert.locator('button').click();
    await expect(frame(page).caption).toHaveText('Click to Start');
    await expect(frame(page).submit).toHaveAttribute('disabled', '');
  });

  test('a device that cannot record shows the blocking alert box "Device cannot record the audio"', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // Registered before the page opens because the alert can appear during loading. Once a
    // listener exists, Playwright leaves the dialog to it, and an unanswered one would block the
    // page's script.
    page.on('dialog', (dialog) => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });
    await openReadAloud(page, 0, () =>
      page.addInitScript(() => {
        Object.defineProperty(window, 'MediaRecorder', { value: undefined });
      }),
    );
    // The exact one-element list rejects a second alert seen by then, and the `alert: ` prefix
    // shows that it was the browser's own box and not an Ionic alert.
    await expect.poll(() => dialogs).toEqual(['alert: Device cannot record the audio']);
    await expect(frame(page).header).toHaveText('Prepare : 00:39');
  });
});
