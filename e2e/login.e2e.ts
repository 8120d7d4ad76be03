/*
 * Checks in a browser what the login page does with input it must refuse, with its sign-up link
 * and with its forgotten password sheet. Each test loads /login afresh, works the page through
 * labels and form control names, and reads the outcome from the error lines, the address or the
 * sheet. Where input is refused, the backend log must be empty too, because an error line alone
 * does not show that nothing was sent.
 */
import type { Page } from '@playwright/test';

import { pressHardwareBack } from './support/back-button';
import { expect, test } from './support/fixtures';

const field = (page: Page, name: string) => page.locator(`ion-input[formcontrolname="${name}"] input`);
const errorLines = (page: Page) => page.locator('app-login .error-line');

test.describe('login form', () => {
  test('"LOG IN" on an empty form shows both required lines and sends nothing', async ({ page, backend }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(errorLines(page)).toHaveText(['username is required.', 'Password is required.']);
    // toHaveText ignores outer whitespace, so the raw textContent is compared as well to hold the
    // single space on either side of the text.
    expect(await errorLines(page).evaluateAll((lines) => lines.map((line) => line.textContent))).toEqual([
      ' username is required. ',
      ' Password is required. ',
    ]);
    expect(await backend.log()).toEqual([]);
  });

  test('an address without a full stop after the at sign is refused', async ({ page, backend }) => {
    await page.goto('/login');
    await field(page, 'username').fill('anna@example');
    // A filled password leaves the address as the one field that can be refused.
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
    // Zero matches means the form is gone from the DOM while the sheet is open, not just covered
    // by it.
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
    // The line from the empty Submit must go once the field has text; the log check then covers
    // both presses.
    await expect(sheet.locator('.error-line')).toHaveCount(0);
    expect(await backend.log()).toEqual([]);

    // The back button does not close it; its close button does.
    await pressHardwareBack(page);
    await expect(sheet.locator('ion-title')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.locator('form.sign-in-form')).toBeVisible();
  });
});
