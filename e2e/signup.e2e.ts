/*
 * Drives the sign-up form in a browser, first its validation and then the ways into and out of the
 * page. Most validation tests fill the fields by their form control names, press "SIGN UP" and
 * read the error lines, the alert or the terms sheet. They start from one shared set of accepted
 * values and change a single field, so that a refusal has one cause. The navigation tests watch
 * the address, the registered back handlers and whether old input survives a return.
 */
import type { Page } from '@playwright/test';

import { pressHardwareBack } from './support/back-button';
import { expect, test } from './support/fixtures';

/**
 * Reaches the native input inside the ion-input, because fill needs an editable element. The
 * app-signup prefix keeps fields of other pages out of the match.
 */
const field = (page: Page, name: string) => page.locator(`app-signup ion-input[formcontrolname="${name}"] input`);
const errorLines = (page: Page) => page.locator('app-signup .error-line');

/**
 * Fills only the fields named in values and replaces what they held. A name without a matching
 * control makes fill wait until it times out.
 */
async function fillForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
}

/**
 * The names and the phone number sit exactly on their minimum lengths, 2 and 8 characters, so
 * these values also test the lower limits.
 */
const valid = {
  firstname: 'Li',
  lastname: 'Ng',
  username: 'li.ng@example.com',
  toNumber: '04000000',
  password: 'password1',
  confirmPassword: 'password1',
};

test.describe('sign-up form', () => {
  test('"SIGN UP" on an empty form shows every required line and sends nothing', async ({ page, backend }) => {
    await page.goto('/signup');
    await page.getByRole('button', { name: 'SIGN UP' }).click();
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
    // The error lines already show at this point, so the click has been handled before the log is
    // read.
    expect(await backend.log()).toEqual([]);
  });

  test('too short and mistyped values show their lines', async ({ page }) => {
    await page.goto('/signup');
    // Names and phone number are one character below their limits (1 of 2, 7 of 8), as are the
    // passwords (7 of 8), which match each other. The email differs from the accepted one only in
    // its capitals.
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
    await expect(errorLines(page)).toHaveText(['Invalid email address.']);
  });

  test('two different passwords give "Password not matched." and no terms sheet', async ({ page, backend }) => {
    await page.goto('/signup');
    // Both passwords have nine characters and pass the length check, which leaves the mismatch as
    // the only fault.
    await fillForm(page, { ...valid, confirmPassword: 'password2' });
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('Password not matched.');
    await expect(errorLines(page)).toHaveCount(0);
    // The alert is closed before looking for the sheet, so this also covers OK not leading on to
    // the terms.
    await alert.getByRole('button', { name: 'OK' }).click();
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
  // Sends the event that Ionic uses to collect back handlers, with a register function that notes
  // the priority and ignores the handler, so nothing is navigated or closed. Dispatching is
  // synchronous, so the list is complete when it is returned.
  return page.evaluate(() => {
    const priorities: number[] = [];
    const register = (priority: number) => void priorities.push(priority);
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    // Highest first. Without the comparator the numbers would sort as text, with 100 ahead of 50
    // in ascending order.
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
    // With 100, 50 and 10 registered, the strict bounds leave [50]. A second handler at 50 would
    // give [50, 50] and fail.
    expect((await backPriorities(page)).filter((priority) => priority > 10 && priority < 100)).toEqual([50]);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/login$/);
    // Polled because the handler may go slightly after the address changes.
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
    // The sheet and the alert that follows it must both be gone before the "Login" link beneath
    // them can be clicked.
    await page.locator('ion-modal.terms-sheet').getByRole('button', { name: 'Disagree' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Returns by the link, since page.goto would reload the app and empty the form in any case.
    await page.getByText('Sign Up Now').click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(field(page, 'firstname')).toHaveValue('');
    await expect(field(page, 'username')).toHaveValue('');
    // Six required lines show that the four fields not read above are empty too.
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(errorLines(page)).toHaveCount(6);
  });
});
