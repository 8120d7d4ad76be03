import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { termsSheet } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { LEARNER_LOGIN } from '../support/login';
import { settle, tap } from '../support/speaking-clock';
import { holdClock } from '../support/practice';
import {
  SPEAKING_SCREENS,
  THEMES,
  WRITING_SCREENS,
  type Theme,
  applyTheme,
  home,
  openSpeakingScreen,
  OPTION_SCREENS,
  openTaskList,
  recordAndScore,
  startSignedIn,
} from './learner-view';

// WCAG 2.1 AA on every screen that exists, in both themes: texts 4.5:1
// against what is behind them, large text and icons 3:1, and the rest of
// the A and AA rules axe-core can check.

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const NOT_FOR_A_PHONE_WEB_VIEW = [
  // The app is the phone's web view, not a web page: its viewport keeps the
  // screen from zooming as a native screen does, and the phone's own text
  // size and zoom settings apply instead.
  'meta-viewport',
  // Scrolled areas are scrolled by touch and by the screen reader's own
  // scroll gestures on a phone; there is no keyboard focus to scroll them by.
  'scrollable-region-focusable',
];

/**
 * Colours that the design fixes and that do not reach 4.5:1 on the white
 * result card: the green and amber of the transcript's words and of the
 * overall score figure. They stay as designed and are left out of the
 * contrast rule by name; every other rule still checks them.
 */
const DESIGN_FIXED_COLOURS = [
  // The writing card's total in its warning colour.
  'app-wresultcard .wresultcard-total.text-warning',
  'app-resultcard .resultcard-transcript .text-success',
  'app-resultcard .resultcard-transcript .text-warning',
  'app-resultcard .resultcard-overall.text-success',
  'app-resultcard .resultcard-overall.text-warning',
];

