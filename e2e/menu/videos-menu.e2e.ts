/*
 * Drives the menu's video pop-ups in a browser and compares what the page shows with the playlists
 * and the requests the backend logged. A test opens the menu, then a pop-up, waits for its loading
 * overlay to go, and only then reads rows, player address and log, because a count of zero would
 * also hold before the reply came. The locator helpers are functions of the page and are looked up
 * afresh at each use. The last group holds the content request open so that the back button can be
 * pressed while loading is still going on.
 */
import type { Page, Route } from '@playwright/test';

import { pressHardwareBack } from '../support/back-button';
import { expect, test } from '../support/fixtures';
import { SETTINGS } from '../support/settings';
import { embedAddress, playlistAddress, routePlaylists } from '../support/videos';
import { menuItem, menuPage, openMenu, overlayGone, popUp } from './menu';

// The stand-in's template and user-guide playlists, in playlist order.
const TEMPLATES = ['Essay template', 'Summarize written text template', 'Retell lecture template'];
/**
 * The id gives the expected player address and the title the expected row text, so both must stay
 * in playlist order: the tests pair entry and row by index.
 */
const GUIDE: [videoId: string, title: string][] = [
  ['guideAAAAAA', 'Finding your way around'],
  ['guideBBBBBB', 'Taking a mock test'],
];
/**
 * The log records paths without the host, so the path part of the configured address is put in
 * front. A setting ending in "/data", for example, gives "/data/youtube/v3/playlistItems".
 */
const DATA_API_PATH = new URL(SETTINGS.youtubeApiUrl).pathname + '/youtube/v3/playlistItems';

const templates = (page: Page) => popUp(page).modal.locator('app-premium-templates');
const templateRows = (page: Page) => templates(page).locator('ion-item.video-row');
const templateFrame = (page: Page) => templates(page).locator('iframe');
const guideRows = (page: Page) => page.locator('app-user-guide ion-item.video-row');
const panel = (page: Page) => page.locator('ion-modal.video-panel');
const panelFrame = (page: Page) => panel(page).locator('iframe');

/** The playlist requests the stand-in has seen, by playlist id. */
async function playlistRequests(backend: { log(): Promise<{ path: string; query: string }[]> }): Promise<string[]> {
  // A request without a playlist id becomes an empty string instead of being dropped, so it still
  // lengthens the list and fails an exact comparison.
  return (await backend.log())
    .filter((entry) => entry.path === DATA_API_PATH)
    .map((entry) => new URLSearchParams(entry.query).get('playlistId') ?? '');
}

/**
 * From the next page load on, notes in `window.__frameAtOverlayEnd` the
 * template player's address at the moment each loading overlay leaves the page
 * (null when there is no player then).
 */
