import type { Page } from '@playwright/test';

import { SETTINGS } from './settings';

/** The Data API address of one of the settings' playlists, exactly as the app must ask for it. */
export function playlistAddress(playlistId: string): string {
  return (
    `${SETTINGS.youtubeApiUrl}/youtube/v3/playlistItems?key=${SETTINGS.youtubeKey}&playlistId=${playlistId}` +
    '&part=snippet,id,contentDetails&maxResults=50'
  );
}

/** The embedded player's address of a video. */
export const embedAddress = (videoId: string): string => `${SETTINGS.youtubeEmbedUrl}/embed/${videoId}`;

/** Routes every playlist request of the page to one reply of the test's. */
export async function routePlaylists(page: Page, reply: { status: number; json: unknown } | 'abort'): Promise<void> {
  await page.route(`${SETTINGS.youtubeApiUrl}/youtube/v3/playlistItems?**`, (route) =>
    reply === 'abort' ? route.abort() : route.fulfill({ status: reply.status, json: reply.json }),
  );
}

/**
 * From the next page load on, notes in `window.__overlayOrder` each loading
 * overlay and alert as it is added to and removed from the page, with the
 * number of loading overlays still there when an alert comes.
 */
export async function noteOverlayOrder(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const order: string[] = [];
    (window as unknown as { __overlayOrder: string[] }).__overlayOrder = order;
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        mutation.addedNodes.forEach((node) => {
          const name = (node as Element).localName;
          if (name === 'ion-loading') order.push('ion-loading added');
          if (name === 'ion-alert') {
            order.push(`ion-alert added, loading overlays left: ${document.querySelectorAll('ion-loading').length}`);
          }
        });
        mutation.removedNodes.forEach((node) => {
          const name = (node as Element).localName;
          if (name === 'ion-loading' || name === 'ion-alert') order.push(`${name} removed`);
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const overlayOrder = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __overlayOrder: string[] }).__overlayOrder);

/** A playlist item as the Data API gives it. */
export const playlistItem = (videoId: string, title: string) => ({
  kind: 'youtube#playlistItem',
  snippet: { title, thumbnails: { default: { url: `${SETTINGS.fileBaseUrl}videos/thumbnails/main-a.png` } } },
  contentDetails: { videoId },
});
