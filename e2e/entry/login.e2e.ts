/*
 * Drives the login page in a browser through its ways in (password, guest and Google) and through
 * the forgotten password sheet. Most tests script the backend or the Google plugin first, then act
 * on the form, wait for something visible such as the terms sheet or an alert, and only then read
 * the request log and both login stores. That order matters, because the log and the stores are
 * read once and not retried. A login lives in two places, the app's store and the preferences, and
 * many tests compare the two together.
 */
import type { Page } from '@playwright/test';

import { pressHardwareBack } from '../support/back-button';
import {
  LEARNER,
  expectAlert,
  expectHomeAsRoot,
  googleLog,
  headerOf,
  openLoginFromWelcome,
  scriptGoogle,
  storedLogin,
  termsSheet,
} from '../support/entry';
import { expect, test } from '../support/fixtures';
import { API_URL } from '../support/ports';
import { writePreferences } from '../support/preferences';
import { readStore, writeStore } from '../support/store';
import { SETTINGS } from '../support/settings';

/**
 * Goes down to the native input inside the Ionic component, since that is the element that can be
 * filled and has a value.
 */
const field = (page: Page, name: string) => page.locator(`ion-input[formcontrolname="${name}"] input`);
const errorLines = (page: Page) => page.locator('app-login .error-line');

test.describe('login form', () => {
  test('"LOG IN" on an empty form shows both required lines and sends nothing', async ({ page, backend }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(errorLines(page)).toHaveText(['username is required.', 'Password is required.']);
    // toHaveText ignores surrounding white space, so the raw text is compared as well to pin the
    // spaces around each line.
    expect(await errorLines(page).evaluateAll((lines) => lines.map((line) => line.textContent))).toEqual([
      ' username is required. ',
      ' Password is required. ',
    ]);
    // The log is read after the error lines are shown, when the click has already been handled.
    expect(await backend.log()).toEqual([]);
  });

  test('an address without a full stop after the at sign is refused', async ({ page, backend }) => {
    await page.goto('/login');
    // It has an at sign and a name after it, so only the missing full stop can be the reason for
    // the refusal.
    await field(page, 'username').fill('anna@example');
    await field(page, 'password').fill('secret');
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(errorLines(page)).toHaveText(['Invalid username/email address.']);
    expect(await backend.log()).toEqual([]);
  });

  test('"Sign Up Now" opens the sign-up page', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('link', { name: 'Sign Up Now' }).click();
    await expect(page).toHaveURL(/\/signup$/);
  });
});

