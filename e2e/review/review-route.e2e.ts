/*
 * Checks how the review page reads its address and what it shows when the answers cannot be had,
 * then how result cards follow one another. The address carries the attempt id, a "yes" or "no"
 * that picks the header, and the module whose sections are shown. The tests open it through
 * `openReview`, except where a second attempt must be reached without a reload. Replies come from
 * the backend unless a route set before the navigation replaces them.
 */
import { pressHardwareBack } from '../support/back-button';
import { expectAlert } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { expectSignedOut } from '../support/login';
import {
  ANSWERS_ROUTE,
  ATTEMPT,
  GUEST_ATTEMPT,
  MARKABLE_ROWS,
  markButton,
  openReview,
  openSection,
  resultModal,
  reviewPage,
} from './review-page';

/**
 * Anchored at the path below the API root, although the `path` of a logged request includes
 * "/deployed/api", as the braces test shows.
 */
const ANSWERS = /^\/mocktestresult\/mockTestId=/;
/**
 * The same alert is expected for an attempt the learner may not read and for a fetch that reports
 * failure.
 */
const RETRIEVING = { header: 'Error', message: 'Issue on retrieving data.' };

/** Opens `path` inside the running app, as a tap on a link would (no reload). */
async function navigateInApp(page: import('@playwright/test').Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the path is handed
  // over as an argument.
  await page.evaluate((target) => {
    // `pushState` changes the address without firing `popstate`, so the event is dispatched by
    // hand for the router to notice the new path.
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test.describe('mock review: the address and the header', () => {
  test('an attempt id that is not a GUID opens the welcome page and fetches nothing', async ({ page, backend }) => {
    await openReview(page, '/mockreview/abc/yes/complete');
    await expect(page).toHaveURL(/\/welcome$/);
    // Read only after the welcome page is reached, when the id has already been turned down.
    expect(await backend.requestsTo(ANSWERS)).toEqual([]);
  });

  // Each entry holds the title, the id in the address and the id expected in the request. Braces
  // are dropped even when unpaired, and the letter case is kept: capitals go out as capitals.
  for (const [name, id, sent] of [
    ['in capitals within braces', `{${ATTEMPT.toUpperCase()}}`, ATTEMPT.toUpperCase()],
    ['with an opening brace alone', `{${ATTEMPT}`, ATTEMPT],
    ['with a closing brace alone', `${ATTEMPT}}`, ATTEMPT],
  ]) {
    test(`an attempt id ${name} loads, its braces removed`, async ({ page, backend }) => {
      const review = await openReview(page, `/mockreview/${encodeURIComponent(id)}/yes/complete`);
      // The buttons appear once the answers are loaded, so waiting for them makes sure the request
      // is logged. The list that follows also demands that it was the only one.
      await expect(review.markIcons).toHaveCount(MARKABLE_ROWS);
      expect((await backend.requestsTo(ANSWERS)).map((request) => request.path)).toEqual([
        `/deployed/api/mocktestresult/mockTestId=${sent}`,
      ]);
    });
  }

  test('"writing" shows its two sections; the title bar closes to the menu', async ({ page }) => {
    const review = await openReview(page, `/mockreview/${ATTEMPT}/yes/writing`);
    // The array demands these two titles and no others, out of the twenty a complete review has.
    await expect(review.sectionTitles).toHaveText(['Summarized Written Text', 'Write Essay']);
    await expect(review.heading).toHaveText('REVIEW OF WRITING MODULE');
    await expect(review.logo).toHaveCount(0);
    await review.close.click();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
  });

  test('"no": the logo header with the heading, and no close button', async ({ page }) => {
    const review = await openReview(page, `/mockreview/${ATTEMPT}/no/complete`);
    await expect(review.logo).toBeVisible();
    await expect(review.logo).toHaveAttribute('src', 'assets/imgs/QuillmarkLogo.png');
    // An image that failed to load can still take up space, but its natural width is 0, so this
    // shows that the file itself was found.
    expect(await review.logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(review.heading).toHaveText('REVIEW OF ATTEMPTED FULL MOCK TEST 3');
    await expect(review.close).toHaveCount(0);
  });

  test("a refused login: the reply's error, then signed out at the welcome page", async ({ page }) => {
    // Must be in place before the page opens, because the answers are requested as part of opening
    // it.
    await page.route(ANSWERS_ROUTE, (route) =>
      route.fulfill({ json: { success: -1, error: 'Your session has expired, please login again.' } }),
    );
    await openReview(page, `/mockreview/${ATTEMPT}/yes/complete`);
    await expectAlert(page, { header: 'Error', message: 'Your session has expired, please login again.' });
    await expect(page).toHaveURL(/\/welcome$/);
    await expectSignedOut(page);
  });

  test("another user's attempt is not shown", async ({ page }) => {
    const review = await openReview(page, `/mockreview/${GUEST_ATTEMPT}/yes/complete`);
    await expectAlert(page, RETRIEVING);
    // The empty frame of all twenty sections still appears; it is the rows and the heading that
    // must be missing.
    await expect(review.sectionTitles).toHaveCount(20);
    await expect(review.answers).toHaveCount(0);
    await expect(review.heading).toHaveText('');
  });

  test('attempt A, then attempt B whose fetch fails: nothing of A is left', async ({ page }) => {
    const review = await openReview(page, `/mockreview/${ATTEMPT}/yes/complete`);
    // Attempt A has to be fully shown first, otherwise there would be nothing that could be left
    // over.
    await expect(review.markIcons).toHaveCount(MARKABLE_ROWS);
    const other = '11111111-2222-4333-8444-555555555555';
    // The pattern names B's id alone, so attempt A is still served by the backend.
    await page.route(`**/mockTestId=${other}`, (route) => route.fulfill({ json: { success: 0 } }));
    // `page.goto` would reload the app and wipe its state, hiding any rows of A that the page
    // failed to clear.
    await navigateInApp(page, `/mockreview/${other}/yes/complete`);
    await expectAlert(page, RETRIEVING);
    await expect(page).toHaveURL(new RegExp(`/mockreview/${other}/yes/complete$`));
    await expect(review.sectionTitles).toHaveCount(20);
    await expect(review.answers).toHaveCount(0);
    await expect(review.heading).toHaveText('');
  });
});

test.describe('mock review: result modals', () => {
  test('a speaking card closed, then a writing marking: only the writing card', async ({ page }) => {
    const review = await openReview(page, `/mockreview/${ATTEMPT}/yes/complete`);
    const modal = resultModal(page);
    await openSection(review, 0);
    await markButton(review, 'Read Aloud 1').click();
    await expect(modal.title).toHaveText('ReadAloud AI Result');
    await modal.close.click();
    await expect(modal.modal).toHaveCount(0);

    await openSection(review, 5);
    // The row says "Summarize" where its section title says "Summarized"; the button is found by
    // the row's wording.
    await markButton(review, 'Summarize Written Text 1').click();
    await expect(modal.title).toHaveText('Summarized Written Text AI Result');
    // One modal in the document and no speaking card in it: the first card was removed, not
    // covered by the second.
    await expect(modal.modal).toHaveCount(1);
    await expect(modal.speaking).toHaveCount(0);
    await expect(modal.writing.locator('.wresultcard-label')).toHaveText(['Content', 'Form', 'Grammar', 'Vocabulary']);
    await expect(modal.writing.locator('.wresultcard-headline')).toHaveText('Max Score: 7, Your Score: 7');
  });

  test('a card closed by the back button is followed by a fresh card with the new result', async ({ page }) => {
    // This only builds locators, which search when used, so it may come before the page is opened.
    const review = reviewPage(page);
    await openReview(page, `/mockreview/${ATTEMPT}/yes/complete`);
    const modal = resultModal(page);
    await openSection(review, 0);
    await markButton(review, 'Read Aloud 1').click();
    await expect(modal.speaking.locator('.mockcard-score')).toHaveText('Max Score: 90, Your Score: 71');
    await pressHardwareBack(page);
    await expect(modal.modal).toHaveCount(0);
    // The page is handed back to screen readers.
    await expect(page.getByRole('button', { name: 'Marking' }).first()).toBeVisible();

    await openSection(review, 1);
    await markButton(review, 'Repeat Sentence 1').click();
    await expect(modal.title).toHaveText('Repeat Sentence AI Result');
    await expect(modal.modal).toHaveCount(1);
    // 75 instead of the earlier 71 shows that the card was built from the new reply.
    await expect(modal.speaking.locator('.mockcard-score')).toHaveText('Max Score: 90, Your Score: 75');
    // The back button took away the card alone: the address is still that of the review.
    await expect(page).toHaveURL(new RegExp(`/mockreview/${ATTEMPT}/yes/complete$`));
  });
});
