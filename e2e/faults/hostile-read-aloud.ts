import type { Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { storeLogin } from '../support/login';
import { frameParts, holdClock, openListQuestion, openPracticeTask, practiceHome } from '../support/practice';
import { letMicrophoneRun, settle, tap, tick } from '../support/speaking-clock';

// Read aloud driven to a scored answer, on the page clock: the road the card and pop-up tests share.

export const READ_ALOUD_T0 = new Date('2026-03-02T09:00:00Z').getTime();
export const readAloudScreen = (page: Page) => practiceHome(page).locator('app-readaloud');
export const readAloudFrame = (page: Page) => frameParts(readAloudScreen(page));

/**
 * Read aloud's first question with the page clock held, recorded to its end.
 * In the automatic mode the limit stops and submits by itself; otherwise the
 * recording is stopped and submitted by taps, and this returns once the result
 * is ready and the overlay has gone.
 */
export async function scoredReadAloud(page: Page, automatic: boolean): Promise<void> {
  const frame = readAloudFrame(page);
  await page.clock.install({ time: READ_ALOUD_T0 });
  await storeLogin(page);
  await openPracticeTask(page, 'Speaking', 'Read Aloud');
  await openListQuestion(page, 0);
  await expect(frame.header).toHaveText('Prepare : 00:39');
  await holdClock(page, 100);
  if (automatic) await readAloudScreen(page).locator('ion-toggle.auto-toggle').click();
  await tick(page, 40);
  await settle(page, () => expect(frame.stop).toBeVisible({ timeout: 200 }));
  await letMicrophoneRun(page);
  if (automatic) {
    await tick(page, 39);
    return;
  }
  await tick(page, 3);
  await tap(page, frame.stop);
  await settle(page, () => expect(frame.player).toBeVisible({ timeout: 200 }));
  await tap(page, frame.submit);
  await settle(page, () => expect(frame.resultButton).toHaveText('AI-Result Ready', { timeout: 200 }));
  await settle(page, () => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 200 }));
}
