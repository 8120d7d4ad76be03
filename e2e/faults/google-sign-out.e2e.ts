import type { Page } from '@playwright/test';

import { FAKE_GOOGLE_STATE_KEY } from '../fakes/google-state-key';
import { ANNA_ON_GOOGLE, openLoginFromWelcome, scriptGoogle, termsSheet } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { expectSignedOut } from '../support/login';
import { openTask } from '../support/practice';

// Every sign-out also signs out of the Google sign-in, so that no Google
// token stays in the web view once the app's own login is gone.

const LIST_URL = /\/mocktest\/ModuleQuest\/id=/;

/** What the Google stand-in keeps and has been asked: its stored tokens and the number of sign-outs. */
function googleState(page: Page): Promise<{ stored: string | null; signOuts: number }> {
  return page.evaluate((key) => {
    const hook = (window as unknown as { __quillmarkGoogle?: { signOuts?: number } }).__quillmarkGoogle;
    return { stored: localStorage.getItem(key), signOuts: hook?.signOuts ?? 0 };
  }, FAKE_GOOGLE_STATE_KEY);
}

/** A Google login through the login page, agreed, on the practice home. */
async function signInWithGoogle(page: Page): Promise<void> {
  await scriptGoogle(page, ANNA_ON_GOOGLE);
  await openLoginFromWelcome(page);
  await page.getByRole('button', { name: 'Google' }).click();
  await termsSheet(page).agree.click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await googleState(page)).toEqual({
    stored: JSON.stringify({ accessToken: 'fake-google-access-token', idToken: 'google-id-token-1' }),
    signOuts: 0,
  });
}

/** A refused login on the question list: its alert, then sign-out to the welcome page. */
async function refusedOnTheList(page: Page): Promise<void> {
  await page.route(LIST_URL, (route) => route.fulfill({ json: { success: -1, error: 'Session Expired.' } }));
  await openTask(page, 'Speaking', 'Read Aloud');
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Session Expired.');
  await expect(page).toHaveURL(/\/welcome$/);
}

test.describe('sign-out and the Google sign-in', () => {
  test('a sign-out after a Google login removes the Google tokens too', async ({ page }) => {
    await signInWithGoogle(page);
    await refusedOnTheList(page);
    await expect.poll(() => googleState(page)).toEqual({ stored: null, signOuts: 1 });
    await expectSignedOut(page);
  });

  test('a Google sign-out that fails stops nothing of the sign-out', async ({ page }) => {
    await signInWithGoogle(page);
    await page.evaluate(() => {
      (window as unknown as { __quillmarkGoogle: { failSignOut: boolean } }).__quillmarkGoogle.failSignOut = true;
    });
    await refusedOnTheList(page);
    await expect.poll(async () => (await googleState(page)).signOuts).toBe(1);
    await expectSignedOut(page);
  });
});
