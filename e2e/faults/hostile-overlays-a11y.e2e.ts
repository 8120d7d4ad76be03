/*
 * Opens pop-ups, sheets and alerts across the app, closes them in different ways and checks that
 * the page beneath can be used by a screen reader again. The tests share one pattern: wait until
 * the overlay is up, close it, wait until it is gone, then call `expectReadable` with controls of
 * the page that should now be in view. Tests built on `scoredReadAloud` run on a held page clock
 * and move it with `tick`, `tap` and `settle`; the others use plain clicks.
 */
import type { Page } from '@playwright/test';

import { menuItem, menuPage, openMenu, popUp } from '../menu/menu';
import { pressHardwareBack } from '../support/back-button';
import { LEARNER, termsSheet, topAlert } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { GUEST_LOGIN, storeLogin } from '../support/login';
import {
  frameParts,
  openListQuestion,
  openPracticeTask,
  practiceHome,
  questionRows,
  resultModal,
  resultSheet,
} from '../support/practice';
import { letMicrophoneRun, settle, tap, tick } from '../support/speaking-clock';
import { READ_ALOUD_T0 as T0, readAloudFrame as frame, scoredReadAloud } from './hostile-read-aloud';

// After a pop-up or sheet closes (by its button, by the back button or by itself) the page
// must not stay marked hidden for screen readers: role queries see only what a screen
// reader sees, so each test ends by finding the page's controls by their role.

/** The page is in the accessibility tree again: no hidden root, and its controls found by role. */
async function expectReadable(page: Page, ...controls: { role: 'button' | 'tab'; name: string }[]): Promise<void> {
  // Waits for the mark to go, as it may be removed a moment after the overlay disappears.
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
  for (const control of controls) {
    // Role queries skip elements under `aria-hidden`, so a control that is drawn but still hidden
    // from screen readers is not found. `first()` allows for several matches, on which the
    // visibility check would otherwise fail.
    await expect(page.getByRole(control.role, { name: control.name, exact: true }).first()).toBeVisible();
  }
}

async function openResult(page: Page): Promise<void> {
  await tap(page, frame(page).resultButton);
  await settle(page, () => expect(resultModal(page).locator('ion-title')).toHaveText('Result Card', { timeout: 200 }));
  // Confirms that the open pop-up does hide the page; otherwise the later check that the mark is
  // gone would prove nothing.
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]').first()).toBeAttached();
}

