import type { Locator, Page, Route } from '@playwright/test';

import { pressHardwareBack } from '../support/back-button';
import {
  ANNA_ON_GOOGLE,
  LEARNER,
  SIGN_UP_FORM,
  googleLog,
  openLoginFromWelcome,
  scriptGoogle,
  termsSheet,
} from '../support/entry';
import { expect, test } from '../support/fixtures';
import { LEARNER_LOGIN, storeLogin } from '../support/login';
import { menuItem, openMenu, popUp, typeInto } from '../menu/menu';
import { API_URL } from '../support/ports';
import { writePreferences } from '../support/preferences';
import { frameParts, holdClockSoon, openListQuestion, openPracticeTask, practiceHome } from '../support/practice';
import { letMicrophoneRun, settle, tap, tick } from '../support/speaking-clock';

// The request road under a bad network: no overlay stays for ever, the
// hardware back button leaves no screen while its request runs, and a
// double tap sends one request.

const T0 = new Date('2026-03-02T09:00:00Z').getTime();
const overlay = (page: Page) => page.locator('ion-loading');
const overlayText = (page: Page) => page.locator('ion-loading .loading-content');

/** Holds every matching request unanswered; a held one can be let through to the stand-in later. */
async function holdRequests(page: Page, url: string | RegExp) {
  const held: Route[] = [];
  await page.route(url, (route) => void held.push(route));
  return {
    count: () => held.length,
    release: async (index: number) => {
      await expect.poll(() => held.length).toBeGreaterThan(index);
      await held[index].continue();
    },
  };
}

/**
 * Moves the held clock until the matching request has been sent (at most 100 ms
 * past its sending). Each step first waits in real time: the request leaves only
 * after the overlay has presented, which a loaded machine can take a while to do.
 */
async function untilSent(page: Page, requests: { count: () => number }): Promise<void> {
  await settle(page, () => expect.poll(() => requests.count(), { timeout: 300 }).toBeGreaterThan(0));
}

/** The overlay still shows just before `limitMs` after the request went out, and is gone just after it. */
async function expectReleasedAfter(page: Page, limitMs: number, message: string): Promise<void> {
  await page.clock.runFor(limitMs - 200);
  await expect(overlayText(page)).toHaveText(message);
  await page.clock.runFor(300);
  await settle(page, () => expect(overlay(page)).toHaveCount(0, { timeout: 200 }));
}

const field = (page: Page, name: string) => page.locator(`ion-input[formcontrolname="${name}"] input`);

async function fillLearner(page: Page): Promise<void> {
  await field(page, 'username').fill(LEARNER.email_id);
  await field(page, 'password').fill(LEARNER.password);
}

/**
 * Read aloud's first question, recorded on the held clock and submitted
 * while the scoring is held: the overlay shows, the scoring request has gone out.
 */
async function submitWithScoringHeld(page: Page) {
  const screen = page.locator('app-readaloud');
  const frame = frameParts(screen);
  await page.clock.install({ time: T0 });
  await storeLogin(page);
  await openPracticeTask(page, 'Speaking', 'Read Aloud');
  await openListQuestion(page, 0);
  await expect(frame.header).toHaveText('Prepare : 00:39');
  await holdClockSoon(page);
  await tick(page, 40);
  await settle(page, () => expect(frame.stop).toBeVisible({ timeout: 200 }));
  await letMicrophoneRun(page);
  await tick(page, 3);
  await tap(page, frame.stop);
  await settle(page, () => expect(frame.player).toBeVisible({ timeout: 200 }));
  const scorings = await holdRequests(page, /\/speechace\/transcriptNewMarking$/);
  await tap(page, frame.submit);
  await untilSent(page, scorings);
  return { screen, frame, scorings };
}

