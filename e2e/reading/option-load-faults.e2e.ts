/*
 * Feeds the option load of a reading question with faulty, odd or late replies and checks what the
 * screen does with them. Each test starts from the same point: the first question fully loaded,
 * the second one opened with its reply held back. The test then decides what that reply contains
 * and when it is released, and looks at alerts, overlays and the options shown.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { expectSignedOut } from '../support/login';
import { READING, holdReplies, openReading, optionFrame, optionUrl, overlaysGone } from './reading';

// The option load's replies, set with page.route on the multiple-answer screen (question 2001, then 2002).

const ROWS_2002 = Array.from({ length: 2 }, (_, index) => ({
  mcs_id: 2002,
  mcsc_id: 900 + index,
  mcsc_options: `Routed ${index + 1}`,
  correct_val_ind: index === 0 ? 'T' : 'F',
}));
const checkboxes = (page: Page) => page.locator(READING.mcqMultiple.selector).locator('ion-checkbox');

/** Opens question 2001 with its rows, then holds the options of the next question. */
async function openThenHoldNext(page: Page) {
  const screen = await openReading(page, READING.mcqMultiple);
  await overlaysGone(page);
  // Five options must be on the screen first, so that a later count of 0 proves they were removed.
  await expect(checkboxes(page)).toHaveCount(5);
  // Holding starts only now, so reply 0 is the load of question 2002 and not one of the earlier
  // loads.
  const replies = await holdReplies(page, optionUrl(READING.mcqMultiple));
  await optionFrame(screen).next.click();
  await expect(optionFrame(screen).title).toHaveText('Title: Bread and baking MCM 2');
  return { screen, replies };
}

test('success 0: "Error" / "Issue on retrieving data.", nothing of the question before is left, Submit 0/0 sends nothing', async ({
  page,
  backend,
}) => {
  const { screen, replies } = await openThenHoldNext(page);
  await replies.release(0, { json: { success: 0, error: 'nope' } });
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  await expect(alert.locator('.alert-message')).toHaveText('Issue on retrieving data.');
  await alert.locator('button', { hasText: 'OK' }).click();
  await overlaysGone(page);
  await expect(checkboxes(page)).toHaveCount(0);
  await optionFrame(screen).submit.click();
  // With no rows loaded there is nothing to score, and unlike an empty answer on loaded options,
  // this submit must not save.
  await expect(optionFrame(screen).score).toHaveText('Your Score: 0/0');
  expect(await backend.requestsTo(READING.mcqMultiple.save)).toEqual([]);
});

test('success -1: its error as the alert, then "/welcome" with both stores empty', async ({ page }) => {
  const { replies } = await openThenHoldNext(page);
  await replies.release(0, { json: { success: -1, error: 'Session expired' } });
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Session expired');
  await expect(page).toHaveURL(/\/welcome$/);
  await expectSignedOut(page);
});

test('HTTP 500: no alert, the overlay goes', async ({ page }) => {
  const { replies } = await openThenHoldNext(page);
  // A failed HTTP status ends quietly, in contrast to success 0 in a normal reply: the list stays
  // empty and no message appears.
  await replies.release(0, { status: 500, body: 'down' });
  await overlaysGone(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(checkboxes(page)).toHaveCount(0);
});

test('success "1" as text loads the rows', async ({ page }) => {
  const { screen, replies } = await openThenHoldNext(page);
  await replies.release(0, { json: { success: '1', data: ROWS_2002 } });
  await overlaysGone(page);
  // The text "1" must count like the number 1; the two routed rows then get their letters as
  // usual.
  await expect(screen.locator('.option-label')).toHaveText(['A) Routed 1', 'B) Routed 2']);
});

test('a late reply for an earlier question is dropped', async ({ page }) => {
  const { screen, replies } = await openThenHoldNext(page);
  // The overlay of the held load covers the screen: tap through it.
  await optionFrame(screen).prev.dispatchEvent('click');
  await expect(optionFrame(screen).title).toHaveText('Title: Reading habits MCM 1');
  // The reply for 2001 first, then the late one for 2002.
  await replies.release(1);
  // Going back loads question 2001 again as reply 1, while reply 0 for 2002 is still held.
  await expect(checkboxes(page)).toHaveCount(5);
  await replies.release(0, { json: { success: 1, data: ROWS_2002 } });
  // The late load's overlay has to go as well, even though its rows are not used.
  await overlaysGone(page);
  // Had the late rows been taken, there would be two labels starting with "A) Routed 1" instead of
  // these five.
  await expect(screen.locator('.option-label')).toHaveCount(5);
  await expect(screen.locator('.option-label').first()).toHaveText('A) It improves focus');
});
