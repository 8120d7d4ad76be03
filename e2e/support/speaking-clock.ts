import { type Locator, type Page, expect } from '@playwright/test';

/** Moves the held page clock by whole seconds. */
export const tick = (page: Page, seconds: number): Promise<void> => page.clock.runFor(seconds * 1000);

/**
 * Lets the fake microphone deliver real audio. The page clock compresses a
 * recording into milliseconds, and Chromium cannot read back a recording of a
 * few milliseconds (the web recorder then never answers its stop), so each
 * recording is given about a second of real time.
 */
export async function letMicrophoneRun(page: Page): Promise<void> {
  // Real media time, not app time.
  await page.waitForTimeout(1000);
}

/**
 * Waits for what the recorder, the backend and the pop-ups do on their own
 * (some of it waits on timers), moving the held clock in steps of 100 ms: a
 * few tenths of a second at most, well inside the second the timers count.
 */
export async function settle(page: Page, shown: () => Promise<void>): Promise<void> {
  for (let step = 0; step < 30; step++) {
    try {
      await shown();
      return;
    } catch {
      await page.clock.runFor(100);
    }
  }
  await shown();
}

/** Taps a button once the held clock has let it render enabled. */
export async function tap(page: Page, button: Locator): Promise<void> {
  await settle(page, () => expect(button).not.toHaveAttribute('disabled', { timeout: 200 }));
  await button.click();
}