test.describe('no overlay stays for ever', () => {
  test('a login that never replies releases the form after 30 s with no alert', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.clock.install({ time: T0 });
    await openLoginFromWelcome(page);
    await fillLearner(page);
    const logins = await holdRequests(page, `${API_URL}/users/login`);
    await holdClockSoon(page);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await untilSent(page, logins);
    await expectReleasedAfter(page, 30_000, 'Processing...');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(page, 'username')).toHaveValue(LEARNER.email_id);
    expect(errors).toContain('Request failed: no reply within 30 s');
    // The form works again.
    await page.unroute(`${API_URL}/users/login`);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await settle(page, () => expect(termsSheet(page).heading).toBeVisible({ timeout: 200 }));
  });

  test('a question list that never replies leaves the loading view without an alert after 30 s', async ({ page }) => {
    await page.clock.install({ time: T0 });
    await storeLogin(page);
    await page.goto('/tabs/home');
    const lists = await holdRequests(page, /\/mocktest\/ModuleQuest\/id=/);
    await practiceHome(page).locator('.section-button', { hasText: 'Speaking' }).click();
    const task = practiceHome(page).locator('.task-button', { hasText: 'Read Aloud' });
    await expect(task).toBeVisible();
    await holdClockSoon(page);
    await task.click();
    await untilSent(page, lists);
    await expectReleasedAfter(page, 30_000, 'Loading...');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // As after a transport error: the loading view, whose list button leads back to the menu.
    await expect(practiceHome(page).locator('.page-title')).toHaveText('');
    await practiceHome(page).locator('.list-button').click();
    await settle(page, () =>
      expect(practiceHome(page).locator('.page-title')).toHaveText('Speaking', { timeout: 200 }),
    );
  });

  test('a scoring that never replies ends in "No-Result" after 120 s, the recording kept', async ({ page }) => {
    const { frame } = await submitWithScoringHeld(page);
    await expectReleasedAfter(page, 120_000, 'AI Marking......');
    await settle(page, () => expect(frame.resultButton).toHaveText('No-Result', { timeout: 200 }));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(frame.player).toBeVisible();
    await settle(page, () => expect(frame.submit).not.toHaveAttribute('disabled', { timeout: 200 }));
  });

  test('an account query that never replies shows the welcome screen after 30 s', async ({ page }) => {
    await page.clock.install({ time: T0 });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    await writePreferences(page, {
      uniqueKey: LEARNER.uniqueKey,
      currentToken: LEARNER.token,
      currentUser: JSON.stringify(LEARNER.user),
      selectedTheme: 'lightMode',
    });
    const queries = await holdRequests(page, `${API_URL}/users/getUserTypeByUserName`);
    await page.reload();
    await expect.poll(() => queries.count()).toBe(1);
    await holdClockSoon(page);
    // Half-way (give or take the moment the clock was held) only the logo shows.
    await page.clock.runFor(15_000);
    await expect(page.locator('app-welcome .logo-large')).toBeVisible();
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toHaveCount(0);
    await page.clock.runFor(15_500);
    await settle(page, () => expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible({ timeout: 200 }));
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });
});

test.describe('the hardware back button under a request overlay', () => {
  test('back during "Processing..." keeps the login page; the late login still ends on its terms sheet', async ({
    page,
  }) => {
    await openLoginFromWelcome(page);
    await fillLearner(page);
    const logins = await holdRequests(page, `${API_URL}/users/login`);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(overlayText(page)).toHaveText('Processing...');
    await expect.poll(() => logins.count()).toBe(1);
    await pressHardwareBack(page);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    await logins.release(0);
    await expect(termsSheet(page).heading).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Once the overlay is gone the back button works again: the terms sheet cannot be closed by it.
    await pressHardwareBack(page);
    await expect(termsSheet(page).heading).toBeVisible();
  });

  test('back during "AI Marking......" keeps the screen, which then shows its result', async ({ page }) => {
    const { screen, frame, scorings } = await submitWithScoringHeld(page);
    await pressHardwareBack(page);
    await settle(page, () => expect(overlayText(page)).toHaveText('AI Marking......', { timeout: 200 }));
    await expect(screen).toBeVisible();
    await expect(practiceHome(page).locator('.page-title')).toHaveText('Read Aloud');
    await scorings.release(0);
    await settle(page, () => expect(frame.resultButton).toHaveText('AI-Result Ready', { timeout: 200 }));
    await expect(overlay(page)).toHaveCount(0);
  });
});

