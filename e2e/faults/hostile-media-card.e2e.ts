/*
 * Feeds backend replies with bad paths, markup and numbers to the speaking screens, then checks
 * both what is shown and what the browser requested. The first two tests mix unusable paths with a
 * good one, so that a page which simply stopped playing media would fail too. The last one drives
 * Read Aloud to a scored answer and inspects the result card and the saved result. In each test
 * `watchRequests` must be called before the page opens, because it records only requests made
 * after it.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { storeLogin } from '../support/login';
import { API_URL, APP_URL, STANDIN_URL } from '../support/ports';
import { openListQuestion, openPracticeTask, practiceHome, resultModal } from '../support/practice';
import { settle, tap } from '../support/speaking-clock';
import { readAloudFrame, readAloudScreen, scoredReadAloud } from './hostile-read-aloud';

// Media paths, result markup and scores as a hostile or broken backend sends them.

const MEDIA_ROOT = `${STANDIN_URL}/media/`;
/**
 * Four ways out of the media root: plain dot segments, percent-encoded ones, backslashes, and a
 * full address on another host. A browser treats `%2e%2e` as `..` and a backslash as a slash in
 * web addresses, so the second and third climb out just as the first does:
 * `questions/../../deployed` under `/media/` ends at `/deployed`.
 */
const HOSTILE_PATHS = [
  '../../deployed/api/user/getUserDetails',
  'questions/%2e%2e/%2E%2e/deployed/api/user/getUserDetails',
  'questions\\..\\..\\deployed\\api\\user',
  'https://evil.example/prompt.wav',
];

/**
 * Requests that must never leave: a media or image request outside the media root (the app's own
 * assets aside), and any request to another host. `media` keeps every media and image address seen.
 */
function watchRequests(page: Page): { media: string[]; strays: string[] } {
  // The lists are returned at once and keep filling as requests go out, so a test reads them at
  // its end.
  const seen = { media: [] as string[], strays: [] as string[] };
  page.on('request', (request: Request) => {
    const url = request.url();
    // Addresses such as `blob:` and `data:` name content the page already holds and reach no host.
    if (!/^https?:/.test(url)) return;
    const media = ['media', 'image'].includes(request.resourceType());
    if (media) seen.media.push(url);
    // The address compared is the one the browser resolved, with its dot segments already removed,
    // so a path that climbs out no longer starts with the media root.
    const offMedia = media && !url.startsWith(MEDIA_ROOT) && !url.startsWith(APP_URL + '/');
    if (offMedia || !url.startsWith('http://127.0.0.1:')) seen.strays.push(url);
  });
  return seen;
}

const question = (id: number, srcPath: string) => ({
  question_id: id,
  title: `Hostile prompt ${id}`,
  transcript: 'A sentence to repeat.',
  extra1: '',
  srcPath,
  predicted_ind: 'N',
  exam_ind: 'N',
});

