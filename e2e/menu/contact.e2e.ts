/*
 * Covers the message form of the menu page, from its validation lines to what reaches the backend.
 * The tests open the menu with a stored login, open the pop-up and fill it by control name. Then
 * they check that nothing was sent, that one exact body went out, or how a refused message is
 * treated. A reply of 0 or a broken request keeps the form, while -1 ends the login.
 */
import { expectAlert, headerOf, topAlert } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { LEARNER_LOGIN, expectSignedOut } from '../support/login';
import { errorLines, menuItem, openMenu, overlayGone, popUp, typeInto } from './menu';

/**
 * The plain learner login has no phone number, so one is added where the mobile field should start
 * filled.
 */
const WITH_PHONE = { ...LEARNER_LOGIN, currentUser: { ...LEARNER_LOGIN.currentUser, toNumber: '0400000101' } };

const submit = (page: import('@playwright/test').Page) =>
  popUp(page).modal.getByRole('button', { name: 'Submit' }).click();
/**
 * The selector takes an input or a textarea, so one helper reads single-line and multi-line
 * controls.
 */
const fieldText = (page: import('@playwright/test').Page, control: string) =>
  popUp(page).modal.locator(`[formcontrolname="${control}"]`).locator('input, textarea').inputValue();

test.describe('contact message', () => {
  test('a fresh Submit shows the two required lines, none for the stored phone, and sends nothing', async ({
    page,
    backend,
  }) => {
    await openMenu(page, WITH_PHONE);
    await menuItem(page, 'Message').click();
    await expect(popUp(page).title).toHaveText('DROP US A MESSAGE');
    expect(await fieldText(page, 'mobile')).toBe('0400000101');
    // Two characters are below the minimum of 5, so the field is already invalid while no line may
    // show.
    await typeInto(page, 'subject', 'ab');
    // No line before the first press, however the fields are filled.
    await expect(errorLines(page)).toHaveCount(0);
    await typeInto(page, 'subject', '');
    await submit(page);
    await expect(errorLines(page)).toHaveText(['Message subject is required.', 'Message is required.']);
    // The lines follow the typing from then on.
    await typeInto(page, 'subject', 'ab');
    await expect(errorLines(page)).toHaveText(['Message subject should be min 5 chars long.', 'Message is required.']);
    await typeInto(page, 'mobile', '040000');
    // Five spaces meet the minimum of 5 and count as filled, so the subject line goes. The six
    // digits in the mobile field are one short of its 7.
    await typeInto(page, 'subject', '     ');
    await expect(errorLines(page)).toHaveText(['Mobile should be min 7 chars long.', 'Message is required.']);
    expect(await backend.requestsTo('/users/createUserMessage')).toEqual([]);
  });

  test('a user without a phone number starts with an empty mobile field', async ({ page }) => {
    await openMenu(page);
    await menuItem(page, 'Message').click();
    expect(await fieldText(page, 'mobile')).toBe('');
    await submit(page);
    await expect(errorLines(page)).toHaveText([
      'Message subject is required.',
      'Mobile is required.',
      'Message is required.',
    ]);
  });

  test('a valid form sends the exact body behind "Sending message..." and closes the pop-up', async ({
    page,
    backend,
  }) => {
    await openMenu(page, WITH_PHONE);
    await menuItem(page, 'Message').click();
    // Subj, is exactly five characters. Its own comma stays, and a comma and three spaces are put
    // before the message, which gives the doubled comma in the body below.
    await typeInto(page, 'subject', 'Subj,');
    await typeInto(page, 'message', 'Text of mine');
    await typeInto(page, 'mobile', '0999999999');
    // The request is held here until the loading text has been seen; a quick reply could otherwise
    // remove it before the check.
    await page.route('**/users/createUserMessage', async (route) => {
      await expect(page.locator('ion-loading .loading-content')).toHaveText('Sending message...');
      await route.continue();
    });
    await submit(page);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await overlayGone(page);
    const [sent] = await backend.requestsTo('/users/createUserMessage');
    expect(sent.method).toBe('POST');
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        email: 'learner@quillmark.local',
        first_name: 'Lena',
        last_name: 'Learner',
        message: 'Subj,,   Text of mine',
        user_id: 101,
      }),
    );
    expect(headerOf(sent.headers, 'Authorization')).toBe('Bearer local-learner-token');
    expect(headerOf(sent.headers, 'UniqueKey')).toBe('local-learner-unique-key');
    // A new opening starts afresh.
    await menuItem(page, 'Message').click();
    expect(await fieldText(page, 'subject')).toBe('');
    expect(await fieldText(page, 'mobile')).toBe('0400000101');
    await expect(errorLines(page)).toHaveCount(0);
  });

  // A null reply aborts the request. Here that gives the same alert as success 0, unlike the
  // profile update, which shows none.
  for (const [name, reply] of [
    ['success 0', { success: 0 }],
    ['an aborted request', null],
  ] as const) {
    test(`a message answered by ${name}: "Issue on retrieving data.", the form kept as typed`, async ({ page }) => {
      await openMenu(page, WITH_PHONE);
      await page.route('**/users/createUserMessage', (route) =>
        reply === null ? route.abort() : route.fulfill({ json: reply }),
      );
      await menuItem(page, 'Message').click();
      await typeInto(page, 'subject', 'Hello there');
      await typeInto(page, 'message', 'Kept text');
      await submit(page);
      await expectAlert(page, { header: 'Error', message: 'Issue on retrieving data.' });
      await overlayGone(page);
      await expect(popUp(page).title).toHaveText('DROP US A MESSAGE');
      expect(await fieldText(page, 'subject')).toBe('Hello there');
      expect(await fieldText(page, 'message')).toBe('Kept text');
    });
  }

  test('a message answered by -1: its error, then signed out on the welcome page', async ({ page }) => {
    // No reply is faked here: the stored token is replaced, and the backend's own answer to it
    // drives the test.
    await openMenu(page, { ...WITH_PHONE, currentToken: 'expired-token' });
    await menuItem(page, 'Message').click();
    await typeInto(page, 'subject', 'Hello there');
    await typeInto(page, 'message', 'Some text');
    await submit(page);
    await expect(topAlert(page).message).toHaveText('Your session has expired, please login again.');
    await expect(page).toHaveURL(/\/welcome$/);
    await expectSignedOut(page);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  });
});