/** Two taps in a row, before the first one's road has shown its overlay. */
async function doubleTap(button: Locator): Promise<void> {
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

async function openSignUpAgreement(page: Page): Promise<void> {
  await page.goto('/signup');
  for (const [name, value] of Object.entries(SIGN_UP_FORM)) {
    await page.locator(`app-signup ion-input[formcontrolname="${name}"] input`).fill(value);
  }
  await doubleTap(page.getByRole('button', { name: 'SIGN UP' }));
  await expect(termsSheet(page).heading).toBeVisible();
  await expect(page.locator('ion-modal.terms-sheet:not(.overlay-hidden)')).toHaveCount(1);
}

/** A double tap, the path it sends to, and what answers it once (an alert or a terms sheet), if anything shows. */
const doubleTaps: [string, string, (page: Page) => Promise<void>, boolean?][] = [
  [
    'LOG IN',
    '/users/login',
    async (page) => {
      await openLoginFromWelcome(page);
      await fillLearner(page);
      await doubleTap(page.getByRole('button', { name: 'LOG IN' }));
    },
  ],
  [
    '"Guest User"',
    '/users/login',
    async (page) => {
      await openLoginFromWelcome(page);
      await doubleTap(page.getByRole('button', { name: 'Guest User' }));
    },
  ],
  [
    'the Google button',
    '/users/getUserByEmailID',
    async (page) => {
      await scriptGoogle(page, ANNA_ON_GOOGLE);
      await openLoginFromWelcome(page);
      await doubleTap(page.getByRole('button', { name: 'Google' }));
    },
  ],
  [
    'the forgotten-password Submit',
    '/users/forgotPassword',
    async (page) => {
      await page.goto('/login');
      await page.getByRole('button', { name: 'Forget password?' }).click();
      const sheet = page.locator('ion-modal.forget-sheet');
      await sheet.locator('ion-input input').fill(LEARNER.email_id);
      await doubleTap(sheet.getByRole('button', { name: 'Submit' }));
    },
  ],
  [
    'SIGN UP, then "Agree"',
    '/users/createuser',
    async (page) => {
      await openSignUpAgreement(page);
      await doubleTap(termsSheet(page).agree);
    },
  ],
  [
    "the menu's message Submit",
    '/users/createUserMessage',
    async (page) => {
      await openMenu(page, { ...LEARNER_LOGIN, currentUser: { ...LEARNER_LOGIN.currentUser, toNumber: '0400000101' } });
      await menuItem(page, 'Message').click();
      await typeInto(page, 'subject', 'Subj,');
      await typeInto(page, 'message', 'Text of mine');
      await doubleTap(popUp(page).modal.getByRole('button', { name: 'Submit' }));
    },
    // A sent message closes its pop-up and shows nothing more.
    false,
  ],
];

test.describe('one tap, one request', () => {
  for (const [name, path, doubleTapIt, answered = true] of doubleTaps) {
    test(`a double tap on ${name} sends one request and shows one overlay`, async ({ page, backend }) => {
      const requests = await holdRequests(page, `${API_URL}${path}`);
      await doubleTapIt(page);
      await expect.poll(() => requests.count()).toBe(1);
      await expect(overlay(page)).toHaveCount(1);
      await requests.release(0);
      await expect(overlay(page)).toHaveCount(0);
      // One answer: the terms sheet of a login, or the alert of the others.
      await expect(page.locator('ion-alert, ion-modal.terms-sheet:not(.overlay-hidden)')).toHaveCount(answered ? 1 : 0);
      // Every request sent is held here, the second one too, had there been one.
      expect(requests.count()).toBe(1);
      expect((await backend.requestsTo(path)).length).toBe(1);
      if (name === 'the Google button') expect((await googleLog(page)).signIns).toBe(1);
    });
  }
});