test.describe('media addresses from backend paths', () => {
  test('a prompt path leaving the media root sets no source and requests nothing outside it', async ({ page }) => {
    const seen = watchRequests(page);
    // The bad paths get ids 1101 to 1104 and come first; the good one, 1199, is last and is
    // reached by the fourth "next".
    const list = [
      ...HOSTILE_PATHS.map((path, index) => question(1101 + index, path)),
      question(1199, 'questions/audio/prompt-1.wav'),
    ];
    await page.route(/\/mocktest\/ModuleQuest\/id=repeatsentence$/, (route) =>
      route.fulfill({ json: { success: 1, data: list } }),
    );
    await storeLogin(page);
    await openPracticeTask(page, 'Speaking', 'Repeat Sentence');
    await openListQuestion(page, 0);
    const screen = practiceHome(page).locator('app-repeatsentence');
    for (const entry of list.slice(0, HOSTILE_PATHS.length)) {
      // The title is awaited first, so that the missing player is checked on this entry and not on
      // the one before it.
      await expect(screen.locator('.title-line')).toHaveText(`Title: ${entry.title}`);
      await expect(screen.locator('audio#questionRec')).toHaveCount(0);
      await screen.locator('ion-button.next-button').click();
    }
    // The sound path of the same list still plays from the media host.
    await expect(screen.locator('.title-line')).toHaveText('Title: Hostile prompt 1199');
    await expect(screen.locator('audio#questionRec')).toHaveAttribute(
      'src',
      `${MEDIA_ROOT}questions/audio/prompt-1.wav`,
    );
    // Shows that the watcher does see media requests; without this an empty `strays` could just
    // mean that nothing was loaded.
    await expect.poll(() => seen.media.filter((url) => url.includes('prompt-1.wav')).length).toBeGreaterThan(0);
    expect(seen.strays).toEqual([]);
  });

  test('an earlier answer whose recording path leaves the media root shows no player', async ({ page }) => {
    const seen = watchRequests(page);
    // The date is free text here and serves as a label to tell the three entries apart.
    const entry = (path: string, date: string) => ({
      user_id: 101,
      user_result: 'Your Score: 50/90',
      user_recording: path,
      user_answer: null,
      attempted_Date: date,
    });
    await page.route(`${API_URL}/discussion/getUsersAnswerByQuestionId`, (route) =>
      route.fulfill({
        json: {
          success: 1,
          data: [
            entry(HOSTILE_PATHS[0], 'first'),
            entry('audio/history/answer-1.wav', 'second'),
            entry(HOSTILE_PATHS[3], 'third'),
          ],
        },
      }),
    );
    await storeLogin(page);
    await openPracticeTask(page, 'Speaking', 'Read Aloud');
    await openListQuestion(page, 0);
    const log = readAloudScreen(page).locator('app-user-answer-log');
    // Entries with a bad path stay in the log; they only lose their player, which leaves one for
    // three entries.
    await expect(log.locator('.answer-log-date')).toHaveText(['first', 'second', 'third']);
    await expect(log.locator('audio.answer-log-player')).toHaveCount(1);
    await expect(log.locator('.answer-log-item').nth(1).locator('audio')).toHaveAttribute(
      'src',
      `${MEDIA_ROOT}audio/history/answer-1.wav`,
    );
    await expect.poll(() => seen.media.filter((url) => url.includes('answer-1.wav')).length).toBeGreaterThan(0);
    expect(seen.strays).toEqual([]);
  });
});

test.describe('the result card over a hostile scoring reply', () => {
  test('markup is reduced to spans, the scored address leaving the media root plays nothing, scores stay 0-90', async ({
    page,
    backend,
  }) => {
    const seen = watchRequests(page);
    await page.route(`${API_URL}/speechace/transcriptNewMarking`, (route) =>
      route.fulfill({
        json: {
          success: 1,
          status: 'success',
          apiResults: {
            type: 'all',
            transcript:
              '<span class="text-success" onclick="steal()">I read</span> ' +
              '<a href="https://evil.example/renew">tap to renew</a>' +
              '<img src="https://evil.example/pixel.gif"> <b>daily</b>',
            quality_Score: 60,
            pte_Estimate: -100,
            content_Score: 60,
            text: '',
            src: 'https://scoring.example/audio/../../deployed/api/user/getUserDetails',
            overAllScore: -90,
          },
        },
      }),
    );
    // The scoring route has to be in place by now, as this call opens the page, records and
    // submits. It returns with the page clock held, hence `tap` and `settle` in the next steps.
    await scoredReadAloud(page, false);
    await tap(page, readAloudFrame(page).resultButton);
    await settle(page, () =>
      expect(resultModal(page).locator('ion-title')).toHaveText('Result Card', { timeout: 200 }),
    );
    const card = resultModal(page).locator('app-resultcard');

    const transcript = card.locator('.resultcard-transcript');
    await expect(transcript).toHaveText('I read tap to renew daily');
    // The text check above cannot see tags, so the markup is compared as well: the `onclick`, the
    // link, the image and the bold tag are gone, while the words inside the link and the bold tag
    // stay.
    expect(await transcript.evaluate((element) => element.innerHTML)).toBe(
      '<span class="text-success">I read</span> tap to renew daily',
    );
    await expect(card.locator('audio')).toHaveCount(0);

    // The reply holds -100 and -90, yet no caption may fall below 0. The array also fixes the
    // number of captions and their order.
    await expect(card.locator('.resultcard-caption')).toHaveText([
      'Fluency 0/90',
      'Pronunciation 60/90',
      'Content 70/90',
    ]);
    await expect(card.locator('.resultcard-overall')).toHaveText('7');

    // The save is a request of its own and may arrive after the card is shown, so it is awaited
    // before its body is read.
    await expect.poll(async () => (await backend.requestsTo('/userreadaloud/createuserreadaloud')).length).toBe(1);
    const [save] = await backend.requestsTo('/userreadaloud/createuserreadaloud');
    // The clamping must hold for what is stored too, not only for what the card displays: the
    // reply's overall score is -90, the saved text says 0/90.
    expect((save.body as Record<string, unknown>)['user_result']).toBe('Your Score: 0/90');

    expect(seen.strays).toEqual([]);
  });
});