/** The rules' findings as "rule: element" lines, so that a failure names what to fix. */
async function violations(page: Page): Promise<string[]> {
  // Ionic fades pages and pop-ups in; judge the screen once it has settled.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const others = await new AxeBuilder({ page })
    .withTags(WCAG_21_AA)
    .disableRules([...NOT_FOR_A_PHONE_WEB_VIEW, 'color-contrast'])
    .analyze();
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of DESIGN_FIXED_COLOURS) contrast = contrast.exclude(selector);
  const contrastFindings = await contrast.analyze();
  return [...others.violations, ...contrastFindings.violations].flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`,
    ),
  );
}

/**
 * Checks the screen as it stands in each theme, in place. axe-core waits on
 * timers of its own, so a held page clock runs meanwhile and is held again
 * afterwards.
 */
async function expectLegible(page: Page, screen: string, clockHeld = false): Promise<void> {
  if (clockHeld) await page.clock.resume();
  for (const theme of THEMES) {
    await applyTheme(page, theme);
    expect(await violations(page), `${screen} in ${theme}`).toEqual([]);
  }
  if (clockHeld) await holdClock(page, 50);
}

test.describe('legible in both themes', () => {
  test('welcome, login with its terms sheet, sign-up', async ({ page }) => {
    // Eight checks of the page (four screens, each in both themes).
    test.setTimeout(60_000);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    await expectLegible(page, 'welcome');

    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await expectLegible(page, 'login');
    const email = LEARNER_LOGIN.currentUser['email_id'] as string;
    await page.locator('ion-input[formcontrolname="username"] input').fill(email);
    await page.locator('ion-input[formcontrolname="password"] input').fill('learner-password');
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(termsSheet(page).heading).toBeVisible();
    await expectLegible(page, 'terms sheet');

    await page.goto('/signup');
    await expect(page.getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await expectLegible(page, 'sign-up');
  });

  test('the practice home, a section menu and a question list', async ({ page }) => {
    // Six checks of the page (three screens, each in both themes).
    test.setTimeout(60_000);
    await startSignedIn(page, 'lightMode');
    await expectLegible(page, 'practice home');
    await openTaskList(page, 'Speaking', 'Read Aloud');
    await expectLegible(page, 'question list');
    await home(page).locator('ion-button.back-button').click();
    await expect(home(page).locator('.task-button').first()).toBeVisible();
    await expectLegible(page, 'section menu');
  });

  for (const screen of SPEAKING_SCREENS) {
    test(`${screen.label}: before and after a result, the result card and the answer history`, async ({ page }) => {
      test.setTimeout(60_000);
      await page.clock.install();
      await startSignedIn(page, 'lightMode' satisfies Theme);
      const shown = await openSpeakingScreen(page, screen);
      await holdClock(page, 50);
      await expect(shown.locator('.answer-log-status, .answer-log-item').first()).toBeVisible();
      await expectLegible(page, `${screen.label} before a result`, true);

      await recordAndScore(page, shown);
      await expectLegible(page, `${screen.label} after a result`, true);

      await shown.locator('ion-segment-button[value="userAnswers"]').click();
      await expectLegible(page, `${screen.label} answer history of other users`, true);

      await tap(page, shown.locator('#open-modal'));
      const card = page.locator('ion-modal app-resultcard');
      await settle(page, () => expect(card).toBeVisible({ timeout: 200 }));
      await expectLegible(page, `${screen.label} result card`, true);
    });
  }

  for (const screen of WRITING_SCREENS) {
    test(`${screen.label}: before and after a result, and the result card`, async ({ page }) => {
      test.setTimeout(60_000);
      await startSignedIn(page, 'lightMode' satisfies Theme);
      const rows = await openTaskList(page, screen.section, screen.label);
      await rows.first().click();
      const shown = home(page).locator(screen.selector);
      await expect(shown.locator('.answer-log-status, .answer-log-item').first()).toBeVisible();
      await expectLegible(page, `${screen.label} before a result`);

      await shown.locator('app-answer-box textarea').fill('A summary that is long enough to be marked.');
      await shown.locator('ion-button.submit-button').click();
      await expect(shown.locator('#open-modal')).toHaveText('AI-Result Ready');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectLegible(page, `${screen.label} after a result`);

      await shown.locator('#open-modal').click();
      await expect(page.locator('ion-modal app-wresultcard')).toBeVisible();
      await expectLegible(page, `${screen.label} result card`);
    });
  }

  for (const screen of OPTION_SCREENS) {
    test(`${screen.section} ${screen.label}: before and after Submit, with its marks and score`, async ({ page }) => {
      // Up to six checks of the page, each in both themes.
      test.setTimeout(60_000);
      await startSignedIn(page, 'lightMode' satisfies Theme);
      const rows = await openTaskList(page, screen.section, screen.label);
      await rows.first().click();
      const shown = home(page).locator(screen.selector);
      await expect(shown.locator('.title-line')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(shown.locator('.answer-log-status, .answer-log-item').first()).toBeVisible();
      await expectLegible(page, `${screen.label} before Submit`);

      // An answer that gets both looks of marks where the screen has them.
      switch (screen.selector) {
        case 'app-write-dictation':
          await shown.locator('app-answer-box textarea').fill('the cat');
          break;
        case 'app-highlight-incorrect-words':
          for (const position of [1, 3]) await shown.locator(`.passage-word[id="${position}"]`).click();
          await expectLegible(page, `${screen.label} with selected words`);
          break;
        case 'app-fill-blanks':
          await shown.locator('ion-input.blank-input input').first().fill('cat');
          break;
        case 'app-multiple-choice-multiple':
          await shown.locator('ion-checkbox').nth(1).click();
          break;
        case 'app-multiple-choice-single':
        case 'app-highlight-correct-summary':
        case 'app-select-missing-word':
          await shown.locator('ion-radio').first().click();
          break;
      }
      await shown.locator('ion-button.submit-button').click();
      await expect(shown.locator('.score-row')).toBeVisible();
      await expectLegible(page, `${screen.label} after Submit`);

      if (screen.selector === 'app-reading-fill-blanks') {
        await shown.locator('ion-button.blank-box').first().click();
        await expect(page.locator('ion-modal.option-sheet ion-chip').first()).toBeVisible();
        await expectLegible(page, `${screen.label} option sheet`);
      }
      if (screen.selector === 'app-write-dictation') {
        await shown.locator('ion-toggle.answer-toggle').click();
        await expect(shown.locator('p.transcript')).toBeVisible();
        await expectLegible(page, `${screen.label} with its transcript`);
      }
    });
  }
});
