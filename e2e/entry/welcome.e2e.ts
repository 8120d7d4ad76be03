/*
 * Checks what the app does at its start: show the welcome screen, or restore a login from the
 * native preferences and go to the practice home. A restore needs a unique key, a user with an
 * address and a token; the backend is then asked about that address, and after a good answer the
 * values are copied into the store. The tests start the app once, write the preferences and
 * reload, because the restore runs at start. A route that delays or fails the account query goes
 * in before that reload.
 */
import type { Page } from '@playwright/test';

import { pressHardwareBack } from '../support/back-button';
import { LEARNER, expectHomeAsRoot, googleLog, storedLogin } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { API_URL } from '../support/ports';
import { writePreferences } from '../support/preferences';
import { readStore } from '../support/store';
import { SETTINGS } from '../support/settings';

/**
 * The button doubles as the sign that the start has ended without a restored login, since it is
 * absent while the restore is pending.
 */
const getStarted = (page: Page) => page.getByRole('button', { name: 'GET STARTED' });

/** The login the learner's last run left in the native preferences. */
const learnerPreferences = {
  uniqueKey: LEARNER.uniqueKey,
  currentToken: LEARNER.token,
  currentUser: JSON.stringify(LEARNER.user),
  selectedTheme: 'darkMode',
};

/** Starts the app once (so it has its stores), puts a stored login in place and starts it again. */
async function restartWith(page: Page, preferences: Record<string, string>): Promise<void> {
  await page.goto('/');
  // Waiting for the button lets the first start finish, so it cannot pick up the preferences
  // written next.
  await expect(getStarted(page)).toBeVisible();
  await writePreferences(page, preferences);
  // The reload can return before the restore is done, so callers need retrying expectations
  // afterwards.
  await page.reload();
}

test.describe('welcome screen', () => {
  test('a first start shows the welcome screen; "GET STARTED" forgets the user and opens the login page', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page.locator('.welcome-heading')).toHaveText('Welcome');
    await expect(page.locator('.welcome-line')).toHaveText(
      'Join 10,000 PTE test takers to practice & share the latest exam questions',
    );
    await expect(page.locator('.welcome-line .figure')).toHaveText('10,000');
    // toHaveCSS reads the computed style, which the browser reports in rgb form however the
    // stylesheet writes it.
    await expect(page.locator('.welcome-line .figure')).toHaveCSS('color', 'rgb(224, 0, 0)');
    await expect(page.locator('app-welcome img.logo')).toBeVisible();
    // Nothing to restore: the backend is not asked.
    expect(await backend.log()).toEqual([]);
    // An exact list: one initialization, with the welcome page's own client id and not the one
    // used for sign-up.
    expect((await googleLog(page)).initialized).toEqual([
      { webClientId: SETTINGS.googleClientIdWelcome, android: true },
    ]);

    await getStarted(page).click();
    await expect(page).toHaveURL(/\/login$/);
    // A missing entry and a stored null both count as forgotten.
    expect((await readStore(page, 'currentUser')) ?? null).toBeNull();
  });

  test('while the restore waits for the backend only the logo shows', async ({ page }) => {
    let answer!: () => void;
    // The route handler waits for this promise, so the test decides when the reply arrives. The
    // executor runs at once and sets answer before it is used, but the compiler cannot see that,
    // hence the "!" in the declaration.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.goto('/');
    await expect(getStarted(page)).toBeVisible();
    await writePreferences(page, learnerPreferences);
    await page.route(`${API_URL}/users/getUserTypeByUserName`, async (route) => {
      await answered;
      await route.fulfill({ json: { success: 0 } });
    });
    await page.reload();
    // The logo is awaited first; on a page that has not rendered yet the two zero counts below
    // would pass without proving anything.
    await expect(page.locator('app-welcome .logo-large')).toBeVisible();
    await expect(getStarted(page)).toHaveCount(0);
    await expect(page.locator('.welcome-heading')).toHaveCount(0);
    // Releases the reply with success 0, which means no such account, so the start ends on the
    // welcome screen.
    answer();
    await expect(getStarted(page)).toBeVisible();
  });
});