test.describe('screen readers after pop-ups and sheets', () => {
  test("the result pop-up's automatic close leaves the next question's controls readable", async ({ page }) => {
    await scoredReadAloud(page, true);
    const count = resultModal(page).locator('.close-count');
    await settle(page, () => expect(count).toHaveText('Disapper in 5 seconds', { timeout: 200 }));
    // Six seconds take the held clock past the five still shown on the countdown, so the pop-up
    // closes with no tap.
    await tick(page, 6);
    await settle(page, () => expect(resultModal(page)).toBeHidden({ timeout: 200 }));
    // The automatic close also moves on to the second question, so the controls checked below
    // belong to a new question.
    await expect(frame(page).title).toHaveText('Title: Bread and baking RA 2');
    await expectReadable(page, { role: 'button', name: 'next' }, { role: 'button', name: 'Start recording' });
  });

  for (const [how, close] of [
    ['its close button', (page: Page) => tap(page, resultModal(page).locator('.close-result'))],
    ['the back button', pressHardwareBack],
  ] as const) {
    test(`the result pop-up closed by ${how}, then opened and closed again`, async ({ page }) => {
      await scoredReadAloud(page, false);
      // The second round shows that the first close left the page in a state from which the pop-up
      // can be opened and closed again.
      for (let round = 0; round < 2; round++) {
        await openResult(page);
        await close(page);
        await settle(page, () => expect(resultModal(page)).toBeHidden({ timeout: 200 }));
        await expectReadable(page, { role: 'button', name: 'AI-Result Ready' }, { role: 'button', name: 'next' });
      }
    });
  }

  test('the result sheet closed by the back button', async ({ page }) => {
    // The sheet's result arrives as a scored reply without a recording: route the scoring for a mark.
    await page.clock.install({ time: T0 });
    // The page clock is installed before the page opens, so that the screen's timers run on it
    // from the start.
    await storeLogin(page);
    await openPracticeTask(page, 'Speaking', 'Answer Short Questions');
    await openListQuestion(page, 0);
    const screen = practiceHome(page).locator('app-answershort');
    const parts = frameParts(screen);
    // Preparation (3 s), the prompt in real time, then a recording the limit ends at 21 s.
    await expect(async () => {
      // Each try moves the page clock on by one second and then looks briefly for the stop button.
      // Small steps are needed because the prompt between preparation and recording plays in real
      // time, which the page clock cannot hurry.
      await page.clock.runFor(1000);
      await expect(parts.stop).toBeVisible({ timeout: 200 });
    }).toPass({ timeout: 15_000 });
    await letMicrophoneRun(page);
    // The same stepping again, now until the recording limit ends the take and the player appears;
    // nothing here taps stop.
    await expect(async () => {
      await page.clock.runFor(1000);
      await expect(parts.player).toBeVisible({ timeout: 200 });
    }).toPass({ timeout: 15_000 });
    await parts.submit.click();
    await expect(parts.resultButton).toHaveText('AI-Result Ready');
    await parts.resultButton.click();
    await expect(resultSheet(page).locator('ion-title')).toHaveText('Result Card');
    await pressHardwareBack(page);
    await expect(resultSheet(page)).toBeHidden();
    await expectReadable(page, { role: 'button', name: 'AI-Result Ready' }, { role: 'button', name: 'next' });
  });

  test('the forgotten-password sheet: back leaves it open (only its button closes it), then its close button', async ({
    page,
  }) => {
    await page.goto('/login');
    const sheet = page.locator('ion-modal.forget-sheet');
    await page.getByRole('button', { name: 'Forget password?' }).click();
    await expect(sheet.locator('ion-title')).toHaveText('FORGOT PASSWORD');
    await pressHardwareBack(page);
    await expect(sheet.locator('ion-title')).toBeVisible();
    // The login button is still in the page but hidden behind the open sheet, so its role finds
    // nothing. This is the opposite of the check made after the sheet is closed.
    await expect(page.getByRole('button', { name: 'LOG IN' })).toHaveCount(0);
    await sheet.locator('.close-forget').click();
    await expect(sheet).toBeHidden();
    await expectReadable(page, { role: 'button', name: 'LOG IN' }, { role: 'button', name: 'Forget password?' });
  });

  test('the terms sheet closed by "Disagree", then its warning by "OK"; and by "Agree"', async ({ page }) => {
    await page.goto('/login');
    // Used twice, because "Disagree" leads back to the login page and the second round has to log
    // in anew to get the terms sheet again.
    const signIn = async () => {
      await page.locator('ion-input[formcontrolname="username"] input').fill(LEARNER.email_id);
      await page.locator('ion-input[formcontrolname="password"] input').fill(LEARNER.password);
      await page.getByRole('button', { name: 'LOG IN' }).click();
    };
    await signIn();
    await termsSheet(page).disagree.click();
    await topAlert(page).ok.click();
    // Two overlays were stacked here, the sheet and its warning; both must be gone before the page
    // is judged.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(termsSheet(page).sheet).toHaveCount(0);
    await expectReadable(page, { role: 'button', name: 'LOG IN' });

    await signIn();
    await termsSheet(page).agree.click();
    await expect(practiceHome(page)).toBeVisible();
    await expectReadable(page, { role: 'button', name: 'Speaking' });
  });

  test('an alert closed by its "Cancel" button, and one closed by the back button', async ({ page }) => {
    await storeLogin(page, GUEST_LOGIN);
    await openPracticeTask(page, 'Writing', 'Write Essay');
    // A locator is looked up afresh on each use, so this one serves the first alert and the
    // second.
    const alertMessage = topAlert(page).message;
    await questionRows(page).first().click();
    await expect(alertMessage).toHaveText('Before start practicing, you need to Sign-in?');
    await topAlert(page).alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // "Cancel" leaves the guest on the question list, so its segment and first row must be found
    // by role.
    await expectReadable(page, { role: 'tab', name: 'All (4)' }, { role: 'button', name: 'Reading habits WE 1' });

    await questionRows(page).first().click();
    await expect(alertMessage).toHaveText('Before start practicing, you need to Sign-in?');
    await pressHardwareBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Checks other controls than the first round did: the tab bar and the header's back button.
    await expectReadable(page, { role: 'tab', name: 'Home' }, { role: 'button', name: 'Back' });
  });
});

test.describe('screen readers after the menu pop-ups', () => {
  // Their exact titles are the menu page tests' concern; here only their closing.
  const LABELS = [
    'Help Q&A',
    'PTE User Guide',
    'Message',
    'Privacy Policy',
    'Terms & Conditions',
    'Refund / Cancellation Policy',
  ];

  test('each menu pop-up and the profile sheet closed by the back button', async ({ page }) => {
    await openMenu(page);
    // The label does double duty: it picks the menu entry to open and then names the button that
    // must be readable once the pop-up is closed.
    for (const label of LABELS) {
      await menuItem(page, label).click();
      // The title shows that the pop-up is up before the back button is pressed.
      await expect(popUp(page).title).toBeVisible();
      // The user guide loads its list under an overlay, which holds the back button until it goes.
      if (label === 'PTE User Guide')
        await expect(page.locator('app-user-guide ion-item.video-row').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await pressHardwareBack(page);
      // Awaited before the next round, so that the following menu entry is not clicked under a
      // pop-up that is still closing.
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      await expectReadable(page, { role: 'button', name: label });
    }
    // The profile sheet opens from the edit button, not from a menu entry, so it is handled apart
    // from the loop.
    await menuPage(page).locator('.edit-button').click();
    await expect(popUp(page).title).toHaveText('Update Information');
    await pressHardwareBack(page);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expectReadable(page, { role: 'button', name: 'Message' }, { role: 'tab', name: 'Home' });
  });
});