async function noteFrameAtOverlayEnd(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, ahead of their own scripts, so the
  // call has to come before the page is opened.
  await page.addInitScript(() => {
    const seen: (string | null)[] = [];
    (window as unknown as { __frameAtOverlayEnd: (string | null)[] }).__frameAtOverlayEnd = seen;
    // Watching the document with its subtree works even this early, when the body may not exist
    // yet, and catches overlays wherever they are attached.
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        // Only the top node of a removed piece is listed here. Text nodes have no localName and
        // fall out at the same test.
        mutation.removedNodes.forEach((node) => {
          if ((node as Element).localName !== 'ion-loading') return;
          // The address is read when the removal is reported, so a player that appears after the
          // overlay has gone is noted as null.
          seen.push(document.querySelector('app-premium-templates iframe')?.getAttribute('src') ?? null);
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function openTemplates(page: Page): Promise<void> {
  await menuItem(page, 'Templates').click();
  await expect(popUp(page).title).toHaveText('PREMIUM TEMPLATES');
}

test.describe('menu: template videos', () => {
  test('the rows come in playlist order and the player above them is on the first video before any tap', async ({
    page,
    backend,
  }) => {
    await noteFrameAtOverlayEnd(page);
    await openMenu(page);
    // The wait starts before the click that causes the request; started afterwards, it could miss
    // a quick one.
    const request = page.waitForRequest((sent) => sent.url().includes('/youtube/v3/playlistItems'));
    await openTemplates(page);
    const sent = await request;
    expect(sent.url()).toBe(playlistAddress(SETTINGS.youtubePremiumMasterListId));
    // Keeps the names of login and device headers, in any letter case. The empty list says that
    // none of them goes out with the playlist request.
    expect(Object.keys(sent.headers()).filter((name) => /authorization|uniquekey|device_type/i.test(name))).toEqual([]);

    await expect(templateRows(page)).toHaveText(TEMPLATES);
    await overlayGone(page);
    // One entry means that exactly one overlay left the page, and its value that the player
    // already stood on the first video at that moment.
    expect(
      await page.evaluate(() => (window as unknown as { __frameAtOverlayEnd: unknown }).__frameAtOverlayEnd),
    ).toEqual([embedAddress('tmplAAAAAAA')]);
    // The player stands above the list.
    expect(await templates(page).evaluate((host) => Array.from(host.children).map((child) => child.localName))).toEqual(
      ['app-video-frame', 'app-video-list'],
    );
    await expect(page.frameLocator('app-premium-templates iframe').locator('p.playing')).toHaveText(
      'Playing video tmplAAAAAAA',
    );
    expect(await playlistRequests(backend)).toEqual([SETTINGS.youtubePremiumMasterListId]);
  });

  test('a tap on the third row points the same player at its video; the rows stay as they were', async ({ page }) => {
    await openMenu(page);
    await openTemplates(page);
    await expect(templateFrame(page)).toHaveAttribute('src', embedAddress('tmplAAAAAAA'));
    // A property set on the element itself is lost if the frame is built anew, so reading it back
    // after the tap shows that the same player was kept.
    await templateFrame(page).evaluate((frame) => ((frame as HTMLIFrameElement & { marked?: boolean }).marked = true));

    await templateRows(page).nth(2).click();
    await expect(templateFrame(page)).toHaveAttribute('src', embedAddress('tmplCCCCCCC'));
    await expect(page.frameLocator('app-premium-templates iframe').locator('p.playing')).toHaveText(
      'Playing video tmplCCCCCCC',
    );
    expect(await templateFrame(page).evaluate((frame) => (frame as { marked?: boolean }).marked)).toBe(true);
    await expect(templateRows(page)).toHaveText(TEMPLATES);
  });

  test('an empty playlist shows no rows, no player and no alert', async ({ page }) => {
    await routePlaylists(page, { status: 200, json: { kind: 'youtube#playlistItemListResponse', items: [] } });
    await openMenu(page);
    // The reply is awaited before anything is counted, since no rows and no player is also the
    // state before it arrives.
    const reply = page.waitForResponse((answer) => answer.url().includes('/youtube/v3/playlistItems'));
    await openTemplates(page);
    await reply;
    await overlayGone(page);
    // The list element has to be there, so the zero counts below speak of an empty list and not of
    // a pop-up without content.
    await expect(templates(page).locator('ion-list')).toBeAttached();
    await expect(templateRows(page)).toHaveCount(0);
    await expect(templateFrame(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('menu: user guide', () => {
  test('each row opens the panel on its own title and video; "X" removes the player', async ({ page, backend }) => {
    await openMenu(page);
    await menuPage(page).locator('#guideModal-modal').click();
    await expect(popUp(page).title).toHaveText('PTE User Guide');
    await expect(guideRows(page)).toHaveText(GUIDE.map(([, title]) => title));
    expect(await playlistRequests(backend)).toEqual([SETTINGS.youtubeUserGuidedVideo]);

    // The panel is opened and closed once per row, so a title or video left from the round before
    // would fail the next one.
    for (const [index, [videoId, title]] of GUIDE.entries()) {
      await guideRows(page).nth(index).click();
      await expect(panel(page).locator('ion-title')).toHaveText(title);
      await expect(panelFrame(page)).toHaveAttribute('src', embedAddress(videoId));
      await expect(page.frameLocator('ion-modal.video-panel iframe').locator('p.playing')).toHaveText(
        `Playing video ${videoId}`,
      );
      await panel(page).getByRole('button', { name: 'X' }).click();
      // The frame must leave the page and not merely be hidden, as a hidden frame could go on
      // playing.
      await expect(panelFrame(page)).toHaveCount(0);
      await expect(panel(page)).toBeHidden();
    }
    await expect(guideRows(page)).toHaveText(GUIDE.map(([, title]) => title));
  });

  test('the list loads once per opening of the sheet', async ({ page, backend }) => {
    await openMenu(page);
    for (const opening of [1, 2]) {
      await menuPage(page).locator('#guideModal-modal').click();
      await expect(guideRows(page)).toHaveCount(GUIDE.length);
      await overlayGone(page);
      // The log keeps growing over both rounds: one id is expected after the first opening and two
      // after the second.
      expect(await playlistRequests(backend)).toEqual(Array(opening).fill(SETTINGS.youtubeUserGuidedVideo));
      await popUp(page).close.click();
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      // Waits until the old list is out of the page. Otherwise its rows could satisfy the count in
      // the next round before the new list has loaded.
      await expect(page.locator('app-user-guide')).toHaveCount(0);
    }
  });
});

test.describe('menu: the back button while a pop-up loads its content', () => {
  for (const [label, request, loaded] of [
    ['Templates', '/youtube/v3/playlistItems', 'app-premium-templates ion-item.video-row'],
    ['PTE User Guide', '/youtube/v3/playlistItems', 'app-user-guide ion-item.video-row'],
    ['Vocabulary Book', '/overallPractice/getVocabList', 'ion-segment-button:has-text("Familiar (1)")'],
  ] as const) {
    test(`"${label}": does nothing under the loading overlay, then closes the pop-up; the page is readable`, async ({
      page,
    }) => {
      // Requests caught here are neither answered nor passed on, which keeps the loading overlay
      // up until the test continues the route.
      const held: Route[] = [];
      // This pattern takes addresses with a query string, as the playlist requests have; the next
      // takes the bare path, as the vocabulary request has.
      await page.route(`**${request}?**`, (route) => void held.push(route));
      await page.route(`**${request}`, (route) => void held.push(route));
      await openMenu(page);
      await menuItem(page, label).click();
      // The back button is pressed only once a request is held, so the press surely falls into the
      // loading time.
      await expect.poll(() => held.length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await pressHardwareBack(page);
      await held[0].continue();
      await expect(page.locator(loaded).first()).toBeAttached();
      await overlayGone(page);
      // Checked after the content has arrived: had the press under the overlay closed the pop-up
      // or been saved up for later, no open modal would be left.
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);

      await pressHardwareBack(page);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
      // A role lookup passes over elements hidden from assistive technology, so finding the entry
      // confirms that the page behind the pop-up is readable again.
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    });
  }
});
