import type { Page } from '@playwright/test';

import type { GoogleScript } from '../fakes/google-sign-in';
import { expect } from './fixtures';
import { readPreference } from './preferences';
import { readStore } from './store';

/** The seeded learner of the stand-in backend. */
export const LEARNER = {
  email_id: 'learner@quillmark.local',
  password: 'learner-password',
  token: 'local-learner-token',
  uniqueKey: 'local-learner-unique-key',
  user: {
    user_id: 101,
    first_name: 'Lena',
    last_name: 'Learner',
    email_id: 'learner@quillmark.local',
    toNumber: '0400000101',
    user_type: 'normal',
    active_ind: 'T',
  },
};

/** A Google account that the sign-in stand-in accepts, for a test's `scriptGoogle`. */
export const ANNA_ON_GOOGLE: GoogleScript = {
  outcome: 'accept',
  givenName: 'Anna',
  familyName: 'Li',
  email: 'anna.li@example.com',
  idToken: 'google-id-token-1',
};

/** A sign-up form that passes every rule, by control name. */
export const SIGN_UP_FORM: Record<string, string> = {
  firstname: 'Li',
  lastname: 'Ng',
  username: 'li.ng@example.com',
  toNumber: '04000000',
  password: 'password1',
  confirmPassword: 'password1',
};

/** The alert on top, as the user reads it. */
export function topAlert(page: Page) {
  const alert = page.locator('ion-alert').last();
  return {
    alert,
    header: alert.locator('.alert-title'),
    subHeader: alert.locator('.alert-sub-title'),
    message: alert.locator('.alert-message'),
    ok: alert.getByRole('button', { name: 'OK' }),
  };
}

/** Checks the alert's texts, then closes it with "OK". */
export async function expectAlert(
  page: Page,
  text: { header: string; subHeader?: string; message: string },
): Promise<void> {
  const alert = topAlert(page);
  await expect(alert.header).toHaveText(text.header);
  if (text.subHeader) await expect(alert.subHeader).toHaveText(text.subHeader);
  else await expect(alert.subHeader).toHaveCount(0);
  await expect(alert.message).toHaveText(text.message);
  await alert.ok.click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Scripts the next Google sign-in of the browser-test build (before or after the page loads). */
export async function scriptGoogle(page: Page, next: GoogleScript): Promise<void> {
  await page.addInitScript((script) => {
    const host = window as unknown as { __quillmarkGoogle?: { next?: unknown } };
    host.__quillmarkGoogle = { ...host.__quillmarkGoogle, next: script };
  }, next);
}

/** What the Google sign-in stand-in saw: its initialisations and the number of sign-ins. */
export function googleLog(
  page: Page,
): Promise<{ initialized: { webClientId: string; android: boolean }[]; signIns: number }> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __quillmarkGoogle?: { initialized?: []; signIns?: number } })
      .__quillmarkGoogle;
    return { initialized: hook?.initialized ?? [], signIns: hook?.signIns ?? 0 };
  });
}

/** The terms sheet of the page on top. */
export function termsSheet(page: Page) {
  const sheet = page.locator('ion-modal.terms-sheet:not(.overlay-hidden)');
  return {
    sheet,
    heading: sheet.locator('.terms-heading'),
    agree: sheet.getByRole('button', { name: 'Agree', exact: true }),
    disagree: sheet.getByRole('button', { name: 'Disagree' }),
  };
}

/** A header of a logged request, whatever its letter case. */
export function headerOf(headers: Record<string, string>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** A store value as the app reads it: a key set to null and a missing key both read back as null. */
async function storeValue(page: Page, key: string): Promise<unknown> {
  return (await readStore(page, key)) ?? null;
}

/** Both stores' view of the login, for comparing after a test step. */
export async function storedLogin(page: Page) {
  return {
    store: {
      currentToken: await storeValue(page, 'currentToken'),
      uniqueKey: await storeValue(page, 'uniqueKey'),
      currentUser: await storeValue(page, 'currentUser'),
      selectedTheme: await storeValue(page, 'selectedTheme'),
    },
    preferences: {
      currentToken: await readPreference(page, 'currentToken'),
      uniqueKey: await readPreference(page, 'uniqueKey'),
      currentUser: await readPreference(page, 'currentUser'),
      selectedTheme: await readPreference(page, 'selectedTheme'),
    },
  };
}

/**
 * The practice home is open as the root of the navigation: no entry page is
 * kept behind it, and the hardware back button does not return to one.
 */
export async function expectHomeAsRoot(page: Page, pressBack: (page: Page) => Promise<void>): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page.locator('app-welcome, app-login, app-signup')).toHaveCount(0);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-welcome, app-login, app-signup')).toHaveCount(0);
}

/**
 * Opens the login page as a user does, from the welcome screen, so that the
 * start-up's own theme write is done before the page empties the store.
 */
export async function openLoginFromWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => readStore(page, 'selectedTheme')).toBe('lightMode');
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login ion-input[formcontrolname="username"] input')).toBeVisible();
  await expect.poll(() => storeValue(page, 'selectedTheme')).toBeNull();
}
