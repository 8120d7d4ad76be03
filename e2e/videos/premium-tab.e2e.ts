/*
 * Browser tests that follow the Premium tab from its playlist request through the rows to the
 * video panel. The request goes to the Data API address in the settings, which the backend answers
 * and logs unless a test routes it to a reply of its own. The tab asks again when it is shown
 * again, so request waiters, routes and overlay notes must be in place before the showing they
 * concern. Several tests therefore leave for another tab and come back, then compare the rows, the
 * alert or the log.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { storeLogin } from '../support/login';
import { SETTINGS } from '../support/settings';
import {
  embedAddress,
  noteOverlayOrder,
  overlayOrder,
  playlistAddress,
  playlistItem,
  routePlaylists,
} from '../support/videos';

// The Premium tab lists the main playlist of the stand-in's Data API: A, B, an item whose id has the wrong form, C.

const ROWS = ['Read aloud in five steps', 'Repeat sentence: what counts', 'Describe image templates'];
/**
 * Log entries hold path and query apart, so the host is dropped here: a setting that ends in /x
 * gives /x/youtube/v3/playlistItems.
 */
const DATA_API_PATH = new URL(SETTINGS.youtubeApiUrl).pathname + '/youtube/v3/playlistItems';

const tab = (page: Page) => page.locator('app-youtube-premium-videos');
const rows = (page: Page) => tab(page).locator('ion-item.video-row');
/**
 * Looked up from the page and not from the tab, since Ionic moves a presented modal out of the
 * component that declares it.
 */
const panel = (page: Page) => page.locator('ion-modal.video-panel');
const panelFrame = (page: Page) => panel(page).locator('iframe');

/**
 * The tab's first request starts inside this call, so whatever must catch or answer that request
 * is set up before calling it.
 */
async function openPremiumTab(page: Page): Promise<void> {
  await page.goto('/tabs/home');
  await page.locator('ion-tab-button[tab="premiumvideos"]').click();
  await expect(page).toHaveURL(/\/tabs\/premiumvideos$/);
}

