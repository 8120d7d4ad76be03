import { type Page, expect } from '@playwright/test';

import { readPreference, writePreferences } from './preferences';
import { SETTINGS } from './settings';
import { readStore, writeStore } from './store';

/** A stored login: the three values a login writes into both stores. */
export interface StoredLoginValues {
  currentUser: Record<string, unknown>;
  currentToken: string;
  uniqueKey: string;
}

// The stand-in's seeded accounts; their logins are fixed so that tests can send them.
export const LEARNER_LOGIN: StoredLoginValues = {
  currentUser: { user_id: 101, first_name: 'Lena', last_name: 'Learner', email_id: 'learner@quillmark.local' },
  currentToken: 'local-learner-token',
  uniqueKey: 'local-learner-unique-key',
};
export const GUEST_LOGIN: StoredLoginValues = {
  currentUser: { user_id: 102, first_name: 'Guest', last_name: null, email_id: SETTINGS.guestUserName },
  currentToken: 'local-guest-token',
  uniqueKey: 'local-guest-unique-key',
};

const LOGIN_KEYS = ['currentUser', 'currentToken', 'uniqueKey', 'selectedTheme'];

/**
 * Puts a login into both stores as a login page does, with the light theme,
 * from the welcome address (where the app has created its store); the test
 * then opens the page it wants.
 */
export async function storeLogin(page: Page, login: StoredLoginValues = LEARNER_LOGIN): Promise<void> {
  await page.goto('/welcome');
  // The app creates the store at start and writes the theme into it.
  await expect.poll(() => readStore(page, 'selectedTheme')).toBe('lightMode');
  await writeStore(page, { ...login, selectedTheme: 'lightMode' });
  await writePreferences(page, {
    currentUser: JSON.stringify(login.currentUser),
    currentToken: login.currentToken,
    uniqueKey: login.uniqueKey,
    selectedTheme: 'lightMode',
  });
}

/** Both stores hold no login: the store's keys are empty, the preferences removed. */
export async function expectSignedOut(page: Page): Promise<void> {
  for (const key of LOGIN_KEYS) {
    // The store keeps a key set to null as an empty entry, which reads back as nothing.
    await expect.poll(async () => (await readStore(page, key)) ?? null, key).toBeNull();
    expect(await readPreference(page, key), key).toBeNull();
  }
}
