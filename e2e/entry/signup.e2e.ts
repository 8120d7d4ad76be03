/*
 * Drives the sign-up page in a browser and compares what it shows with what reached the backend.
 * The usual path is to fill the form, press "SIGN UP" and answer the terms sheet, where "Agree"
 * posts the account, or opens the practice home when the sheet came from a Google sign-in. A test
 * that replaces the backend's reply must install its route before the form is sent. The request
 * log and the stored login are read once, without retrying, so a visible result is awaited before
 * them.
 */
import type { Page } from '@playwright/test';

import { pressHardwareBack } from '../support/back-button';
import {
  SIGN_UP_FORM,
  expectAlert,
  expectHomeAsRoot,
  googleLog,
  openLoginFromWelcome,
  scriptGoogle,
  storedLogin,
  termsSheet,
} from '../support/entry';
import { expect, test } from '../support/fixtures';
import { API_URL } from '../support/ports';
import { SETTINGS } from '../support/settings';

/**
 * The native input inside the Ionic component takes the text, so the selector goes down to it. The
 * app-signup prefix matters because the login page has username and password controls too, and
 * Ionic can keep a page in the DOM after another one covers it.
 */
const field = (page: Page, name: string) => page.locator(`app-signup ion-input[formcontrolname="${name}"] input`);
const errorLines = (page: Page) => page.locator('app-signup .error-line');

/**
 * Fills the fields one after another in key order. A key must be the name of a form control,
 * otherwise fill waits until the test times out. Fields that are not named keep their content, and
 * named ones are overwritten, not appended to.
 */
async function fillForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
}

/**
 * Tests spread this object and override one field, so that whatever the page then reports comes
 * from that field alone.
 */
const valid = SIGN_UP_FORM;

test.describe('sign-up form', () => {
  test('"SIGN UP" on an empty form shows every required line and sends nothing', async ({ page, backend }) => {
    await page.goto('/signup');
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    // Given an array, toHaveText checks the number and the order of the lines as well as their
    // texts, and retries until they match. It also trims white space, which is why the blanks need
    // the separate textContent check below.
    await expect(errorLines(page)).toHaveText([
      'First Name is required.',
      'Last Name is required.',
      'Email is required.',
      'Phone Number is required.',
      'Password is required.',
      'Confirm Password is required.',
    ]);
    // The texts keep their blanks.
    expect(
      await errorLines(page)
        .first()
        .evaluate((line) => line.textContent),
    ).toBe(' First Name is required. ');
    // By now the error lines are on screen, so the click has been handled and a request it caused
    // would not be missed for being too early.
    expect(await backend.log()).toEqual([]);
  });

  test('too short and mistyped values show their lines', async ({ page }) => {
    await page.goto('/signup');
    await fillForm(page, {
      firstname: 'L',
      lastname: 'N',
      username: 'Li.Ng@example.com',
      toNumber: '0400000',
      password: 'passwor',
      confirmPassword: 'passwor',
    });
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(errorLines(page)).toHaveText([
      'First Name should be min 2 chars long.',
      'Last Name should be min 2 chars long.',
      'Invalid email address.',
      'Phone Number should be min 8 chars long.',
      'Password should be min 8 chars long.',
      'Confirm Password should be min 8 chars long.',
    ]);
  });

  test('a top-level domain of five letters is refused', async ({ page }) => {
    await page.goto('/signup');
    await fillForm(page, { ...valid, username: 'li.ng@example.museum' });
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    // One expected text also proves that the other five fields raise no line.
    await expect(errorLines(page)).toHaveText(['Invalid email address.']);
  });

  test('two different passwords give "Password not matched." and no terms sheet', async ({ page, backend }) => {
    await page.goto('/signup');
    await fillForm(page, { ...valid, confirmPassword: 'password2' });
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('Password not matched.');
    // The mismatch is reported by the alert alone; both passwords satisfy their own field rules,
    // so no line appears under the form.
    await expect(errorLines(page)).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    // This passes whether the modal is absent from the DOM or present but hidden.
    await expect(page.locator('ion-modal.terms-sheet')).not.toBeVisible();
    expect(await backend.log()).toEqual([]);
  });

  test('a valid form asks for the terms agreement', async ({ page }) => {
    await page.goto('/signup');
    await fillForm(page, valid);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page.locator('ion-modal.terms-sheet .terms-heading')).toHaveText('Term of Use & Privacy Policy');
  });
});

