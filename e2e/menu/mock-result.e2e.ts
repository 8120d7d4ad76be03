/*
 * Follows the "Result" button of the scored attempt in the full list, from the fetch of the user's
 * results to the finished report card, and through the replies from which no report can be built.
 * Each test fixes the page's clock, opens the full list and taps "Result" on the fourth card; what
 * then lies on top is either the report or the list with an alert. Replies are varied by copying
 * the seeded row and changing one part, with the route registered before the tap that triggers the
 * fetch.
 */
import type { Page } from '@playwright/test';

import { MOCK_RESULTS, PERSONAL_INFO } from '../../local-backend/fixtures/mock-tests';
import { expectAlert, headerOf } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { readStore } from '../support/store';
import { menuItem, openMenu, overlayGone, popUp } from './menu';

/**
 * The request names the user and not an attempt, so the reply's data has to be searched for the
 * row of the tapped attempt.
 */
const RESULTS = '**/mocktestresult/mockResult/userId=101';
const RETRIEVING = { header: 'Error', message: 'Issue on retrieving mock test information.' };

// The stand-in's stored result of the learner's scored attempt and the learner's personal data.
const { user_id: _learner, ...RESULT_ROW } = MOCK_RESULTS[0];
/**
 * Personal data is keyed by user id and travels in the reply's personalInfo array, apart from the
 * result rows.
 */
const PERSONAL = PERSONAL_INFO[101];

const card = (page: Page) => popUp(page).modal.locator('app-mock-result');

/** The menu with the full list open, the page's clock on 15 January 2026. */
async function openFullList(page: Page): Promise<void> {
  // Set before the page loads, so the app sees this date from the start; the report's issue date
  // is expected to match it. Months count from 0, so 0 is January. Timers keep running under a
  // fixed time.
  await page.clock.setFixedTime(new Date(2026, 0, 15, 9, 30));
  await openMenu(page);
  await menuItem(page, 'Mock Test').click();
  await expect(popUp(page).title).toHaveText('MOCK TEST LIST');
  await overlayGone(page);
}

/**
 * Index 3 is the card of test 4, the only one in the seeded list with a "Result" button.
 */
const resultButton = (page: Page) =>
  popUp(page).modal.locator('app-mock-list-card').nth(3).getByRole('button', { name: 'Result' });

/** Taps "Result" and waits until the answer is shown: the report or an alert. */
async function tapResult(page: Page): Promise<void> {
  // No title is awaited here because the tap may end in the report or in an alert. Each caller
  // goes on to assert which of the two it expects.
  await resultButton(page).click();
  await overlayGone(page);
}

