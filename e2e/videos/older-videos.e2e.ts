/*
 * Browser tests that open the older video page with a stored login and follow a record from its
 * row into the player and out again. They read results from the page itself, from the backend's
 * request log and from the player hook on window, whose ordered call list shows when listeners and
 * playback start and stop. Tests that need another reply route the list address before loading the
 * page, because the page asks for its records as soon as it shows. In those replies success 1
 * lists records, -1 signs the user out and 0 just reports an error.
 */
import type { Page } from '@playwright/test';

import { pressHardwareBack } from '../support/back-button';
import { expect, test } from '../support/fixtures';
import { expectSignedOut, storeLogin } from '../support/login';
import { SETTINGS } from '../support/settings';

// The older video page: the stand-in's two premium video records, played in the full-screen player's stand-in,
// which notes every call on window.__quillmarkVideoPlayer and fires the player's events for a test.

const TITLES = ['Quillmark in one minute', 'Describe image, step by step'];
const LIST_PATH = '/premiumvideo/video';
/**
 * Compared as an ordered list, so the five must be added in exactly this order. "exit" goes in
 * before "ready" here, while CLEAN_UP takes "ready" off first.
 */
const LISTENERS = ['add play', 'add pause', 'add ended', 'add exit', 'add ready'];
const CLEAN_UP = ['remove play', 'remove pause', 'remove ended', 'remove ready', 'remove exit', 'stopAll'];

interface PlayerHook {
  calls: string[];
  started: unknown[];
}

const screen = (page: Page) => page.locator('app-premiumvideos');
const rows = (page: Page) => screen(page).locator('ion-item.video-row');
/**
 * Gives a serialised copy of the hook as it is at that moment, so a test that waits for a later
 * call has to evaluate again, as the polls below do.
 */
const player = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quillmarkVideoPlayer: PlayerHook }).__quillmarkVideoPlayer);
const unlocks = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __quillmarkOrientation?: { unlocks: number } }).__quillmarkOrientation?.unlocks ?? 0,
  );
/**
 * The callback runs in the browser and cannot see the test's variables. Since evaluate hands it a
 * single argument, the event and its info travel as a pair.
 */
const fire = (page: Page, event: string, info: object) =>
  page.evaluate(
    ([event, info]) =>
      (
        window as unknown as { __quillmarkVideoPlayer: { fire(event: string, info: object): void } }
      ).__quillmarkVideoPlayer.fire(event as string, info as object),
    [event, info] as const,
  );

