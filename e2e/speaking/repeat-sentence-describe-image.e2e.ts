import type { Locator, Page } from '@playwright/test';

import { type StandInBackend, expect, test } from '../support/fixtures';
import { storeLogin } from '../support/login';
import {
  frameParts,
  holdClock,
  openListQuestion,
  openPracticeTask,
  practiceHome,
  questionRows,
  resultModal,
} from '../support/practice';
import { SETTINGS } from '../support/settings';
import { letMicrophoneRun, settle, tap, tick } from '../support/speaking-clock';

// Repeat sentence (an audio prompt) and describe image (an image prompt) on Chromium's fake microphone, their
// timers on the page clock. The prompt itself plays in real time (3 s); the stand-in scores every stored
// recording with an overall 62 and answers describe image's key words.

const T0 = new Date('2026-03-02T09:00:00Z').getTime();
const UPLOAD = '//multerFileUploadlocalDrive/file-upload';
const SCORING = '/speechace/transcriptNewMarking';
const RS_SAVE = '/userrepeatsentence/createuserrepeatsentence';
const DI_SAVE = '/usergraphrecording/createrecording';
/**
 * The question id is part of the path, so a pattern stands in for a fixed string. It accepts
 * digits alone: a request ending in `undefined` would not match and would be missing from `road`.
 */
const KEY_WORDS = /^\/configuregraph\/getGraphKeywordsById=\d+$/;
const SENTENCE = 'Researchers have found that regular reading improves concentration and widens vocabulary over time.';
const CHART = 'The chart compares energy sources over ten years.';
const PROMPT_AUDIO_FAILED = 'The question audio could not be played.';

/** Signs in, opens the task's list and its question at `index`, then holds the clock. */
async function openQuestion(page: Page, task: string, selector: string, index: number, prepare: string) {
  // Must come before the first navigation, so that the timers the screen creates belong to the
  // page clock and can be held.
  await page.clock.install({ time: T0 });
  await storeLogin(page);
  await openPracticeTask(page, 'Speaking', task);
  await openListQuestion(page, index);
  const screen = page.locator(selector);
  // `prepare` is the task's opening label, `Prepare : 00:03` or `Prepare : 00:25`. Seeing it shows
  // that the countdown is set up and has not yet dropped a second when the clock is held.
  await expect(frameParts(screen).header).toHaveText(prepare);
  await holdClock(page, 100);
  return screen;
}

/** The requests of the answer road, in the order the backend saw them. */
async function road(backend: StandInBackend, save: string) {
  // Key-word requests pass the filter whichever save path is given. The exact three-path list
  // expected for repeat sentence therefore also shows that the task had asked for no key words.
  return (await backend.log())
    .map((entry) => ({ ...entry, path: entry.path.replace(/^\/deployed\/api/, '') }))
    .filter((entry) => [UPLOAD, SCORING, save].includes(entry.path) || KEY_WORDS.test(entry.path));
}

/** The stored path of the one upload, read from its file name. */
function storedPathOf(upload: { body: unknown }, prefix: string, questionId: number): string {
  const files = upload.body as { field: string; filename: string; size: number }[];
  // Comparing the whole list of fields also proves that one file was sent, which makes reading
  // `files[0]` below valid.
  expect(files.map((file) => file.field)).toEqual(['files']);
  expect(files[0].size).toBeGreaterThan(0);
  // The pattern is built from a string, so each backslash is doubled to reach the expression as
  // `\d` and `\.`. The user is fixed at 101, while the track digits are free and captured.
  const name = new RegExp(`^${prefix}--u101_q${questionId}_track(\\d+)\\.wav$`).exec(files[0].filename);
  expect(name, files[0].filename).not.toBeNull();
  // For `UserRepeatSentence--u101_q1101_track7.wav` this gives
  // `audio/UserRepeatSentence/UserRepeatSentenceu101_q1101_track7.wav`: the prefix becomes a
  // folder too, and the dashes disappear.
  return `audio/${prefix}/${prefix}u101_q${questionId}_track${name![1]}.wav`;
}

/**
 * Needs a result button that is already in its ready state. It ties the card to this submission by
 * requiring the player to load `stored` from the media host, and closes the pop-up again so that
 * the page is left uncovered.
 */
async function expectResultCard(page: Page, resultButton: Locator, stored: string): Promise<void> {
  await tap(page, resultButton);
  const modal = resultModal(page);
  await settle(page, () => expect(modal.locator('ion-title')).toHaveText('Result Card', { timeout: 200 }));
  await expect(modal.locator('app-resultcard app-score-gauge')).toHaveCount(3);
  await expect(modal.locator('app-resultcard audio.resultcard-player')).toHaveAttribute(
    'src',
    SETTINGS.fileBaseUrl + stored,
  );
  await modal.locator('ion-button.close-result').click();
  await settle(page, () => expect(modal).toBeHidden({ timeout: 200 }));
}