test.describe('restore at start', () => {
  test('a stored login goes straight to the practice home with the store filled from the preferences', async ({
    page,
    backend,
  }) => {
    await restartWith(page, learnerPreferences);
    await expectHomeAsRoot(page, pressHardwareBack);
    // The address comes from the stored user, and the query is made once.
    expect((await backend.requestsTo('/users/getUserTypeByUserName')).map((request) => request.body)).toEqual([
      { email_id: LEARNER.email_id },
    ]);
    // The user is JSON text in the preferences but a parsed object in the store.
    expect((await storedLogin(page)).store).toEqual({
      uniqueKey: LEARNER.uniqueKey,
      currentToken: LEARNER.token,
      currentUser: LEARNER.user,
      selectedTheme: 'darkMode',
    });
  });

  test('a stored login without a theme copies none; the practice home then stores the default', async ({ page }) => {
    // Takes the theme out under an unused name and keeps the other three entries.
    const { selectedTheme: _theme, ...withoutTheme } = learnerPreferences;
    await restartWith(page, withoutTheme);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect.poll(async () => (await storedLogin(page)).store.currentToken).toBe(LEARNER.token);
    // The practice home writes "lightMode" into the store when it finds no theme there.
    await expect.poll(async () => (await storedLogin(page)).store.selectedTheme).toBe('lightMode');
    // The default theme goes to the store alone; the preferences still have none, which
    // storedLogin reports as null.
    expect((await storedLogin(page)).preferences).toEqual({ ...withoutTheme, selectedTheme: null });
  });

  // Each change is laid over the complete login, and undefined means that the key is left out. The
  // text "null" is valid JSON, so it gets past parsing and has to be rejected as a user.
  const partial: [string, Record<string, string | undefined>][] = [
    ['no unique key', { uniqueKey: undefined }],
    ['a unique key but no user', { currentUser: undefined }],
    ['a user that is not JSON', { currentUser: '{"email_id": ' }],
    ['a user without an address', { currentUser: JSON.stringify({ user_id: 101 }) }],
    ['the user "null"', { currentUser: 'null' }],
    ['no token', { currentToken: undefined }],
    ['an empty token', { currentToken: '' }],
  ];
  for (const [name, change] of partial) {
    test(`a stored login with ${name} shows the welcome screen and asks nothing`, async ({ page, backend }) => {
      // The spread lets a change win, then the filter drops undefined entries: { uniqueKey:
      // undefined } leaves token, user and theme. The type guard tells the compiler that the
      // remaining values are strings.
      const preferences = Object.fromEntries(
        Object.entries({ ...learnerPreferences, ...change }).filter(
          (entry): entry is [string, string] => entry[1] !== undefined,
        ),
      );
      await restartWith(page, preferences);
      await expect(getStarted(page)).toBeVisible();
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
      expect(await backend.log()).toEqual([]);
      // An incomplete login is not copied in part: even where a token was stored, the store has
      // none.
      expect((await storedLogin(page)).store.currentToken).toBeNull();
    });
  }

  // The second element is a ready handler for page.route; the three cover a negative answer, a
  // server error and no answer at all.
  const failures: [string, Parameters<Page['route']>[1]][] = [
    ['the account no longer exists (0)', (route) => route.fulfill({ json: { success: 0 } })],
    ['the account query fails', (route) => route.fulfill({ status: 500, body: 'down' })],
    ['there is no network', (route) => route.abort('internetdisconnected')],
  ];
  for (const [name, answer] of failures) {
    test(`when ${name} the welcome screen shows and the stored login stays for the next start`, async ({ page }) => {
      await page.goto('/');
      await expect(getStarted(page)).toBeVisible();
      await writePreferences(page, learnerPreferences);
      // restartWith reloads straight after writing, so its steps are spelled out here to fit the
      // route in between.
      await page.route(`${API_URL}/users/getUserTypeByUserName`, answer);
      await page.reload();
      await expect(getStarted(page)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // A failed restore must not delete the preferences, as the second half of the test depends
      // on them.
      expect((await storedLogin(page)).preferences).toEqual(learnerPreferences);
      expect((await storedLogin(page)).store.currentToken).toBeNull();

      // With the route gone the real backend answers, and the same preferences, not written again,
      // now lead to the home.
      await page.unroute(`${API_URL}/users/getUserTypeByUserName`);
      await page.reload();
      await expect(page).toHaveURL(/\/tabs\/home$/);
    });
  }

  test('the welcome page opened again from the practice home restores again', async ({ page }) => {
    // The practice home sends the user to "/welcome" (no token in the store): with the
    // login still in the preferences the new welcome page restores it.
    await restartWith(page, learnerPreferences);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // pushState changes the address without telling the router; the popstate event on the next
    // line makes it navigate inside the running app, with no reload. As the address is now
    // "/welcome", the last expectation cannot pass on the old URL.
    await page.evaluate(() => history.pushState({}, '', '/welcome'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