test.describe('older video page', () => {
  test.beforeEach(async ({ page }) => storeLogin(page));

  test('asks twice at the first showing, without login headers, and lists the records under the banner', async ({
    page,
    backend,
  }) => {
    await page.goto('/premiumvideos');
    await expect(screen(page).locator('ion-title')).toHaveText('Premium Videos');
    await expect(rows(page)).toHaveText(TITLES);
    await expect(rows(page).first().locator('img')).toHaveAttribute('src', 'assets/imgs/PTEVideoBanner.png');
    await expect(rows(page).first().locator('img')).toHaveAttribute('alt', 'quillmark video icon');
    // The rows on screen prove one reply but not both requests, so the log is polled until it
    // holds two.
    await expect.poll(async () => (await backend.requestsTo(LIST_PATH)).length).toBe(2);
    for (const request of await backend.requestsTo(LIST_PATH)) {
      expect(request.method).toBe('GET');
      expect(Object.keys(request.headers).filter((name) => /authorization|uniquekey|device_type/i.test(name))).toEqual(
        [],
      );
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen(page).locator('#fullscreen')).toHaveCount(0);
  });

  // The clip ending and the player being left must have the same outcome, so they share one test
  // body. The event name in the title keeps the two titles distinct, which Playwright requires.
  for (const [event, info] of [
    ['ended', { playerId: 'fullscreen', currentTime: 2 }],
    ['exit', { dismiss: true, currentTime: 1 }],
  ] as const) {
    test(`a row plays its own clip in full screen; "${event}" unlocks the screen and leaves for the Premium tab`, async ({
      page,
    }) => {
      await page.goto('/premiumvideos');
      await rows(page).nth(1).click();
      await expect(screen(page).locator('#fullscreen')).toBeVisible();
      // The listeners come before "start", so an event fired while the clip starts already finds
      // them in place.
      await expect.poll(async () => (await player(page)).calls).toEqual([...LISTENERS, 'start']);
      expect((await player(page)).started).toEqual([
        {
          mode: 'fullscreen',
          url: `${SETTINGS.videosBaseUrl}lessons/describe-image.mp4`,
          playerId: 'fullscreen',
          componentTag: 'app-premiumvideos',
          displayMode: 'landscape',
          title: TITLES[1],
        },
      ]);
      // The clip is there to be played.
      expect(
        (await page.request.get(`${SETTINGS.videosBaseUrl}lessons/describe-image.mp4`)).headers()['content-type'],
      ).toBe('video/mp4');

      await fire(page, event, info);
      await expect(page).toHaveURL(/\/tabs\/premiumvideos$/);
      // Read once, without waiting: the unlock must have happened by the time the address changes.
      // The call list survives the move because the window is not reloaded. Five listeners, one
      // start and six clean-up calls make the 12 entries expected next.
      expect(await unlocks(page)).toBe(1);
      // Leaving ends the page: its five listeners go, in their order, then every player stops.
      await expect.poll(async () => (await player(page)).calls).toEqual([...LISTENERS, 'start', ...CLEAN_UP]);
    });
  }

  test('a record without a usable path says "This video is not available." and starts nothing', async ({ page }) => {
    // One path climbs out of the videos folder and the other is a full address on another host.
    // Both records still get a row to tap; the refusal comes at the tap, not when the list is
    // built.
    await page.route(`${SETTINGS.baseUrl}${LIST_PATH}`, (route) =>
      route.fulfill({
        json: {
          success: 1,
          data: [
            { title: 'Outside the folder', video_path: '../../secret.mp4' },
            { title: 'Somewhere else', video_path: 'https://elsewhere.test/x.mp4' },
          ],
        },
      }),
    );
    await page.goto('/premiumvideos');
    for (const index of [0, 1]) {
      await rows(page).nth(index).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Error');
      await expect(alert.locator('.alert-message')).toHaveText('This video is not available.');
      await alert.getByRole('button', { name: 'OK' }).click();
      // The alert must be gone before the next row is tapped, or it would lie over the list, and a
      // second alert would make the locator ambiguous.
      await expect(alert).toHaveCount(0);
    }
    await expect(screen(page).locator('#fullscreen')).toHaveCount(0);
    // Says more than the missing player element does: not even the listeners were added.
    expect((await player(page)).calls).toEqual([]);
  });

  test('a refused reply shows its text and signs out to the welcome page', async ({ page }) => {
    await page.route(`${SETTINGS.baseUrl}${LIST_PATH}`, (route) =>
      route.fulfill({ json: { success: -1, error: 'Please sign in again.' } }),
    );
    await page.goto('/premiumvideos');
    // The page asks twice at its first showing and the route refuses both requests, so two alerts
    // may be present. first() keeps the strict locator from failing on that.
    const alert = page.locator('ion-alert').first();
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('Please sign in again.');
    await expect(page).toHaveURL(/\/welcome$/);
    await expectSignedOut(page);
  });

  test('another failed reply says "Issue on retrieving data." and the page stays', async ({ page }) => {
    // Without a status, fulfill answers with HTTP 200, so the failure lies in the body alone.
    await page.route(`${SETTINGS.baseUrl}${LIST_PATH}`, (route) => route.fulfill({ json: { success: 0 } }));
    await page.goto('/premiumvideos');
    const alert = page.locator('ion-alert').first();
    await expect(alert.locator('.alert-message')).toHaveText('Issue on retrieving data.');
    await expect(page).toHaveURL(/\/premiumvideos$/);
    await expect(rows(page)).toHaveCount(0);
  });

  test('the hardware back button writes its console line', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the page loads, so that no line is missed. Messages arrive asynchronously,
    // hence the poll at the end, which wants exactly one matching line for one press.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/premiumvideos');
    await expect(rows(page)).toHaveText(TITLES);
    await pressHardwareBack(page);
    await expect.poll(() => lines.filter((line) => line === 'Back press on video component')).toHaveLength(1);
  });
});
