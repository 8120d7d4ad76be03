import type { Page } from '@playwright/test';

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
