/*
 * Exercises the account side of the menu page: editing the profile, signing out and deleting the
 * account. A test starts from a stored login through openMenu, works the sheet or the alert, and
 * then compares what the user sees with what the backend received and what the store and the
 * preferences hold. Failure cases replace the reply to a single address with page.route, set up
 * before the button that sends. The two requests treat a reply of -1 differently: an update ends
 * the login, a deletion keeps it.
 */
import type { Page } from '@playwright/test';

import { expectAlert, headerOf, topAlert } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { LEARNER_LOGIN, expectSignedOut } from '../support/login';
import { readPreference } from '../support/preferences';
import { readStore } from '../support/store';
import { errorLines, menuItem, menuPage, openMenu, overlayGone, popUp, typeInto } from './menu';

const LEARNER_HEADERS = {
  Authorization: 'Bearer local-learner-token',
  UniqueKey: 'local-learner-unique-key',
  device_type: 'mobile',
};

/**
 * Waiting for the title makes sure the sheet is up before a caller reads or fills its fields.
 */
async function openEditSheet(page: Page): Promise<void> {
  await menuPage(page).locator('#editModal-modal').click();
  await expect(popUp(page).title).toHaveText('Update Information');
}

/**
 * Fills the named controls one by one in the order of the object's keys; a control left out keeps
 * the value the sheet started with.
 */
async function fillProfile(page: Page, values: Record<string, string>): Promise<void> {
  for (const [control, text] of Object.entries(values)) await typeInto(page, control, text);
}

const save = (page: Page) => popUp(page).modal.getByRole('button', { name: 'Save Changes' }).click();
/**
 * inputValue returns what the field holds at that moment and does not retry until it matches, so
 * callers first wait for the sheet's title.
 */
const fieldValue = (page: Page, control: string) =>
  popUp(page).modal.locator(`[formcontrolname="${control}"] input`).inputValue();

function expectHeaders(headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(LEARNER_HEADERS)) expect(headerOf(headers, name), name).toBe(value);
}