test.describe('the score report', () => {
  test('"Result" fetches the results once and shows the report card of the attempt', async ({ page, backend }) => {
    await openFullList(page);
    await tapResult(page);
    await expect(popUp(page).title).toHaveText('MOCK RESULT');
    const [sent, ...more] = await backend.requestsTo('/mocktestresult/mockResult/userId=101');
    expect(more).toEqual([]);
    expect(sent.method).toBe('GET');
    // Pairing each value with its header's name makes a failed comparison show which header
    // differs.
    expect(['Authorization', 'UniqueKey', 'device_type'].map((name) => [name, headerOf(sent.headers, name)])).toEqual([
      ['Authorization', 'Bearer local-learner-token'],
      ['UniqueKey', 'local-learner-unique-key'],
      ['device_type', 'mobile'],
    ]);

    const report = card(page);
    await expect(report.locator('.report-name')).toHaveText('Lena Learner');
    await expect(report.locator('.report-line')).toHaveText([
      'Reg ID: PTE1010000',
      'DOB: May, 5 1990',
      'Test Date: March, 5 2024',
      'Report Code: 7c3e1a9b',
      'Issue Date: January, 15 2026',
    ]);
    // toHaveText compares the text in the DOM, which CSS does not change, so the capitals are
    // checked through the style.
    await expect(report.locator('.report-header')).toHaveCSS('text-transform', 'uppercase');
    // The photo path's backslashes became "/": the media host serves the photo.
    const photo = report.locator('img.report-photo');
    await expect(photo).toHaveAttribute('src', /\/media\/userImages\/101\/photo\.png$/);
    // The src alone does not prove that a picture arrived. naturalWidth is 0 until the image has
    // loaded, and stays 0 if it is broken, so it is polled until it reaches the photo's 64 pixels.
    await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(64);

    await expect(report.locator('app-score-gauge')).toHaveCount(1);
    await expect(report.locator('app-score-gauge .score-gauge-centre')).toHaveText('79/90');
    await expect(report.locator('.overall-caption')).toHaveText('OVERALL SCORE');
    await expect(report.locator('.skill-label')).toHaveText([
      'SPEAKING - 71',
      'READING - 62',
      'WRITING - 58',
      'LISTENING - 45',
    ]);
    // The value is a property of the Ionic element, so it is read inside the page. The score is
    // taken as a share of 90: 45 / 90 = 0.5.
    const listening = report.locator('.skill-row').nth(3).locator('ion-progress-bar');
    await expect.poll(() => listening.evaluate((bar) => (bar as HTMLIonProgressBarElement).value)).toBe(0.5);

    // The diagram is drawn: its canvas holds painted pixels.
    const canvas = report.locator('.enabling-chart canvas');
    await expect
      .poll(() =>
        canvas.evaluate((surface: HTMLCanvasElement) => {
          // The data holds four bytes per pixel with alpha last, so the loop visits indexes 3, 7,
          // 11 and so on and counts pixels that are not fully transparent. A blank canvas gives 0.
          // Polling allows for a chart that is drawn after the card appears.
          const { data } = surface.getContext('2d')!.getImageData(0, 0, surface.width, surface.height);
          let painted = 0;
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
          return painted;
        }),
      )
      .toBeGreaterThan(1000);

    await expect(report.locator('a.call-link')).toHaveAttribute('href', 'tel:+000000000000');
    await expect(report.locator('a.call-link')).toHaveText('Call Now +00 0000 000000');
    await expect(report.locator('a.mail-link')).toHaveAttribute('href', 'mailto:support@quillmark.local');
    await expect(report.locator('img.report-logo')).toHaveAttribute('src', '../../assets/imgs/norvale_logo.png');

    // Closing the report leaves the page usable for screen readers.
    await popUp(page).close.click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // A lookup by role skips elements hidden from assistive technology, so this fails if the page
    // behind is still marked hidden after the pop-up has closed.
    await expect(page.getByRole('button', { name: 'Mock Test', exact: true })).toBeVisible();
  });

  test('a tap after one that built nothing asks nothing more; a new showing fetches again', async ({ page }) => {
    // The reply succeeds but its row belongs to another attempt, so there is nothing to build. The
    // counter tells whether a later tap asks the server again.
    let fetched = 0;
    await page.route(RESULTS, (route) => {
      fetched++;
      return route.fulfill({
        json: { success: 1, data: [{ ...RESULT_ROW, user_mock_id: 'another' }], personalInfo: [PERSONAL] },
      });
    });
    await openFullList(page);
    await tapResult(page);
    await expectAlert(page, RETRIEVING);
    // Same alert, yet the count stays at 1: the answer is kept while the list is open, even when
    // it was of no use.
    await tapResult(page);
    await expectAlert(page, RETRIEVING);
    await expect(popUp(page).title).toHaveText('MOCK TEST LIST');
    expect(fetched).toBe(1);

    // Closing and reopening the list drops the kept answer, so the next tap raises the count to 2.
    await popUp(page).close.click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await menuItem(page, 'Mock Test').click();
    await expect(popUp(page).title).toHaveText('MOCK TEST LIST');
    await overlayGone(page);
    await tapResult(page);
    await expectAlert(page, RETRIEVING);
    expect(fetched).toBe(2);
  });

  test('-1 says "Issue on fetching mock results." and leaves the user signed in on the list', async ({ page }) => {
    await page.route(RESULTS, (route) => route.fulfill({ json: { success: -1, error: 'Token expired' } }));
    await openFullList(page);
    await tapResult(page);
    await expectAlert(page, { header: 'Error', message: 'Issue on fetching mock results.' });
    await expect(popUp(page).title).toHaveText('MOCK TEST LIST');
    await expect(page).toHaveURL(/\/tabs\/profile$/);
    // In the lists a -1 ends the session; here the stored token has to survive it.
    expect(await readStore(page, 'currentToken')).toBe('local-learner-token');
  });

  // The first three replies report success and each lacks one thing the report needs: the
  // attempt's row, a mock_result that parses (its JSON has no closing brace), or the personal
  // data.
  const UNBUILDABLE: [what: string, reply: object][] = [
    ['no row of the attempt', { success: 1, data: [], personalInfo: [PERSONAL] }],
    [
      'a broken mock_result',
      { success: 1, data: [{ ...RESULT_ROW, mock_result: '{"overAll": 79' }], personalInfo: [PERSONAL] },
    ],
    ['no personal data', { success: 1, data: [RESULT_ROW], personalInfo: [] }],
    ['success 0', { success: 0 }],
  ];
  for (const [what, reply] of UNBUILDABLE) {
    test(`${what}: the alert, no overlay left, the list stays open`, async ({ page }) => {
      await page.route(RESULTS, (route) => route.fulfill({ json: reply }));
      await openFullList(page);
      await tapResult(page);
      await expectAlert(page, RETRIEVING);
      // Checked again once the alert is up, when the reply has been dealt with.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(popUp(page).title).toHaveText('MOCK TEST LIST');
      await expect(popUp(page).modal.locator('app-mock-list-card')).toHaveCount(4);
    });
  }

  test('a photo that does not load gives way to the person icon', async ({ page }) => {
    // Only the photo fails; the results still come from the backend, so the report itself must
    // open as usual.
    await page.route('**/media/userImages/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openFullList(page);
    await tapResult(page);
    await expect(popUp(page).title).toHaveText('MOCK RESULT');
    await expect(card(page).locator('ion-icon.report-photo-icon')).toHaveAttribute('name', 'person');
    // The image has to be gone from the DOM, not merely hidden behind the icon.
    await expect(card(page).locator('img.report-photo')).toHaveCount(0);
  });
});