test.describe('repeat sentence', () => {
  const PROMPT = SETTINGS.fileBaseUrl + 'questions/audio/prompt-1.wav';
  // The default index opens the first question; the reopening test passes 1 to get the second.
  const open = (page: Page, index = 0) =>
    openQuestion(page, 'Repeat Sentence', 'app-repeatsentence', index, 'Prepare : 00:03');
  const prompt = (screen: Locator) => screen.locator('audio#questionRec');
  // Takes a single reading inside the page. `paused` is true before playback begins, so a caller
  // expecting the start has to poll, while one expecting silence can read it once.
  const promptPlaying = (screen: Locator) => prompt(screen).evaluate((audio: HTMLAudioElement) => !audio.paused);

  test('3 s of "Prepare", the prompt at 4 s, then the recording from its end, stopped at 20 s', async ({ page }) => {
    const screen = await open(page);
    const ui = frameParts(screen);
    await expect(screen.locator('.title-line')).toHaveText('Title: Reading habits RS 1');
    await expect(prompt(screen)).toHaveAttribute('src', PROMPT);
    // The microphone stays locked through the preparation and while the prompt plays, so a learner
    // cannot record over it. It is checked again after the prompt has started.
    await expect(ui.mic).toHaveAttribute('disabled', '');
    // The opening label survives the first tick, so three ticks show 3, 2, 1 and the fourth shows
    // 00:00 and starts the prompt.
    await tick(page, 3);
    await expect(ui.header).toHaveText('Prepare : 00:01');
    // Silence one second before the prompt is due; without this check, a prompt that started with
    // the screen would still pass the poll below.
    expect(await promptPlaying(screen)).toBe(false);
    await tick(page, 1);
    await expect.poll(() => promptPlaying(screen)).toBe(true);
    await expect(ui.header).toHaveText('Prepare : 00:00');
    await expect(ui.mic).toHaveAttribute('disabled', '');
    // The prompt plays in real time; its end starts the recording without a tap.
    await settle(page, () => expect(ui.caption).toHaveText('Click to Stop', { timeout: 1000 }));
    // The end of the audio starts this recording, not a clock tick, so the header still stands at
    // zero while the recording timer opens at 00:01. In describe image, a start by countdown shows
    // `Time : 00:01` instead.
    await expect(ui.header).toHaveText('Time : 00:00');
    await expect(ui.recordingTimer).toHaveText('00:01');
    await letMicrophoneRun(page);
    // The first tick repeats 00:01, so 19 ticks read 00:19 with the stop button still there. The
    // twentieth, sent separately below, ends the recording.
    await tick(page, 19);
    await expect(ui.recordingTimer).toHaveText('00:19');
    await expect(ui.stop).toBeVisible();
    await tick(page, 1);
    await settle(page, () => expect(ui.player).toBeVisible({ timeout: 200 }));
    await expect(ui.caption).toHaveText('Click to Start');
    await expect(ui.mic).not.toHaveAttribute('disabled');
  });

  test('Submit sends the exact scoring body and answer record; the result pop-up shows the card', async ({
    page,
    backend,
  }) => {
    const screen = await open(page);
    const ui = frameParts(screen);
    await tap(page, ui.trans);
    await settle(page, () => expect(ui.transcript).toHaveText(SENTENCE, { timeout: 200 }));
    // Four ticks bring the prompt due. The wait that follows uses a longer inner timeout of 1000
    // ms because the sentence has to play out in real time before recording begins.
    await tick(page, 4);
    await settle(page, () => expect(ui.caption).toHaveText('Click to Stop', { timeout: 1000 }));
    // The start of the recording hides the sentence.
    await expect(ui.transcript).toHaveCount(0);
    await letMicrophoneRun(page);
    await tap(page, ui.stop);
    await tap(page, ui.submit);
    await settle(page, () => expect(ui.resultButton).toHaveText('AI-Result Ready', { timeout: 200 }));

    // Polls until the save has arrived too, since the three requests are then picked out by
    // position.
    await expect
      .poll(async () => (await road(backend, RS_SAVE)).map((entry) => entry.path))
      .toEqual([UPLOAD, SCORING, RS_SAVE]);
    const [upload, scoring, save] = await road(backend, RS_SAVE);
    const stored = storedPathOf(upload, 'UserRepeatSentence', 1101);
    // Serialized comparison fixes key order as well as values. The sentence is sent twice, as
    // `text` and as `questionTranscript`, and `keyWords` is an empty list, not a missing key.
    expect(JSON.stringify(scoring.body)).toBe(
      JSON.stringify({
        user_audio_file: stored.slice('audio/'.length),
        text: SENTENCE,
        user_id: 101,
        quest: 'u101/q1101',
        url: 'speechace/transcriptNewMarking',
        questType: 'RepeatSentence',
        keyWords: [],
        questionTranscript: SENTENCE,
      }),
    );
    // The question id travels as `recording_id` and the stored path as `recording`, here with its
    // `audio/` folder, which the scoring body leaves out.
    expect(JSON.stringify(save.body)).toBe(
      JSON.stringify({
        user_id: 101,
        recording_id: 1101,
        recording: stored,
        keywords: '',
        confidenceLevel: 0,
        transcript: '',
        mock_test_id: 0,
        user_result: 'Your Score: 62/90',
        url: 'userrepeatsentence/createuserrepeatsentence',
      }),
    );
    await expectResultCard(page, ui.resultButton, stored);
  });

  test('a question opened twice, or left and found again with "next" and "prev", keeps one media prefix', async ({
    page,
  }) => {
    let screen = await open(page, 1);
    // The full address is compared, so a media prefix written back into the list's record and
    // added again on the second opening would show up as a doubled one.
    const path = SETTINGS.fileBaseUrl + 'questions/audio/prompt-2.wav';
    await expect(prompt(screen)).toHaveAttribute('src', path);
    await practiceHome(page).locator('.back-button').click();
    await settle(page, () => expect(questionRows(page).nth(1)).toBeVisible({ timeout: 200 }));
    await questionRows(page).nth(1).click();
    screen = page.locator('app-repeatsentence');
    await settle(page, () => expect(prompt(screen)).toHaveAttribute('src', path, { timeout: 200 }));
    // Moving to the third question and back makes the screen load the second one once more by
    // another way than the list, and its address must still be the same.
    await tap(page, screen.locator('ion-button.next-button'));
    const third = SETTINGS.fileBaseUrl + 'questions/audio/prompt-3.wav';
    await settle(page, () => expect(prompt(screen)).toHaveAttribute('src', third, { timeout: 200 }));
    await tap(page, screen.locator('ion-button.prev-button'));
    await settle(page, () => expect(prompt(screen)).toHaveAttribute('src', path, { timeout: 200 }));
  });

  test('a prompt that cannot be played counts as ended once due: "Error", then the recording', async ({ page }) => {
    // Set before the question opens because the audio element requests its file as soon as it has
    // a source; a later route would miss that request.
    await page.route('**/media/questions/audio/**', (route) => route.fulfill({ status: 404, body: 'missing' }));
    const screen = await open(page);
    const ui = frameParts(screen);
    // Its load fails during the preparation, which goes on as if nothing happened.
    await tick(page, 3);
    // The 404 has had three seconds of page time to surface, yet no alert may interrupt the
    // preparation.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(ui.header).toHaveText('Prepare : 00:01');
    // The fourth tick is when the prompt would have played, and the failure is reported at that
    // point.
    await tick(page, 1);
    const alert = page.locator('ion-alert');
    await settle(page, () => expect(alert.locator('.alert-title')).toHaveText('Error', { timeout: 200 }));
    await expect(alert.locator('.alert-message')).toHaveText(PROMPT_AUDIO_FAILED);
    await alert.getByRole('button', { name: 'OK' }).click();
    await settle(page, () => expect(ui.caption).toHaveText('Click to Stop', { timeout: 200 }));
    // The header is at zero just as after a prompt that played to its end, so both ways into the
    // recording start it alike.
    await expect(ui.header).toHaveText('Time : 00:00');
  });
});

