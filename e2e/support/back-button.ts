import { type Page, expect } from '@playwright/test';

/**
 * Presses the phone's hardware back button as the native shell does: sends
 * Ionic's `ionBackButton` event, collects the handlers registered for it and
 * runs the one of the highest priority.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const handlers: { priority: number; handler: (next: () => void) => unknown; order: number }[] = [];
    const event = new CustomEvent('ionBackButton', {
      detail: {
        register(priority: number, handler: (next: () => void) => unknown) {
          handlers.push({ priority, handler, order: handlers.length });
        },
      },
    });
    document.dispatchEvent(event);
    handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
    const run = async (index: number): Promise<void> => {
      const entry = handlers[index];
      if (entry) await entry.handler(() => void run(index + 1));
    };
    await run(0);
  });
}

type OverlayEvent =
  'ionLoadingDidPresent' | 'ionLoadingDidDismiss' | 'ionAlertDidPresent' | 'ionModalDidPresent' | 'ionModalDidDismiss';

/**
 * Counts Ionic's overlay events from the page's start (call before the first
 * `goto`). The back button closes an overlay only once it has been presented,
 * and does nothing while a loading overlay holds it (until a moment after its
 * dismissal): a test waits on these counts before it presses.
 */
export async function countOverlayEvents(page: Page): Promise<(event: OverlayEvent) => Promise<number>> {
  await page.addInitScript(() => {
    const counts: Record<string, number> = {};
    Object.assign(window, { overlayEventCounts: counts });
    for (const name of [
      'ionLoadingDidPresent',
      'ionLoadingDidDismiss',
      'ionAlertDidPresent',
      'ionModalDidPresent',
      'ionModalDidDismiss',
    ]) {
      document.addEventListener(name, () => void (counts[name] = (counts[name] ?? 0) + 1));
    }
  });
  return (event) =>
    page.evaluate(
      (name) => (window as unknown as { overlayEventCounts: Record<string, number> }).overlayEventCounts[name] ?? 0,
      event,
    );
}

/** Waits until every loading overlay shown so far has gone and the task that releases the back button has run. */
export async function untilLoadingReleased(page: Page, seen: (event: OverlayEvent) => Promise<number>): Promise<void> {
  await expect.poll(async () => (await seen('ionLoadingDidDismiss')) - (await seen('ionLoadingDidPresent'))).toBe(0);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
