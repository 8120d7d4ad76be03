import type { Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { LEARNER_LOGIN, type StoredLoginValues, storeLogin } from '../support/login';

/** The menu page, opened with a login in both stores. */
export async function openMenu(page: Page, login: StoredLoginValues = LEARNER_LOGIN): Promise<void> {
  await storeLogin(page, login);
  await page.goto('/tabs/profile');
  await expect(menuPage(page).locator('.user-email')).toHaveText(
    login.currentUser['email_id'] === LEARNER_LOGIN.currentUser['email_id'] ? 'learner@quillmark.local' : /.+/,
  );
}

export const menuPage = (page: Page) => page.locator('app-new-profile');
export const menuItem = (page: Page, label: string) =>
  menuPage(page).locator('ion-item.menu-item', { has: page.getByText(label, { exact: true }) });

/** The pop-up on top, once it has opened. */
export function popUp(page: Page) {
  const modal = page.locator('ion-modal.show-modal').last();
  return {
    modal,
    title: modal.locator('ion-header ion-title'),
    close: modal.locator('ion-header').getByRole('button', { name: 'Close' }),
  };
}

/** Types into a field of a form of the app by its control's name. */
export async function typeInto(page: Page, control: string, text: string): Promise<void> {
  const field = page.locator(`[formcontrolname="${control}"]`).locator('input, textarea');
  await field.fill(text);
}

export const errorLines = (page: Page) => popUp(page).modal.locator('.error-line');

/** Waits until no loading overlay is left. */
export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