test.describe('Premium tab', () => {
  test.beforeEach(async ({ page }) => storeLogin(page));

  test('asks the Data API for the main playlist without login headers and lists its items in reply order', async ({
    page,
    backend,
  }) => {
    // Created before the tab opens and awaited afterwards. Started later, the wait could miss the
    // request and run into its timeout.
    const request = page.waitForRequest((sent) => sent.url().includes('/youtube/v3/playlistItems'));
    await openPremiumTab(page);
    const sent = await request;
    expect(sent.method()).toBe('GET');
    expect(sent.url()).toBe(playlistAddress(SETTINGS.youtubeListId));
    expect(Object.keys(sent.headers()).filter((name) => /authorization|uniquekey|device_type/i.test(name))).toEqual([]);
    await expect(tab(page).locator('ion-title')).toHaveText('Premium Videos');
    // The item whose id is not a video id has no row.
    await expect(rows(page)).toHaveText(ROWS);
    await expect(rows(page).first().locator('img')).toHaveAttribute('alt', 'quillmark video icon');
    await expect(rows(page).first().locator('img')).toHaveAttribute(
      'src',
      `${SETTINGS.fileBaseUrl}videos/thumbnails/main-a.png`,
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const log = await backend.log();
    // The list must hold exactly one entry, so a first showing asks once. Method and query are
    // picked out so that an entry's other fields play no part in the comparison.
    expect(log.filter((entry) => entry.path === DATA_API_PATH).map(({ method, query }) => ({ method, query }))).toEqual(
      [
        {
          method: 'GET',
          query: `key=${SETTINGS.youtubeKey}&playlistId=${SETTINGS.youtubeListId}&part=snippet,id,contentDetails&maxResults=50`,
        },
      ],
    );
    // The key goes to the video site alone: no backend request carries it.
    const backendRequests = log.filter((entry) => entry.path.startsWith('/deployed/api'));
    // Without this, the next check would also pass on an empty list.
    expect(backendRequests.length).toBeGreaterThan(0);
    // Searches the whole entry as text, so the key is found in whichever field it sits.
    expect(backendRequests.filter((entry) => JSON.stringify(entry).includes(SETTINGS.youtubeKey))).toEqual([]);
  });

  test('asks again at every showing of the tab', async ({ page, backend }) => {
    await openPremiumTab(page);
    await expect(rows(page)).toHaveText(ROWS);
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
    await page.locator('ion-tab-button[tab="premiumvideos"]').click();
    // One request for the first showing and one for the return make 2. The rows must then still be
    // three, not six: a new reply replaces the old rows.
    await expect.poll(async () => (await backend.log()).filter((entry) => entry.path === DATA_API_PATH).length).toBe(2);
    await expect(rows(page)).toHaveText(ROWS);
  });

  test('a row opens the panel on its video; "X" removes the player; another row plays the other video', async ({
    page,
  }) => {
    await openPremiumTab(page);
    await rows(page).nth(0).click();
    await expect(panel(page).locator('ion-title')).toHaveText(ROWS[0]);
    await expect(panelFrame(page)).toHaveAttribute('src', embedAddress('AAAAAAAAAAA'));
    await expect(page.frameLocator('ion-modal.video-panel iframe').locator('p.playing')).toHaveText(
      'Playing video AAAAAAAAAAA',
    );

    await panel(page).getByRole('button', { name: 'X' }).click();
    // The iframe has to be taken out, not merely hidden along with the panel, so that no player is
    // left behind the list.
    await expect(panelFrame(page)).toHaveCount(0);
    await expect(panel(page)).toBeHidden();

    // Row 2 is the reply's fourth item: A, B and C get rows 0, 1 and 2, and the item with the
    // malformed id between B and C takes up no index.
    await rows(page).nth(2).click();
    await expect(panel(page).locator('ion-title')).toHaveText(ROWS[2]);
    await expect(panelFrame(page)).toHaveAttribute('src', embedAddress('CCCCCCCCCCC'));
    await expect(page.frameLocator('ion-modal.video-panel iframe').locator('p.playing')).toHaveText(
      'Playing video CCCCCCCCCCC',
    );
  });

  // The two failures reach the app differently: the first is a reply with an error body, the
  // second an aborted request without a reply. "as const" keeps 'abort' a literal type, as
  // routePlaylists needs.
  for (const [what, reply] of [
    ['an HTTP 400', { status: 400, json: { error: { code: 400, message: 'API key not valid.' } } }],
    ['no answer at all', 'abort'],
  ] as const) {
    test(`${what} closes the overlay, then says "No videos found." and keeps the rows`, async ({ page }) => {
      // Works through an init script, so it has to come before the first page load.
      await noteOverlayOrder(page);
      await openPremiumTab(page);
      await expect(rows(page)).toHaveText(ROWS);

      // Routed after a first good answer, so that there are rows to keep when the next showing
      // fails.
      await routePlaylists(page, reply);
      await page.locator('ion-tab-button[tab="home"] ion-label').click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await page.locator('ion-tab-button[tab="premiumvideos"]').click();

      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Error');
      await expect(alert.locator('.alert-message')).toHaveText('No videos found.');
      const order = await overlayOrder(page);
      expect(order).toContain('ion-loading added');
      // Checked before OK is tapped, because the filter would also pick up "ion-alert removed".
      // The 0 shows that the loading overlay had already gone when the alert came.
      expect(order.filter((entry) => entry.startsWith('ion-alert'))).toEqual([
        'ion-alert added, loading overlays left: 0',
      ]);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expect(rows(page)).toHaveText(ROWS);
    });
  }

  test('a reply without items shows no rows', async ({ page }) => {
    // A successful reply without an items field counts as an empty list, so unlike the failures
    // above it brings no alert.
    await routePlaylists(page, { status: 200, json: { kind: 'youtube#playlistItemListResponse' } });
    await openPremiumTab(page);
    await expect(tab(page).locator('ion-title')).toHaveText('Premium Videos');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an item whose id is not a video id has no row, whatever its title', async ({ page }) => {
    // Of three items one row remains: the first id contains markup characters, the second is 10
    // characters long, and the third has the 11 of a video id.
    await routePlaylists(page, {
      status: 200,
      json: {
        items: [
          playlistItem('"><img src=x>', 'Hostile id'),
          playlistItem('AAAAAAAAAA', 'Ten characters'),
          playlistItem('BBBBBBBBBBB', '<b>Bold</b> title'),
        ],
      },
    });
    await openPremiumTab(page);
    // The title is shown as text, not as markup.
    await expect(rows(page)).toHaveText(['<b>Bold</b> title']);
  });
});
