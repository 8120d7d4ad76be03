/*
 * Opens the three policy texts from the menu and checks their structure, their colours in the
 * light and dark themes, the place of the refund text within the terms, and their links. One table
 * drives both theme tests, which go through the texts on a single page and close each pop-up
 * before opening the next. Colours are gathered inside the browser and compared as lists of
 * distinct values.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SETTINGS } from '../support/settings';
import { writeStore } from '../support/store';
import { storeLogin } from '../support/login';
import { menuItem, menuPage, openMenu, popUp } from './menu';

/**
 * The numbers are exact element counts, so adding or removing a heading or list point in a text
 * means changing its row. A 0 says that the text has no such part, and its colour list is then
 * expected to be empty.
 */
const TEXTS: [label: string, title: string, headings: number, subHeadings: number, points: number][] = [
  ['Privacy Policy', 'PRIVACY POLICY', 21, 13, 9],
  ['Terms & Conditions', 'TERMS & CONDITIONS', 18, 1, 72],
  ['Refund / Cancellation Policy', 'REFUND / CANCELLATION POLICY', 0, 0, 10],
];

/**
 * Written the way getComputedStyle reports opaque colours, because the comparison is between plain
 * strings.
 */
const WHITE = 'rgb(255, 255, 255)';
const DARK_BLUE = 'rgb(1, 81, 180)';

/** The computed text colours of the shown text's parts, by kind. */
async function colours(page: Page): Promise<Record<'headings' | 'subHeadings' | 'paragraphs' | 'points', string[]>> {
  return popUp(page)
    .modal.locator('app-policy-text')
    .evaluate((text) => {
      // The Set keeps each colour once: 21 headings in one colour give a single entry, a stray
      // colour adds a second, and no match gives an empty list. The helper sits inside the
      // callback because that runs in the page and cannot reach functions of the test.
      const of = (selector: string) => [
        ...new Set([...text.querySelectorAll(selector)].map((element) => getComputedStyle(element).color)),
      ];
      return {
        headings: of('.policy-heading'),
        subHeadings: of('.policy-sub-heading'),
        paragraphs: of('.policy-paragraph'),
        points: of('.policy-list li'),
      };
    });
}

async function openText(page: Page, label: string, title: string): Promise<void> {
  await menuItem(page, label).click();
  await expect(popUp(page).title).toHaveText(title);
}

test.describe('policy texts', () => {
  test('each text opens in the pop-up with its headings and points; the light theme shows dark-blue headings', async ({
    page,
  }) => {
    await openMenu(page);
    for (const [label, title, headings, subHeadings, points] of TEXTS) {
      await openText(page, label, title);
      const text = popUp(page).modal.locator('app-policy-text');
      // These counts retry until the text has rendered, which the single colour reading below does
      // not do.
      await expect(text.locator('h2.policy-heading')).toHaveCount(headings);
      await expect(text.locator('h3.policy-sub-heading')).toHaveCount(subHeadings);
      await expect(text.locator('.policy-list li')).toHaveCount(points);
      const seen = await colours(page);
      expect(seen.headings).toEqual(headings ? [DARK_BLUE] : []);
      expect(seen.subHeadings).toEqual(subHeadings ? [DARK_BLUE] : []);
      // Paragraphs are only required not to be white, so their exact light-theme colour is left
      // open.
      expect(seen.paragraphs).not.toContain(WHITE);
      await popUp(page).close.click();
      // popUp picks the last shown modal, so the old one must be gone before the next text is
      // opened.
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    }
  });

  test('in the dark theme every heading, sub-heading, paragraph and list point is white', async ({ page }) => {
    // openMenu stores the login and loads the page in one go. The steps are taken apart here so
    // that the theme is already stored when the page loads.
    await storeLogin(page);
    await writeStore(page, { selectedTheme: 'darkMode' });
    await page.goto('/tabs/profile');
    // Awaited before any colour is read, since the colours depend on the theme having been
    // applied.
    await expect(page.locator('ion-app')).toHaveClass(/darkMode/);
    for (const [label, title, headings, subHeadings] of TEXTS) {
      await openText(page, label, title);
      await expect(popUp(page).modal.locator('.policy-paragraph').first()).toBeVisible();
      expect(await colours(page)).toEqual({
        headings: headings ? [WHITE] : [],
        subHeadings: subHeadings ? [WHITE] : [],
        paragraphs: [WHITE],
        points: [WHITE],
      });
      await popUp(page).close.click();
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    }
  });

  test('the terms show the refund text before their indemnification section', async ({ page }) => {
    await openMenu(page);
    await openText(page, 'Terms & Conditions', 'TERMS & CONDITIONS');
    const order = await popUp(page)
      .modal.locator('app-policy-text')
      .evaluate((text) => {
        // querySelectorAll returns headings and paragraphs together in document order, so their
        // indexes can be compared as positions in the text. Trimming lets indexOf match a heading
        // exactly.
        const parts = [...text.querySelectorAll('.policy-heading, .policy-paragraph')].map((part) =>
          (part.textContent ?? '').trim(),
        );
        return {
          refund: parts.findIndex((part) => part.startsWith('Quillmark subscriptions, mock test packs')),
          termination: parts.indexOf('Term and Termination'),
          indemnification: parts.indexOf('Indemnification'),
        };
      });
    // A part that is not found has index -1. Requiring termination to be above 0 and each later
    // part to be above the one before makes a missing part fail as well as a misplaced one.
    expect(order.termination).toBeGreaterThan(0);
    expect(order.refund).toBeGreaterThan(order.termination);
    expect(order.indemnification).toBeGreaterThan(order.refund);
  });

  test('the mail links write to the support address; the site link opens the web site in the in-app browser', async ({
    page,
  }) => {
    await openMenu(page);
    await openText(page, 'Privacy Policy', 'PRIVACY POLICY');
    const mails = popUp(page).modal.locator('a.policy-mail');
    await expect(mails).toHaveCount(3);
    await expect(mails).toHaveText(Array(3).fill(SETTINGS.supportEmail));
    for (const href of await mails.evaluateAll((links) => links.map((link) => link.getAttribute('href'))))
      expect(href).toBe('mailto:' + SETTINGS.supportEmail);
    // The origin is the scheme and host without the path; the link shows just that, although the
    // setting holds a longer address.
    const site = new URL(SETTINGS.termsOfUseUrl).origin;
    const link = popUp(page).modal.locator('a.policy-site');
    await expect(link).toHaveText(site);
    // The wait starts before the click, because a tab that opened before anyone listened would be
    // missed.
    const opened = page.waitForEvent('popup');
    await link.click();
    const tab = await opened;
    expect(new URL(tab.url()).origin).toBe(site);
    await tab.close();
    // Attached and not visible is asked for, as the policy pop-up is still open above the menu. It
    // shows that the link did not replace the app's own page.
    await expect(menuPage(page)).toBeAttached();
  });
});
