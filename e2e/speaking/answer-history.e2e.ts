import type { Page, Route } from '@playwright/test';

import { headerOf } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { LEARNER_LOGIN, storeLogin } from '../support/login';
import { API_URL } from '../support/ports';
import { openListQuestion, openPracticeTask } from '../support/practice';
import { SETTINGS } from '../support/settings';

// The answer history under read aloud, for the seeded learner (user 101) and the
// seeded answers of questions 1001 and 1002 (the first two of read aloud's list).

/** Text that must show as typed, never as markup. */
const HOSTILE_TEXT = '<img src=x onerror=alert(1)>';
const PATH = 'discussion/getUsersAnswerByQuestionId';
const HISTORY_URL = `${API_URL}/${PATH}`;
const LOADING = ' Loading answers.... ';
const FAILED = 'The answers could not be loaded.';

const log = (page: Page) => page.locator('app-readaloud app-user-answer-log');
const status = (page: Page) => log(page).locator('.answer-log-status');
const items = (page: Page) => log(page).locator('.answer-log-item');
const results = (page: Page) => log(page).locator('.answer-log-result');
const segmentButton = (page: Page, value: string) => log(page).locator(`ion-segment-button[value="${value}"]`);
const chosenSegment = (page: Page) =>
  log(page)
    .locator('ion-segment')
    .evaluate((segment) => (segment as HTMLIonSegmentElement).value);
const next = (page: Page) => page.locator('app-readaloud ion-button.next-button');
/** The exact text of the status line, blanks included. */
const statusText = (page: Page) => status(page).evaluate((line) => line.textContent);

/** Signs the learner in and opens read aloud's question at `index` of its list. */
async function openReadAloud(page: Page, index = 0): Promise<void> {
  await storeLogin(page, LEARNER_LOGIN);
  await openPracticeTask(page, 'Speaking', 'Read Aloud');
  await openListQuestion(page, index);
  await expect(log(page)).toBeVisible();
}

/** Each history entry as shown: score text, player address (or null) and date. */
async function shownEntries(page: Page) {
  return items(page).evaluateAll((elements) =>
    elements.map((item) => ({
      result: item.querySelector('.answer-log-result')?.textContent,
      player: item.querySelector('audio')?.getAttribute('src') ?? null,
      date: item.querySelector('.answer-log-date')?.textContent,
    })),
  );
}

const score = (points: number) => `Your Score: ${points}/90`;
// As seeded: a recording per answer, alternating between the two files by day.
const recording = (day: number) => `${SETTINGS.fileBaseUrl}audio/history/answer-${day % 2 === 0 ? 1 : 2}.wav`;
const date = (day: number) => `2024-03-${String(day).padStart(2, '0')}T09:${String(10 + day).padStart(2, '0')}:00.000Z`;
const entry = (result: string, day: number) => ({ result, player: recording(day), date: date(day) });

const QUESTIONS = [
  {
    id: 1001,
    // Six own answers (one of them stored with the id "101") keep their first three; the empty one is never shown.
    mine: [entry(score(71), 1), entry(score(64), 2), entry(score(58), 3)],
    // Five other answers (one empty one left out) stay whole; the hostile one shows as typed.
    others: [
      entry(score(77), 8),
      entry(HOSTILE_TEXT, 9),
      entry(score(62), 10),
      entry(score(55), 11),
      entry(score(83), 13),
    ],
  },
  {
    id: 1002,
    // Five own answers stay whole; six other answers keep their first three.
    mine: [1, 2, 3, 4, 5].map((day) => entry(score(35 + 5 * day), day)),
    others: [6, 7, 8].map((day) => entry(score(55 + day), day)),
  },
];