/** The priorities of the back handlers registered right now, as the platform collects them. */
function backPriorities(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const priorities: number[] = [];
    // The void operator makes the callback return nothing instead of the new array length that
    // push gives.
    const register = (priority: number) => void priorities.push(priority);
    // Ionic collects back handlers by sending this event, and listeners answer by calling register
    // with a priority and a handler. This register keeps the priority and drops the handler, so
    // probing does not navigate. Dispatching is synchronous, so the list is complete on the next
    // line.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    return priorities.sort((a, b) => b - a);
  });
}

test.describe('sign-up page navigation', () => {
  test('the hardware back button opens the login page; its handler goes when the page is left', async ({ page }) => {
    await page.goto('/login');
    await page.getByText('Sign Up Now').click();
    await expect(page).toHaveURL(/\/signup$/);
    // Between the practice home's 10 and the framework's pop-up closing at 100.
    await expect.poll(() => backPriorities(page)).toContain(50);
    // Filtering strictly between 10 and 100 and comparing with a one-element array also catches a
    // handler registered twice: priorities 100, 50, 50, 10 would give [50, 50] and fail.
    expect((await backPriorities(page)).filter((priority) => priority > 10 && priority < 100)).toEqual([50]);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/login$/);
    // Polled, because the URL can change before the page being left has removed its handler.
    await expect.poll(() => backPriorities(page)).not.toContain(50);
  });

  test('"Login" opens the login page', async ({ page }) => {
    await page.goto('/signup');
    await page.getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('coming back to the page empties the form', async ({ page }) => {
    await page.goto('/login');
    await page.getByText('Sign Up Now').click();
    await fillForm(page, valid);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    // "Disagree" leaves the typed values in place, so the empty form found later is the result of
    // entering the page again.
    await page.locator('ion-modal.terms-sheet').getByRole('button', { name: 'Disagree' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByText('Sign Up Now').click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(field(page, 'firstname')).toHaveValue('');
    await expect(field(page, 'username')).toHaveValue('');
    // Two fields were read directly; six required lines show that the remaining four, both
    // passwords included, are empty as well.
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(errorLines(page)).toHaveCount(6);
  });
});

test.describe('account creation', () => {
  // The exact request expected for the valid form, with its names mapped: firstname becomes
  // first_name and username becomes email_id. The password confirmation is not sent, and the last
  // three entries do not come from the form. Key order counts, because one test compares it.
  const body = {
    first_name: 'Li',
    last_name: 'Ng',
    toNumber: '04000000',
    password: 'password1',
    email_id: 'li.ng@example.com',
    active_ind: 'T',
    url: '',
    reference_user_id: null,
  };

  // Walks from the welcome screen through the login page to the form and agrees to the terms. It
  // returns right after the last click without waiting for the reply, so callers must await the
  // outcome, and any route for createuser has to exist before the call.
  async function signUp(page: Page, values = valid): Promise<void> {
    await openLoginFromWelcome(page);
    await page.getByRole('link', { name: 'Sign Up Now' }).click();
    await fillForm(page, values);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await termsSheet(page).agree.click();
  }

  test('"Agree" creates the account with the form\'s values; the login page opens and nothing is stored', async ({
    page,
    backend,
  }) => {
    // Success here requires a backend that does not know the address yet, although other tests
    // register the same one.
    await signUp(page);
    await expectAlert(page, {
      header: 'Success',
      message: 'Sign up successfully, You can login with your registered credentials.',
    });
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const created = await backend.requestsTo('/users/createuser');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(created.map((request) => request.body)).toEqual([body]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(created[0].body as object)).toEqual(Object.keys(body));
    // Creating an account is not a login: the token, key and user stay null in both the app's
    // store and the native preferences.
    expect(await storedLogin(page)).toEqual({
      store: { currentToken: null, uniqueKey: null, currentUser: null, selectedTheme: null },
      preferences: { currentToken: null, uniqueKey: null, currentUser: null, selectedTheme: null },
    });

    // The new account signs in on the login page.
    await page.locator('ion-input[formcontrolname="username"] input').fill(body.email_id);
    // These locators name no page, and Playwright refuses to fill when two elements match. They
    // therefore work only once the sign-up page, which has controls of the same names, is out of
    // the DOM.
    await page.locator('ion-input[formcontrolname="password"] input').fill(body.password);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(termsSheet(page).heading).toBeVisible();
  });

  test('an address already registered: "Warning", and the form keeps its values', async ({ page, request }) => {
    // Registers the address directly at the API, so the form's own request is the second one for
    // it.
    await request.post(`${API_URL}/users/createuser`, { data: body });
    await signUp(page);
    await expectAlert(page, {
      header: 'Warning',
      message: 'Sign up Failed, Email Id already registered, Login with this email ID.',
    });
    await expect(page).toHaveURL(/\/signup$/);
    await expect(field(page, 'username')).toHaveValue(body.email_id);
  });

  // The replies cover numbers as well as the string "0". Code 1 means success, 2 an address
  // already registered, and both 0 and -1 end in the same failure alert.
  for (const [name, reply, alert] of [
    ['the number 1', { success: 1 }, 'Success'],
    ['the number 2', { success: 2 }, 'Warning'],
    ['0', { success: '0' }, 'Failed'],
    ['-1', { success: -1, error: 'x' }, 'Failed'],
  ] as const) {
    test(`a reply of ${name} shows "${alert}"`, async ({ page }) => {
      await page.route(`${API_URL}/users/createuser`, (route) => route.fulfill({ json: reply }));
      await signUp(page);
      await expect(page.locator('ion-alert .alert-title')).toHaveText(alert);
      // The text must match as a whole, so for -1 this also shows that the reply's error "x" is
      // not passed on to the user.
      if (alert === 'Failed') await expect(page.locator('ion-alert .alert-message')).toHaveText('Sign up Failed.');
    });
  }

  test('a transport error only closes the overlay', async ({ page }) => {
    // Aborting gives the app a failed request with no HTTP status or body, unlike the replies
    // above, which arrive and carry a code.
    await page.route(`${API_URL}/users/createuser`, (route) => route.abort('connectionrefused'));
    await signUp(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/signup$/);
  });

  test('"Disagree" warns, sends nothing and keeps the form', async ({ page, backend }) => {
    await page.goto('/signup');
    await fillForm(page, valid);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await termsSheet(page).disagree.click();
    await expectAlert(page, {
      header: 'Warning',
      message: 'To proceed further, need to agree on terms of use & privacy policy.',
    });
    expect(await backend.requestsTo('/users/createuser')).toEqual([]);
    await expect(field(page, 'firstname')).toHaveValue('Li');
  });
});

test.describe('Google sign-up', () => {
  test('signs in at once; "Agree" then opens the practice home as root', async ({ page, backend }) => {
    await scriptGoogle(page, {
      outcome: 'accept',
      givenName: 'Li',
      familyName: 'Ng',
      email: 'li.ng@example.com',
      idToken: 'google-id-token-2',
    });
    await page.goto('/signup');
    await page.getByRole('button', { name: 'Google' }).click();
    await expect(termsSheet(page).heading).toBeVisible();
    // toMatchObject tolerates further properties in the body, but the array length must agree, so
    // exactly one account query was made.
    expect((await backend.requestsTo('/users/getUserByEmailID')).map((request) => request.body)).toMatchObject([
      { email_id: 'li.ng@example.com', id_token: 'google-id-token-2' },
    ]);
    // The questions are loaded and the unique key is stored while the terms sheet is still open:
    // the login is complete before the user agrees.
    expect(await backend.requestsTo('/mocktest/getAllModuleQuestions')).toHaveLength(1);
    expect((await storedLogin(page)).preferences.uniqueKey).toEqual(expect.any(String));
    // Other initializations may be in the list as well; the welcome page, for one, uses a
    // different client id.
    expect((await googleLog(page)).initialized).toContainEqual({ webClientId: SETTINGS.googleClientId, android: true });

    await termsSheet(page).agree.click();
    await expectHomeAsRoot(page, pressHardwareBack);
    expect(await backend.requestsTo('/users/createuser')).toEqual([]);
  });

  // What "Agree" does depends on the button that opened the sheet. The refused Google sign-in must
  // leave nothing behind that would send the later "Agree" to the practice home.
  test('a later "SIGN UP" creates an account again instead of opening the home', async ({ page, backend }) => {
    await scriptGoogle(page, {
      outcome: 'accept',
      givenName: 'A',
      familyName: 'B',
      email: 'a.b@example.com',
      idToken: 't',
    });
    await page.goto('/signup');
    await page.getByRole('button', { name: 'Google' }).click();
    await termsSheet(page).disagree.click();
    await expectAlert(page, {
      header: 'Warning',
      message: 'To proceed further, need to agree on terms of use & privacy policy.',
    });
    await fillForm(page, valid);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await termsSheet(page).agree.click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Success');
    // The single request belongs to "SIGN UP"; the Google attempt before it created no account.
    expect(await backend.requestsTo('/users/createuser')).toHaveLength(1);
  });

  test('no account from the sign-in: "Login Failed" and nothing sent', async ({ page, backend }) => {
    await scriptGoogle(page, { outcome: 'cancel' });
    await page.goto('/signup');
    await page.getByRole('button', { name: 'Google' }).click();
    await expectAlert(page, { header: 'Error', subHeader: 'Login Failed', message: 'Invalid credentials.' });
    // A cancelled sign-in yields no address to look up, so not even the account query goes out.
    expect(await backend.log()).toEqual([]);
  });
});