test.describe('describe image', () => {
  const open = (page: Page, index = 0) =>
    openQuestion(page, 'Describe Image', 'app-describeimage', index, 'Prepare : 00:25');
  // Both tasks give their prompt the id `questionRec`; the tag in the selector makes sure that
  // this one is an image and not an audio element.
  const image = (screen: Locator) => screen.locator('img#questionRec');

  test('the image, 25 s of "Prepare" with the microphone ready, recording at 26 s, stopped at 39 s', async ({
    page,
  }) => {
    const screen = await open(page);
    const ui = frameParts(screen);
    await expect(image(screen)).toHaveAttribute('src', SETTINGS.fileBaseUrl + 'questions/images/graph-1.png');
    // A broken image keeps its `src`, so the address alone proves little. A natural width above
    // zero means the picture was loaded and decoded.
    await expect.poll(() => image(screen).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Unlike repeat sentence, this task lets the learner start early; the submission test below
    // relies on that by tapping the microphone without a single tick.
    await expect(ui.mic).not.toHaveAttribute('disabled');
    await tick(page, 2);
    await expect(ui.header).toHaveText('Prepare : 00:24');
    // After n ticks the label reads 26 - n, so two show 00:24 and 2 + 24 = 26 start the recording,
    // with 00:01 already on the header.
    await tick(page, 24);
    await expect(ui.header).toHaveText('Time : 00:01');
    await settle(page, () => expect(ui.caption).toHaveText('Click to Stop', { timeout: 200 }));
    await expect(ui.recordingTimer).toHaveText('00:01');
    await letMicrophoneRun(page);
    // 38 ticks give 00:38 with the recording still running; the separate one after it reaches the
    // 39-second limit.
    await tick(page, 38);
    await expect(ui.recordingTimer).toHaveText('00:38');
    await expect(ui.stop).toBeVisible();
    await tick(page, 1);
    await settle(page, () => expect(ui.player).toBeVisible({ timeout: 200 }));
  });

  test('Submit asks for the key words first and sends them with the scoring; the exact answer record', async ({
    page,
    backend,
  }) => {
    const screen = await open(page);
    const ui = frameParts(screen);
    await tap(page, ui.mic);
    await settle(page, () => expect(ui.caption).toHaveText('Click to Stop', { timeout: 200 }));
    await expect(ui.header).toHaveText('Time : 00:00');
    await letMicrophoneRun(page);
    await tap(page, ui.stop);
    await tap(page, ui.submit);
    await settle(page, () => expect(ui.resultButton).toHaveText('AI-Result Ready', { timeout: 200 }));

    const key = '/configuregraph/getGraphKeywordsById=1201';
    // The key words must be requested before the upload, since the scoring request carries them.
    await expect
      .poll(async () => (await road(backend, DI_SAVE)).map((entry) => entry.path))
      .toEqual([key, UPLOAD, SCORING, DI_SAVE]);
    const [keyWords, upload, scoring, save] = await road(backend, DI_SAVE);
    expect(keyWords.method).toBe('GET');
    const stored = storedPathOf(upload, 'UserDescribeImage', 1201);
    // Each key word is sent as an object with the question's id, for example `{ graph_id: 1201,
    // keyword: 'chart' }`, in the order the backend listed them.
    expect(JSON.stringify(scoring.body)).toBe(
      JSON.stringify({
        user_audio_file: stored.slice('audio/'.length),
        text: CHART,
        user_id: 101,
        quest: 'u101/q1201',
        url: 'speechace/transcriptNewMarking',
        questType: 'DescribeImage',
        keyWords: ['chart', 'energy', 'ten years'].map((keyword) => ({ graph_id: 1201, keyword })),
        questionTranscript: CHART,
      }),
    );
    // This record has no `keywords` or `confidenceLevel`, unlike the one for repeat sentence.
    // Because the text is compared whole, adding either would fail.
    expect(JSON.stringify(save.body)).toBe(
      JSON.stringify({
        user_id: 101,
        graph_id: 1201,
        recording: stored,
        transcript: '',
        mock_test_id: 0,
        user_result: 'Your Score: 62/90',
        url: 'usergraphrecording/createrecording',
      }),
    );
    await expectResultCard(page, ui.resultButton, stored);
  });

  test('a question without an image shows none; a key-word reply without a list sends the empty list', async ({
    page,
    backend,
  }) => {
    const screen = await open(page, 4);
    const ui = frameParts(screen);
    await expect(screen.locator('.title-line')).toHaveText('Title: Chart without image DI 5');
    // No image element may exist at all; one with an empty or half-built address would count as
    // one and fail.
    await expect(image(screen)).toHaveCount(0);
    await tick(page, 26);
    await settle(page, () => expect(ui.caption).toHaveText('Click to Stop', { timeout: 200 }));
    await letMicrophoneRun(page);
    await tap(page, ui.stop);
    await tap(page, ui.submit);
    await settle(page, () => expect(ui.resultButton).toHaveText('AI-Result Ready', { timeout: 200 }));
    // Waiting for all four requests makes index 2 below the scoring one: key words, upload,
    // scoring, save.
    await expect.poll(async () => (await road(backend, DI_SAVE)).length).toBe(4);
    const scoring = (await road(backend, DI_SAVE))[2];
    expect((scoring.body as { keyWords: unknown }).keyWords).toEqual([]);
    // The record in the question list still has no path: opened again, it still shows no image.
    await practiceHome(page).locator('.back-button').click();
    await settle(page, () => expect(questionRows(page).nth(4)).toBeVisible({ timeout: 200 }));
    await questionRows(page).nth(4).click();
    const again = page.locator('app-describeimage');
    await settle(page, () =>
      expect(again.locator('.title-line')).toHaveText('Title: Chart without image DI 5', { timeout: 200 }),
    );
    await expect(image(again)).toHaveCount(0);
    // Searches the whole log and not just the answer road, so a missing value that was turned into
    // text, as in a path ending in `undefined`, is caught wherever it was requested.
    expect((await backend.log()).filter((entry) => /undefined|null/.test(entry.path))).toEqual([]);
  });
});