test.describe('answer history under a practice screen', () => {
  test('"My Answers" and "Users Answers" per question, cut on their own; a new question starts on the own answers', async ({
    page,
    backend,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Another user's score text is hostile markup: the stand-in's reply, with that one text replaced.
    await page.route(HISTORY_URL, async (route) => {
      // Sent on with every header the app gave it, its login among them.
      const response = await route.fetch({ headers: await route.request().allHeaders() });
      const reply = (await response.json()) as {
        data?: { user_id: unknown; attempted_Date: string; user_result: string }[];
      };
      for (const row of reply.data ?? []) {
        if (String(row.user_id) === '34' && row.attempted_Date === date(9)) row.user_result = HOSTILE_TEXT;
      }
      await route.fulfill({ response, json: reply });
    });
    await openReadAloud(page);
    await expect(segmentButton(page, 'myAnswers')).toHaveText('My Answers');
    await expect(segmentButton(page, 'userAnswers')).toHaveText('Users Answers');

    for (const [index, question] of QUESTIONS.entries()) {
      if (index > 0) {
        // "Users Answers" is still chosen from the previous question.
        await next(page).click();
      }
      await expect(results(page)).toHaveText(question.mine.map((shown) => shown.result));
      expect(await shownEntries(page), `${question.id} own`).toEqual(question.mine);
      expect(await chosenSegment(page)).toBe('myAnswers');

      await segmentButton(page, 'userAnswers').click();
      await expect(results(page)).toHaveText(question.others.map((shown) => shown.result));
      expect(await shownEntries(page), `${question.id} others`).toEqual(question.others);
    }

    // The hostile score text stayed text: no picture but the avatars, nothing ran.
    const pictures = await log(page)
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    expect(pictures.length).toBeGreaterThan(0);
    expect(new Set(pictures)).toEqual(new Set(['assets/images/avatar.svg']));
    expect(dialogs).toEqual([]);

    // One request per question, none for a change of segment, each with the login's headers.
    const requests = await backend.requestsTo(`/${PATH}`);
    expect(requests.map((request) => JSON.stringify(request.body))).toEqual(
      QUESTIONS.map(
        (question) => `{"question_id":${question.id},"tableName":"tblUserReadAloudRecording","url":"${PATH}"}`,
      ),
    );
    // The requests reached the stand-in through the test's route, which sends header names in lower case.
    for (const request of requests) {
      expect(request.method).toBe('POST');
      expect(['Authorization', 'UniqueKey', 'device_type'].map((name) => headerOf(request.headers, name))).toEqual([
        'Bearer local-learner-token',
        'local-learner-unique-key',
        'mobile',
      ]);
    }
  });

  test('a recording plays from the media host with its address prefixed once; a written answer shows as text without a player', async ({
    page,
  }) => {
    const onHost = `${SETTINGS.fileBaseUrl}audio/history/answer-2.wav`;
    await page.route(HISTORY_URL, (route) =>
      route.fulfill({
        json: {
          success: 1,
          data: [
            {
              user_id: 101,
              user_result: 'Below the host',
              user_recording: 'audio/history/answer-1.wav',
              user_answer: null,
              attempted_Date: 'd1',
            },
            {
              user_id: 101,
              user_result: 'Already on the host',
              user_recording: onHost,
              user_answer: null,
              attempted_Date: 'd2',
            },
            {
              user_id: 101,
              user_result: 'Written',
              user_recording: null,
              user_answer: HOSTILE_TEXT,
              attempted_Date: 'd3',
            },
          ],
        },
      }),
    );
    await openReadAloud(page);
    await expect(results(page)).toHaveText(['Below the host', 'Already on the host', 'Written']);
    expect((await shownEntries(page)).map((shown) => shown.player)).toEqual([
      `${SETTINGS.fileBaseUrl}audio/history/answer-1.wav`,
      onHost,
      null,
    ]);
    await expect(items(page).nth(2).locator('.answer-log-answer')).toHaveText(HOSTILE_TEXT);
    await expect(items(page).locator('.answer-log-answer')).toHaveCount(1);
    await expect(log(page).locator('img[src="x"]')).toHaveCount(0);

    // The players load their files from the media host.
    const players = items(page).locator('audio');
    for (const index of [0, 1]) {
      await expect
        .poll(() => players.nth(index).evaluate((audio) => (audio as HTMLAudioElement).readyState))
        .toBeGreaterThanOrEqual(1);
    }
  });

  test('a failed request shows the failure line instead of loading, and the next question loads again', async ({
    page,
  }) => {
    await page.route(HISTORY_URL, (route) =>
      (route.request().postDataJSON() as { question_id: number }).question_id === 1001
        ? route.abort('connectionrefused')
        : route.fallback(),
    );
    await openReadAloud(page);
    await expect.poll(() => statusText(page)).toBe(FAILED);
    await expect(items(page)).toHaveCount(0);
    // The failure does not depend on the segment.
    await segmentButton(page, 'userAnswers').click();
    await expect.poll(() => statusText(page)).toBe(FAILED);

    await next(page).click();
    await expect(results(page)).toHaveText(QUESTIONS[1].mine.map((shown) => shown.result));
  });

  test('only the latest request counts: a reply for the previous question that comes late is dropped', async ({
    page,
  }) => {
    // Notes in the page when a history request has ended, delivered or cancelled; by then the
    // app has handled its reply, so what the page shows afterwards is final.
    await page.addInitScript(() => {
      const ended: number[] = [];
      Object.assign(window, { historyRequestsEnded: ended });
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (body?: Document | XMLHttpRequestBodyInit | null) {
        if (typeof body === 'string' && body.includes('"question_id"')) {
          const { question_id } = JSON.parse(body) as { question_id: number };
          this.addEventListener('loadend', () => ended.push(question_id));
        }
        send.call(this, body);
      };
    });
    const held: Route[] = [];
    await page.route(HISTORY_URL, (route) =>
      (route.request().postDataJSON() as { question_id: number }).question_id === 1001
        ? void held.push(route)
        : route.fallback(),
    );
    const ended = () =>
      page.evaluate(() => (window as unknown as { historyRequestsEnded: number[] }).historyRequestsEnded);

    await openReadAloud(page);
    await expect.poll(() => held.length).toBe(1);
    await expect.poll(() => statusText(page)).toBe(LOADING);
    await expect(items(page)).toHaveCount(0);

    await next(page).click();
    await expect(results(page)).toHaveText(QUESTIONS[1].mine.map((shown) => shown.result));

    // Let the first question's reply through now. The app may already have given up on it,
    // in which case the browser has dropped the request and there is nothing left to answer.
    await held[0].continue().catch(() => undefined);
    await expect.poll(ended).toEqual(expect.arrayContaining([1001, 1002]));
    expect(await shownEntries(page)).toEqual(QUESTIONS[1].mine);
    await segmentButton(page, 'userAnswers').click();
    await expect(results(page)).toHaveText(QUESTIONS[1].others.map((shown) => shown.result));
    expect(await shownEntries(page)).toEqual(QUESTIONS[1].others);
  });
});
