import type { Page } from '@playwright/test';

// In the browser build the native preferences are localStorage entries under the plug-in's key prefix.
const PREFIX = 'capacitor-storage_';

/** Reads one native preference as the app stored it (null when missing). */
export async function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), PREFIX + key);
}

/** Writes native preferences (texts) as the app would. */
export async function writePreferences(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(
    ({ prefix, entries }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFIX, entries },
  );
}