test.describe('profile update', () => {
  test('the sheet starts from the stored record; every field is required and checked by length', async ({
    page,
    backend,
  }) => {
    await openMenu(page);
    await openEditSheet(page);
    expect(await fieldValue(page, 'firstname')).toBe('Lena');
    expect(await fieldValue(page, 'lastname')).toBe('Learner');
    expect(await fieldValue(page, 'toNumber')).toBe('');
    await expect(errorLines(page)).toHaveCount(0);
    // Changing only the name still needs the new password twice.
    await typeInto(page, 'firstname', 'L');
    // Seven digits are one short of the minimum of 8, as the single letter is one short of 2. The
    // last name keeps its stored value and so gives no line.
    await typeInto(page, 'toNumber', '0400101');
    await save(page);
    await expect(errorLines(page)).toHaveText([
      'First Name should be min 2 chars long.',
      'Phone number should be min 8 chars long.',
      'Password is required.',
      'Confirm Password is required.',
    ]);
    // After the first submit the lines follow the typing.
    await typeInto(page, 'toNumber', '04001011');
    // The eighth digit has just cleared the phone line. Emptying the first name swaps its length
    // message for the required one, without another press of Save Changes.
    await typeInto(page, 'firstname', '');
    await typeInto(page, 'password', 'short');
    await expect(errorLines(page)).toHaveText([
      'First Name is required.',
      'Password should be min 8 chars long.',
      'Confirm Password is required.',
    ]);
    expect(await backend.requestsTo('/users/userupdate')).toEqual([]);
  });

  test('passwords that differ only in letter case: "Password not matched." and no request', async ({
    page,
    backend,
  }) => {
    await openMenu(page);
    await openEditSheet(page);
    // Both passwords have 12 characters and pass the length check, so the differing N is all that
    // can stop the request.
    await fillProfile(page, { toNumber: '0400000101', password: 'new-password', confirmPassword: 'New-password' });
    await save(page);
    await expectAlert(page, { header: 'Error', message: 'Password not matched.' });
    expect(await backend.requestsTo('/users/userupdate')).toEqual([]);
  });

  test('a successful update sends the body as typed, shows the new names at once and writes both stores', async ({
    page,
    backend,
  }) => {
    await openMenu(page);
    await openEditSheet(page);
    // The space after Lea is there to show that the name is sent and stored untrimmed.
    await fillProfile(page, {
      firstname: 'Lea ',
      lastname: 'Lind',
      toNumber: '0411222333',
      password: 'new-password',
      confirmPassword: 'new-password',
    });
    await save(page);
    await expectAlert(page, { header: 'Success', message: 'Information updated successfully.' });
    await overlayGone(page);
    const [update] = await backend.requestsTo('/users/userupdate');
    expect(update.method).toBe('POST');
    // Comparing the serialised text also fixes the order of the keys, which toEqual would ignore.
    // confirmPassword is checked in the form and must not appear in the body.
    expect(JSON.stringify(update.body)).toBe(
      JSON.stringify({
        user_id: 101,
        first_name: 'Lea ',
        last_name: 'Lind',
        toNumber: '0411222333',
        password: 'new-password',
      }),
    );
    expectHeaders(update.headers);
    // The sheet stays open with the form as typed; the card shows the new names.
    await expect(popUp(page).title).toHaveText('Update Information');
    expect(await fieldValue(page, 'lastname')).toBe('Lind');
    await expect(menuPage(page).locator('.user-name')).toHaveText('Lea  Lind');
    const updated = { ...LEARNER_LOGIN.currentUser, first_name: 'Lea ', last_name: 'Lind', toNumber: '0411222333' };
    // The store is polled because its write may still be under way when the card already shows the
    // new name.
    await expect.poll(() => readStore(page, 'currentUser')).toEqual(updated);
    // The fallback gives JSON.parse a string when the preference is missing; it parses to null and
    // the comparison then fails.
    expect(JSON.parse((await readPreference(page, 'currentUser')) ?? 'null')).toEqual(updated);
    // A restart shows them too.
    await page.reload();
    await expect(menuPage(page).locator('.user-name')).toHaveText('Lea Lind');
  });

  test('opening the sheet again discards the typing', async ({ page }) => {
    await openMenu(page);
    await openEditSheet(page);
    await typeInto(page, 'firstname', 'Typed');
    // Saving with the phone and passwords still empty brings up error lines, so reopening has to
    // clear those as well as the typed name.
    await save(page);
    await popUp(page).close.click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await openEditSheet(page);
    expect(await fieldValue(page, 'firstname')).toBe('Lena');
    await expect(errorLines(page)).toHaveCount(0);
  });

  // A null reply means the request is aborted, and a null alert means none may appear.
  const FAILURES: [name: string, reply: unknown, alert: { header: string; message: string } | null][] = [
    ['success 0', { success: 0 }, { header: 'Error', message: 'Issue on retrieving data.' }],
    ['an aborted request', null, null],
  ];
  for (const [name, reply, alert] of FAILURES) {
    test(`update answered by ${name}: the record and the sheet stay`, async ({ page }) => {
      await openMenu(page);
      // The route takes over the reply in the browser, so these requests do not reach the backend.
      // It has to be in place before Save Changes is pressed.
      await page.route('**/users/userupdate', (route) =>
        reply === null ? route.abort() : route.fulfill({ json: reply }),
      );
      await openEditSheet(page);
      await fillProfile(page, {
        firstname: 'Other',
        toNumber: '0411222333',
        password: 'new-password',
        confirmPassword: 'new-password',
      });
      await save(page);
      if (alert) await expectAlert(page, alert);
      await overlayGone(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(popUp(page).title).toHaveText('Update Information');
      await expect(menuPage(page).locator('.user-name')).toHaveText('Lena Learner');
      expect(await readStore(page, 'currentUser')).toEqual(LEARNER_LOGIN.currentUser);
    });
  }

  test('update answered by -1: its error, then signed out on the welcome page', async ({ page }) => {
    await openMenu(page);
    await page.route('**/users/userupdate', (route) =>
      route.fulfill({ json: { success: -1, error: 'Your session has expired, please login again.' } }),
    );
    await openEditSheet(page);
    await fillProfile(page, { toNumber: '0411222333', password: 'new-password', confirmPassword: 'new-password' });
    await save(page);
    // The alert is read but no button on it is pressed, so the move to the welcome page must come
    // without the user's answer.
    await expect(topAlert(page).message).toHaveText('Your session has expired, please login again.');
    await expect(page).toHaveURL(/\/welcome$/);
    await expectSignedOut(page);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  });
});

test.describe('sign-out', () => {
  test('"No" keeps the login; "Yes" clears the four keys of both stores and opens the welcome page', async ({
    page,
  }) => {
    await openMenu(page);
    await menuItem(page, 'Sign Out').click();
    const alert = topAlert(page);
    await expect(alert.header).toHaveText('Confirm!');
    await expect(alert.subHeader).toHaveCount(0);
    await expect(alert.message).toHaveText('Are you sure want to sign out.');
    await expect(alert.alert.locator('button')).toHaveText(['No', 'Yes']);
    await expect(alert.alert.getByRole('button', { name: 'Yes' })).toHaveClass(/deleteConfirm/);
    await alert.alert.getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await readStore(page, 'currentToken')).toBe('local-learner-token');

    await menuItem(page, 'Sign Out').click();
    await topAlert(page).alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expectSignedOut(page);
  });
});

