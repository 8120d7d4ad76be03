/*
 * Drives the app in a browser and compares what it rendered, as box edges, scroll sizes, tab
 * classes and input attributes, with fixed expectations. The first three tests go through
 * startSignedIn, which stores a login and waits for the practice home; the last opens the login
 * and sign-up pages directly. The two helpers reduce an element to plain values, and checks on
 * such values run once, without the retrying that locator assertions do.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SPEAKING_SCREENS, home, openSpeakingScreen, startSignedIn } from './learner-view';

// Layout a phone user notices: margins, whole titles, the selected tab and
// the keyboard each field brings up.

const PADDING = 16;

async function horizontalEdges(target: Locator): Promise<{ left: number; right: number }> {
  const box = (await target.boundingBox())!;
  // The right edge is rounded from the unrounded sum: x 16.4 and width 358.4 give 375, while
  // rounding each first would give 374.
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

/** The native input inside an Ionic field, with the type and keyboard hint the phone sees. */
async function inputKind(page: Page, controlName: string): Promise<{ type: string; inputmode: string | null }> {
  // The type property is what the browser applies, so a missing type reads as text; getAttribute
  // gives null when no inputmode is set.
  return page
    .locator(`ion-input[formcontrolname="${controlName}"] input`)
    .evaluate((input) => ({ type: (input as HTMLInputElement).type, inputmode: input.getAttribute('inputmode') }));
}

test('a question screen keeps the standard 16 px content padding on both sides', async ({ page }) => {
  await startSignedIn(page, 'lightMode');
  const screen = await openSpeakingScreen(page, SPEAKING_SCREENS[0]);
  const width = page.viewportSize()!.width;
  // Texts start at the padding; buttons add Ionic's own 2 px margin.
  for (const [part, margin] of [
    ['.title-line', 0],
    ['.passage', 0],
    ['ion-button.prev-button', 2],
    ['ion-button.submit-button', 2],
  ] as const) {
    expect((await horizontalEdges(screen.locator(part))).left, part).toBe(PADDING + margin);
  }
  for (const [part, margin] of [
    ['.passage', 0],
    ['ion-button.next-button', 2],
    ['ion-button.submit-button', 2],
  ] as const) {
    // Right edges count back from the viewport: at a width of 390, the passage must end at 374 and
    // the buttons at 372.
    expect((await horizontalEdges(screen.locator(part))).right, part).toBe(width - PADDING - margin);
  }
});

test('the practice home shows its whole title beside the logo', async ({ page }) => {
  await startSignedIn(page, 'lightMode');
  const title = home(page).locator('ion-title.page-title');
  await expect(title).toHaveText('Select a module you want to practice');
  const clipped = await title.evaluate((element) => {
    // The element that cuts the text off sits in ion-title's shadow root; its scroll size exceeds
    // its client size when text overflows.
    const box = element.shadowRoot!.querySelector('.toolbar-title')!;
    return { width: box.scrollWidth > box.clientWidth, height: box.scrollHeight > box.clientHeight };
  });
  expect(clipped).toEqual({ width: false, height: false });
  // Inside the toolbar, not under it.
  const toolbar = (await home(page).locator('ion-toolbar').boundingBox())!;
  const text = (await title.locator('.page-title-text').boundingBox())!;
  expect(text.y + text.height).toBeLessThanOrEqual(toolbar.y + toolbar.height);
});

test('the Home tab stays selected on the fresh practice home that its icon opens', async ({ page }) => {
  await startSignedIn(page, 'lightMode');
  const homeTab = page.locator('ion-tab-button[tab="home"]');
  await expect(homeTab).toHaveClass(/tab-selected/);
  await homeTab.locator('ion-icon').click();
  await expect(page).toHaveURL(/\/tabs\/newhome$/);
  // Ionic keeps the page left behind in the DOM with ion-page-hidden, so the selector must skip
  // it.
  await expect(page.locator('app-home:not(.ion-page-hidden) .section-button').first()).toBeVisible();
  await expect(homeTab).toHaveClass(/tab-selected/);
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveCount(1);
});

test('e-mail fields bring up the e-mail keyboard and the mobile field the phone keypad', async ({ page }) => {
  await page.goto('/login');
  // The login's field also takes a user name, so it stays text with the e-mail keyboard.
  expect(await inputKind(page, 'username')).toEqual({ type: 'text', inputmode: 'email' });
  await page.getByRole('button', { name: 'Forget password?' }).click();
  expect(await inputKind(page, 'emailAddress')).toEqual({ type: 'email', inputmode: null });

  await page.goto('/signup');
  expect(await inputKind(page, 'username')).toEqual({ type: 'email', inputmode: null });
  expect(await inputKind(page, 'toNumber')).toEqual({ type: 'tel', inputmode: null });
});