test.describe('forgotten password sheet', () => {
  test('opens over a hidden sign-in form, checks its field and closes with its button', async ({ page, backend }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forget password?' }).click();
    const sheet = page.locator('ion-modal.forget-sheet');
    await expect(sheet.locator('ion-title')).toHaveText('FORGOT PASSWORD');
    await expect(sheet.locator('.forget-text')).toHaveText(
      'Please enter your registered email address. You will receive a New Password in your mail.',
    );
    // The form is taken out of the page while the sheet is open, not merely covered, so a count of
    // 0 is expected and not just invisibility.
    await expect(page.locator('form.sign-in-form')).toHaveCount(0);
    await expect(sheet.locator('ion-input[formcontrolname="emailAddress"]')).toHaveAttribute(
      'placeholder',
      'Registered Email Address',
    );

    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(sheet.locator('.error-line')).toHaveText(['Registered email address is required.']);
    // A mistyped address shows no line but is not sent.
    await sheet.locator('ion-input input').fill('anna@example');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // The line from the empty submit goes away because the field is no longer empty. The empty log
    // below is what shows that the address was still refused.
    await expect(sheet.locator('.error-line')).toHaveCount(0);
    expect(await backend.log()).toEqual([]);

    // The back button does not close it; its close button does.
    await pressHardwareBack(page);
    await expect(sheet.locator('ion-title')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    // Closing the sheet puts the form back in the page.
    await expect(page.locator('form.sign-in-form')).toBeVisible();
  });
});

/**
 * Returns right after the click, without waiting for the reply. Callers have to wait for the terms
 * sheet, an alert or the closed overlay before they look at the stores.
 */
async function signInWith(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'username').fill(username);
  await field(page, 'password').fill(password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

/**
 * What storedLogin gives when neither place holds a login. The theme is null as well, because the
 * login page empties the store, and with it the theme written at start-up.
 */
const NOTHING_STORED = {
  store: { currentToken: null, uniqueKey: null, currentUser: null, selectedTheme: null },
  preferences: { currentToken: null, uniqueKey: null, currentUser: null, selectedTheme: null },
};

test.describe('password login', () => {
  test('sends the body, writes both stores, asks for the terms and "Agree" opens the practice home as root', async ({
    page,
    backend,
  }) => {
    await page.goto('/login');
    await signInWith(page, LEARNER.email_id, LEARNER.password);
    const terms = termsSheet(page);
    // The sheet appears only after the login was accepted, so from here on the request and the
    // stored values can be read without polling.
    await expect(terms.heading).toHaveText('Term of Use & Privacy Policy');

    const requests = await backend.requestsTo('/users/login');
    // Comparing the whole list also pins the number of requests: a second one from the same click
    // would fail here.
    expect(requests.map((request) => [request.method, request.body])).toEqual([
      ['POST', { email_id: LEARNER.email_id, password: LEARNER.password, device_type: 'mobile' }],
    ]);
    // The same login in two forms: the store keeps the user as an object, while the preferences
    // hold text and so have it as JSON.
    expect(await storedLogin(page)).toEqual({
      store: {
        currentToken: LEARNER.token,
        uniqueKey: LEARNER.uniqueKey,
        currentUser: LEARNER.user,
        selectedTheme: 'lightMode',
      },
      preferences: {
        currentToken: LEARNER.token,
        uniqueKey: LEARNER.uniqueKey,
        currentUser: JSON.stringify(LEARNER.user),
        selectedTheme: 'lightMode',
      },
    });
    // The overlay has gone before the sheet asks.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Only agreeing leads on to the practice home; the login itself was stored before this click.
    await terms.agree.click();
    await expectHomeAsRoot(page, pressHardwareBack);
  });

  test('the terms sheet closes only by its buttons; "Disagree" warns and keeps the login stored', async ({ page }) => {
    await page.goto('/login');
    await signInWith(page, LEARNER.email_id, LEARNER.password);
    const terms = termsSheet(page);
    await expect(terms.heading).toBeVisible();
    // The hardware back button must not get round the question, so the sheet is expected to be
    // still there afterwards.
    await pressHardwareBack(page);
    await expect(terms.heading).toBeVisible();

    await terms.disagree.click();
    await expectAlert(page, {
      header: 'Warning',
      message: 'To proceed further, need to agree on terms of use & privacy policy.',
    });
    // Disagreeing closes the sheet and leaves the user on the login page.
    await expect(terms.sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    // The login was written before the sheet asked, and disagreeing does not take it back from
    // either place.
    expect((await storedLogin(page)).preferences.uniqueKey).toBe(LEARNER.uniqueKey);
    expect(await readStore(page, 'currentToken')).toBe(LEARNER.token);
  });

  test('the terms texts and their links, opened in the in-app browser', async ({ page }) => {
    await page.goto('/login');
    await signInWith(page, LEARNER.email_id, LEARNER.password);
    const terms = termsSheet(page);
    await expect(terms.heading).toBeVisible();
    const paragraphs = terms.sheet.locator('.terms-paragraph');
    // Compared as raw text, because the double space before "Privacy Policy" and the spaces at the
    // ends would be lost in a toHaveText comparison.
    expect(await paragraphs.evaluateAll((list) => list.map((paragraph) => paragraph.textContent))).toEqual([
      ' Thank you for using Quillmark. Before using Quillmark and enjoying our wonderful services, please read our ' +
        'Terms of Use &  Privacy Policy.',
      ' Quillmark strictly adheres to all relevant regulations and is committed to protecting your personal ' +
        'information security. ',
      'Tap "Agree" to agree with the Terms of Use &  Privacy Policy and continue to use. ',
    ]);
    expect(await terms.sheet.locator('ion-button').evaluateAll((list) => list.map((b) => b.textContent))).toEqual([
      ' Disagree ',
      ' Agree ',
    ]);

    const links = terms.sheet.locator('.terms-link');
    // The two links occur twice, once in the opening paragraph and once in the closing one; only
    // the first "Privacy Policy." has the full stop inside the link.
    await expect(links).toHaveText(['Terms of Use', 'Privacy Policy.', 'Terms of Use', 'Privacy Policy']);
    const opened: string[] = [];
    for (const index of [0, 1, 2, 3]) {
      // The wait has to begin before the click, or the popup could open before anyone listens for
      // it.
      const popup = page.waitForEvent('popup');
      await links.nth(index).click();
      const tab = await popup;
      opened.push(tab.url());
      // Closed before the next round, so that one link's tab does not stay open while the next is
      // tried.
      await tab.close();
    }
    expect(opened).toEqual([
      SETTINGS.termsOfUseUrl,
      SETTINGS.privacyPolicyUrl,
      SETTINGS.termsOfUseUrl,
      SETTINGS.privacyPolicyUrl,
    ]);
    // Opening the links counts as no answer, so the sheet is still waiting.
    await expect(terms.heading).toBeVisible();
  });

  test('wrong credentials: "Error" / "Invalid username or password." and nothing stored', async ({ page }) => {
    await openLoginFromWelcome(page);
    await signInWith(page, LEARNER.email_id, 'not-the-password');
    await expectAlert(page, { header: 'Error', message: 'Invalid username or password.' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The alert is up and the overlay gone by now, so a late write of the login is not expected
    // after this reading.
    expect(await storedLogin(page)).toEqual(NOTHING_STORED);
    await expect(termsSheet(page).sheet).toHaveCount(0);
  });

  // Each object either lacks one of the three parts a login needs or has success -1. A text entry
  // stands for a body that cannot be parsed and is sent as plain text.
  const incomplete: [string, object | string][] = [
    ['without a token', { success: 1, uniqueKey: 'k', user: LEARNER.user }],
    ['without a unique key', { success: 1, token: 't', user: LEARNER.user }],
    ['without a user', { success: 1, token: 't', uniqueKey: 'k' }],
    ['success -1', { success: -1, error: 'Session expired.' }],
    ['a body that is not JSON', 'Service Unavailable'],
  ];
  for (const [name, reply] of incomplete) {
    test(`a reply ${name} is a failed login: nothing stored`, async ({ page }) => {
      // Set before the login is sent. The route answers inside the browser, so the backend does
      // not see this request.
      await page.route(`${API_URL}/users/login`, (route) =>
        typeof reply === 'string'
          ? route.fulfill({ status: 200, contentType: 'text/plain', body: reply })
          : route.fulfill({ json: reply }),
      );
      await openLoginFromWelcome(page);
      await signInWith(page, LEARNER.email_id, LEARNER.password);
      if (typeof reply === 'string') {
        // An unreadable body is a transport error: only the overlay closing.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      } else {
        // The user sees this fixed message even where the reply brings its own error, as "Session
        // expired." does.
        await expectAlert(page, { header: 'Error', message: 'Invalid username or password.' });
      }
      expect(await storedLogin(page)).toEqual(NOTHING_STORED);
      await expect(termsSheet(page).sheet).toHaveCount(0);
    });
  }

  test('a transport error closes the overlay, shows nothing and keeps the form', async ({ page }) => {
    // Here the status is the failure, whereas the unreadable body above came with status 200; both
    // end without an alert.
    await page.route(`${API_URL}/users/login`, (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto('/login');
    await signInWith(page, LEARNER.email_id, LEARNER.password);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The entries stay, so the user can try again without typing them anew.
    await expect(field(page, 'username')).toHaveValue(LEARNER.email_id);
    await expect(field(page, 'password')).toHaveValue(LEARNER.password);
  });

  test('"Guest User" on an empty form signs the guest in without error lines', async ({ page, backend }) => {
    await page.goto('/login');
    // The fields are left empty on purpose: the account comes from the settings, and the required
    // checks must not stop it.
    await page.getByRole('button', { name: 'Guest User' }).click();
    await expect(termsSheet(page).heading).toBeVisible();
    await expect(errorLines(page)).toHaveCount(0);
    expect((await backend.requestsTo('/users/login')).map((request) => request.body)).toEqual([
      { email_id: SETTINGS.guestUserName, password: SETTINGS.guestPassword, device_type: 'mobile' },
    ]);
    const stored = await storedLogin(page);
    // Only the named fields are compared, so further fields in the stored login do not matter
    // here.
    expect(stored.store).toMatchObject({ currentToken: 'local-guest-token', selectedTheme: 'lightMode' });
    expect(stored.store.currentUser).toMatchObject({ email_id: SETTINGS.guestUserName });
    await termsSheet(page).agree.click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('opening the login page empties the store but leaves the preferences', async ({ page }) => {
    await page.goto('/');
    // Waits for the start-up write, so that the theme is really in the store before the login page
    // is expected to remove it.
    await expect.poll(() => readStore(page, 'selectedTheme')).toBe('lightMode');
    // The same old login goes into both places, so the difference at the end can come only from
    // what the login page clears.
    await writePreferences(page, { uniqueKey: 'old-key', currentToken: 'old-token' });
    await writeStore(page, {
      currentUser: LEARNER.user,
      currentToken: 'old-token',
      uniqueKey: 'old-key',
      listQuestions: [1],
    });
    // Moves on within the running app instead of loading an address anew.
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await expect(field(page, 'username')).toBeVisible();
    for (const key of ['currentUser', 'currentToken', 'uniqueKey', 'listQuestions', 'selectedTheme']) {
      // A missing key may read as undefined, which is folded into null here. The polling allows
      // for the store being emptied asynchronously, and the message names the key that failed.
      await expect.poll(async () => (await readStore(page, key)) ?? null, { message: key }).toBeNull();
    }
    expect((await storedLogin(page)).preferences).toMatchObject({ uniqueKey: 'old-key', currentToken: 'old-token' });
  });
});

test.describe('Google login', () => {
  // The account shared by the tests below; a case that needs a different result spreads it and
  // overrides a field.
  const anna = { givenName: 'Anna', familyName: 'Li', email: 'anna.li@example.com', idToken: 'google-id-token-1' };

  test('sends the account and its identity token, loads the question list and stores the login', async ({
    page,
    backend,
  }) => {
    await scriptGoogle(page, { outcome: 'accept', ...anna });
    await openLoginFromWelcome(page);
    await page.getByRole('button', { name: 'Google' }).click();
    await expect(termsSheet(page).heading).toBeVisible();

    const logins = await backend.requestsTo('/users/getUserByEmailID');
    // Besides the account, the body carries a fixed active_ind and device_type, and the identity
    // token under the name id_token.
    expect(logins.map((request) => request.body)).toEqual([
      {
        first_name: 'Anna',
        email_id: 'anna.li@example.com',
        last_name: 'Li',
        active_ind: 'T',
        device_type: 'mobile',
        id_token: 'google-id-token-1',
      },
    ]);
    const lists = await backend.requestsTo('/mocktest/getAllModuleQuestions');
    // The list is read while the terms sheet is showing, so the question list must have been
    // requested before the sheet opened, and just once.
    expect(lists).toHaveLength(1);
    const stored = await storedLogin(page);
    const token = stored.store.currentToken as string;
    // Only the prefix is fixed; the actual value is taken from the store and used in the
    // comparisons that follow.
    expect(token).toMatch(/^local-token-/);
    // The list request must already carry the login just received, so the token and the unique key
    // have to be in place before it is sent.
    expect(['Authorization', 'UniqueKey', 'device_type'].map((name) => headerOf(lists[0].headers, name))).toEqual([
      `Bearer ${token}`,
      stored.store.uniqueKey,
      'mobile',
    ]);
    // The theme goes to the preferences only.
    expect(stored.store.selectedTheme).toBeNull();
    expect(stored.preferences).toEqual({
      currentToken: token,
      uniqueKey: stored.store.uniqueKey,
      currentUser: JSON.stringify(stored.store.currentUser),
      selectedTheme: 'lightMode',
    });
    expect(stored.store.currentUser).toMatchObject({ email_id: 'anna.li@example.com', first_name: 'Anna' });
    expect(await readStore(page, 'listQuestions')).toEqual(expect.any(Array));
    // The check above accepts an empty array, so this one makes sure that questions were in fact
    // stored.
    expect(((await readStore(page, 'listQuestions')) as unknown[]).length).toBeGreaterThan(0);
    // The welcome page's initialisation, then the login page's.
    expect((await googleLog(page)).initialized).toEqual([
      { webClientId: SETTINGS.googleClientIdWelcome, android: true },
      { webClientId: SETTINGS.googleClientId, android: false },
    ]);

    await termsSheet(page).agree.click();
    await expectHomeAsRoot(page, pressHardwareBack);
  });

  // The different ways to end up without a usable account. In the last one the null comes after
  // the spread and so replaces the token, while name and address remain.
  const noAccount: [string, Parameters<typeof scriptGoogle>[1]][] = [
    ['a cancelled sign-in', { outcome: 'cancel' }],
    ['a failed sign-in', { outcome: 'reject' }],
    ['no result', { outcome: 'none' }],
    ['a result without an identity token', { outcome: 'accept', ...anna, idToken: null }],
  ];
  for (const [name, script] of noAccount) {
    test(`${name}: "Error" / "Login Failed" / "Invalid credentials." and nothing sent`, async ({ page, backend }) => {
      await scriptGoogle(page, script);
      await openLoginFromWelcome(page);
      await page.getByRole('button', { name: 'Google' }).click();
      await expectAlert(page, { header: 'Error', subHeader: 'Login Failed', message: 'Invalid credentials.' });
      // Shows that the plugin was asked, and only once, so the alert comes from its answer and not
      // from a click that never reached it.
      expect((await googleLog(page)).signIns).toBe(1);
      // Without an identity token the app stops before it contacts the backend.
      expect(await backend.log()).toEqual([]);
      expect(await storedLogin(page)).toEqual(NOTHING_STORED);
    });
  }

  test('refused by the backend: "Invalid username or password.", nothing stored, no question list', async ({
    page,
    backend,
  }) => {
    // The reply says success 1 but has no token, unique key or user, which counts as a refusal
    // just as it does for the password login.
    await page.route(`${API_URL}/users/getUserByEmailID`, (route) => route.fulfill({ json: { success: 1 } }));
    await scriptGoogle(page, { outcome: 'accept', ...anna });
    await openLoginFromWelcome(page);
    await page.getByRole('button', { name: 'Google' }).click();
    await expectAlert(page, { header: 'Error', message: 'Invalid username or password.' });
    expect(await storedLogin(page)).toEqual(NOTHING_STORED);
    // The question list needs the new login, so it must not be requested after a refused one.
    expect(await backend.requestsTo('/mocktest/getAllModuleQuestions')).toEqual([]);
  });

  test('the question list refuses the login: its error, then the welcome page', async ({ page }) => {
    // Only the list is answered here; the login before it still goes to the backend and succeeds.
    // Success -1 means the login is not accepted and signs the user out, unlike the 0 in the next
    // test.
    await page.route(`${API_URL}/mocktest/getAllModuleQuestions`, (route) =>
      route.fulfill({ json: { success: -1, error: 'Your session has expired.' } }),
    );
    await scriptGoogle(page, { outcome: 'accept', ...anna });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Google' }).click();
    // In this case the reply's own error text is shown.
    await expectAlert(page, { header: 'Error', message: 'Your session has expired.' });
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(termsSheet(page).sheet).toHaveCount(0);
    // Signed out, so the next start does not restore the refused login.
    expect((await storedLogin(page)).preferences.uniqueKey).toBeNull();
  });

  test('the question list fails otherwise: "Issue on retrieving data." and no terms', async ({ page }) => {
    // With success 0 the list is unavailable but the login is not refused, so the app shows a
    // fixed message and stays on the login page.
    await page.route(`${API_URL}/mocktest/getAllModuleQuestions`, (route) => route.fulfill({ json: { success: 0 } }));
    await scriptGoogle(page, { outcome: 'accept', ...anna });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Google' }).click();
    await expectAlert(page, { header: 'Error', message: 'Issue on retrieving data.' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(termsSheet(page).sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('forgotten password', () => {
  // Opens the sheet, fills in the address and submits it, without waiting for the outcome; each
  // caller checks that for itself.
  async function sendFor(page: Page, address: string): Promise<void> {
    await page.getByRole('button', { name: 'Forget password?' }).click();
    const sheet = page.locator('ion-modal.forget-sheet');
    await sheet.locator('ion-input input').fill(address);
    await sheet.getByRole('button', { name: 'Submit' }).click();
  }

  // Both replies are expected to end the same way: a refusal shows the "Success" alert too, and
  // its error text does not appear.
  for (const [name, reply] of [
    ['an accepted request', { success: 1 }],
    ['a refused request', { success: 0, error: 'No such address.' }],
  ] as const) {
    test(`${name} ends with "Success" and the sheet closed`, async ({ page }) => {
      // The answer is given in the browser, so these two cases test the page alone and leave the
      // request body to the next test.
      await page.route(`${API_URL}/users/forgotPassword`, (route) => route.fulfill({ json: reply }));
      await page.goto('/login');
      await sendFor(page, 'Anna.Li@Example.com');
      await expectAlert(page, {
        header: 'Success',
        message: 'Please check your inbox/Spam folder for temporary new password.',
      });
      // The sheet closes together with the request, which also brings the sign-in form back.
      await expect(page.locator('ion-modal.forget-sheet')).toBeHidden();
      await expect(page.locator('form.sign-in-form')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('sends the address as entered', async ({ page, backend }) => {
    await page.goto('/login');
    // Upper and lower case are mixed so that any change of case on the way would show in the
    // recorded body.
    await sendFor(page, 'Anna.Li@Example.com');
    await expectAlert(page, {
      header: 'Success',
      message: 'Please check your inbox/Spam folder for temporary new password.',
    });
    expect((await backend.requestsTo('/users/forgotPassword')).map((request) => request.body)).toEqual([
      { email_id: 'Anna.Li@Example.com' },
    ]);
  });

  test('a transport error leaves the sheet open, without an alert', async ({ page }) => {
    // The request is cut off without any HTTP answer, so this is a failed connection and not a
    // refusal by the backend.
    await page.route(`${API_URL}/users/forgotPassword`, (route) => route.abort('connectionrefused'));
    await page.goto('/login');
    await sendFor(page, 'anna@example.com');
    // The overlay going away marks the end of the attempt; the absence of an alert is checked
    // after that.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-modal.forget-sheet ion-title')).toBeVisible();
  });
});