test.describe('account deletion', () => {
  // The one alert expected for the three refused deletions below, so the server's own error text
  // for -1 is not what the user sees.
  const DELETE_FAILED = {
    header: 'Error',
    message: 'Issue on account delete, for further details contact at support@quillmark.local',
  };

  // Opens the question, checks its wording and buttons, and presses Delete. What follows depends
  // on the reply, so the caller checks it.
  async function confirmDeletion(page: Page): Promise<void> {
    await menuPage(page).locator('.delete-button').click();
    const alert = topAlert(page);
    await expect(alert.header).toHaveText('Confirm!');
    await expect(alert.subHeader).toHaveText('Permanent Delete');
    await expect(alert.message).toHaveText('Are you sure want remove your account from Quillmark?');
    await expect(alert.alert.locator('button')).toHaveText(['Cancel', 'Delete']);
    await expect(alert.alert.getByRole('button', { name: 'Delete' })).toHaveClass(/deleteConfirm/);
    await alert.alert.getByRole('button', { name: 'Delete' }).click();
  }

  test('"Cancel" sends nothing', async ({ page, backend }) => {
    await openMenu(page);
    await menuPage(page).locator('.delete-button').click();
    await topAlert(page).alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.requestsTo('/users/deleteuser')).toEqual([]);
  });

  test('"Delete" posts the whole stored record with the login headers, then signs out', async ({ page, backend }) => {
    // The extra fields are ones that a request built from a few chosen fields would lose.
    const stored = { ...LEARNER_LOGIN.currentUser, toNumber: '0400000101', user_type: 'normal', active_ind: 'T' };
    await openMenu(page, { ...LEARNER_LOGIN, currentUser: stored });
    await confirmDeletion(page);
    await expect(page).toHaveURL(/\/welcome$/);
    await expectSignedOut(page);
    const [deletion] = await backend.requestsTo('/users/deleteuser');
    expect(deletion.method).toBe('POST');
    expect(JSON.stringify(deletion.body)).toBe(JSON.stringify(stored));
    expectHeaders(deletion.headers);
  });

  const REFUSALS: [name: string, reply: unknown][] = [
    ['success 0', { success: 0 }],
    ['success -1', { success: -1, error: 'Your session has expired, please login again.' }],
    ['an aborted request', null],
  ];
  // Unlike a profile update, a deletion answered by -1 does not sign the user out.
  for (const [name, reply] of REFUSALS) {
    test(`a deletion answered by ${name}: its alert, still signed in`, async ({ page }) => {
      await openMenu(page);
      await page.route('**/users/deleteuser', (route) =>
        reply === null ? route.abort() : route.fulfill({ json: reply }),
      );
      await confirmDeletion(page);
      await expectAlert(page, DELETE_FAILED);
      await overlayGone(page);
      await expect(page).toHaveURL(/\/tabs\/profile$/);
      // One key is read from each storage, so a sign-out that cleared either of them would be
      // noticed.
      expect(await readStore(page, 'currentToken')).toBe('local-learner-token');
      expect(await readPreference(page, 'uniqueKey')).toBe('local-learner-unique-key');
    });
  }
});
