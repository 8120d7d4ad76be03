/*
 * Opens the vocabulary book from the menu and checks the request it sends, the counts and words
 * per book, the speech of a tapped word and the outcome of refused or missing replies. The
 * expected labels are built from one table of titles and counts, and books are addressed by their
 * index in it. Replies are replaced before the pop-up opens, because the list is requested on
 * opening. The openVocabBook helper waits for the end of that request and of the overlay, so that
 * counts of 0 are read after loading and not before.
 */
import type { Page, Request } from '@playwright/test';

import { expectAlert, headerOf } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { LEARNER_LOGIN } from '../support/login';
import { SETTINGS } from '../support/settings';
import { readStore } from '../support/store';
import { menuItem, openMenu, overlayGone, popUp } from './menu';

/**
 * The whole address is compared for equality, so a request with a query string would not count as
 * this one.
 */
const VOCAB_URL = `${SETTINGS.baseUrl}/overallPractice/getVocabList`;

// The books in their order with their counts from the stand-in's rows: "candid" comes twice (counted once),
// "abate" is both familiar and not (familiar only), "curriculum" has two other word types (listed twice), and
// the book "mYvOCAB" is none of the seven.
const BOOKS: [title: string, familiar: number, unfamiliar: number][] = [
  ['My Vocab List', 1, 1],
  ['WFD Exam Vocab', 0, 2],
  ['Listening FIB Exam Vocab', 2, 1],
  ['Reading FIB Basic Vocab', 0, 0],
  ['Reading FIB Advanced Vocab', 0, 0],
  ['PTE Basic Vocab', 0, 0],
  ['PTE Advanced Vocab', 0, 0],
];

const book = (page: Page, index: number) => popUp(page).modal.locator('ion-accordion.vocab-book').nth(index);
const segmentLabels = (page: Page) => popUp(page).modal.locator('ion-segment-button ion-label');
/**
 * Looks through the whole pop-up and not one book, so an exact word list also demands that the
 * collapsed books show no words.
 */
const words = (page: Page) => popUp(page).modal.locator('ion-item.vocab-word');
const checkedSegment = (page: Page, index: number) =>
  book(page, index).locator('ion-segment-button.segment-button-checked');

const segmentButton = (page: Page, index: number, value: 'Familiar' | 'Unfamiliar') =>
  book(page, index).locator(`ion-segment-button[value="${value}"]`);

/**
 * Turns each pair into two labels in page order: [2, 1] becomes "Familiar (2)" and "Unfamiliar
 * (1)". Seven books give fourteen labels.
 */
const countLabels = (counts: [number, number][]) =>
  counts.flatMap(([familiar, unfamiliar]) => [`Familiar (${familiar})`, `Unfamiliar (${unfamiliar})`]);

/** Opens the book's pop-up and waits until its request has ended, answered or not, and the overlay is gone. */
async function openVocabBook(page: Page): Promise<void> {
  // The promise's function runs at once, so the listeners are in place before the click sends the
  // request. Further matching requests call done again, which has no effect on a settled promise.
  const settled = new Promise<void>((done) => {
    const ended = (request: Request) => {
      if (request.url() === VOCAB_URL) done();
    };
    page.on('requestfinished', ended);
    // An aborted request raises this event and not the finished one; without it the "no answer"
    // test would wait until its timeout.
    page.on('requestfailed', ended);
  });
  await menuItem(page, 'Vocabulary Book').click();
  await expect(popUp(page).title).toHaveText('VOCAB BOOK');
  await settled;
  await overlayGone(page);
}

async function openBook(page: Page, index: number): Promise<void> {
  await book(page, index).locator('ion-item.vocab-book-header').click();
  await expect(book(page, index)).toHaveClass(/accordion-expanded/);
}

test.describe('menu: vocabulary book', () => {
  test('asks with the login, shows the seven books with their counts; the first opens on its familiar words', async ({
    page,
    backend,
  }) => {
    await openMenu(page);
    await openVocabBook(page);
    const [sent] = await backend.requestsTo('/overallPractice/getVocabList');
    expect(sent.method).toBe('GET');
    expect([headerOf(sent.headers, 'Authorization'), headerOf(sent.headers, 'UniqueKey')]).toEqual([
      `Bearer ${LEARNER_LOGIN.currentToken}`,
      LEARNER_LOGIN.uniqueKey,
    ]);

    await expect(popUp(page).modal.locator('.vocab-book-title')).toHaveText(BOOKS.map(([title]) => title));
    await expect(segmentLabels(page)).toHaveText(countLabels(BOOKS.map(([, f, u]) => [f, u])));
    // Opening a book is a tap on its header, so none may start expanded; a tap on an open one
    // could close it.
    await expect(popUp(page).modal.locator('ion-accordion.accordion-expanded')).toHaveCount(0);

    await openBook(page, 0);
    await expect(checkedSegment(page, 0)).toHaveText('Familiar (1)');
    await expect(words(page)).toHaveText(['abate']);
    await expect(words(page).locator('ion-icon')).toHaveAttribute('name', 'volume-high');

    // A word listed under two other word types shows twice among the unfamiliar ones.
    await openBook(page, 1);
    // Opening the second book must collapse the first, which also takes "abate" out of the word
    // list read below.
    await expect(book(page, 0)).not.toHaveClass(/accordion-expanded/);
    await segmentButton(page, 1, 'Unfamiliar').click();
    await expect(words(page)).toHaveText(['curriculum', 'curriculum']);
  });

  test('a book keeps its switched segment when reopened; another book opens on Familiar', async ({ page }) => {
    await openMenu(page);
    await openVocabBook(page);
    await openBook(page, 0);
    await segmentButton(page, 0, 'Unfamiliar').click();
    await expect(checkedSegment(page, 0)).toHaveText('Unfamiliar (1)');
    await expect(words(page)).toHaveText(['candid']);

    // Visiting another book in between shows that the switched segment belongs to one book: book 2
    // starts on Familiar while book 0 comes back on Unfamiliar.
    await openBook(page, 2);
    await expect(checkedSegment(page, 2)).toHaveText('Familiar (2)');
    await expect(words(page)).toHaveText(['lucid', 'meander']);

    await openBook(page, 0);
    await expect(checkedSegment(page, 0)).toHaveText('Unfamiliar (1)');
    await expect(words(page)).toHaveText(['candid']);
  });

  test('a tapped word is spoken in American English at the plain rate, pitch and volume', async ({ page }) => {
    await openMenu(page);
    await openVocabBook(page);
    await openBook(page, 0);
    await words(page).getByText('abate').click();
    // Speech starts some time after the tap, and the record may not exist yet, so the value is
    // polled. The one-element list also rules out the word being spoken twice.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __quillmarkTts?: { spoken: unknown[] } }).__quillmarkTts?.spoken),
      )
      .toEqual([{ text: 'abate', lang: 'en-US', rate: 1, pitch: 1, volume: 1, category: 'ambient' }]);
  });

  test('a refused login shows the reply\'s text as "Error"; the user stays signed in on the book', async ({ page }) => {
    await page.route(VOCAB_URL, (route) => route.fulfill({ json: { success: -1, error: 'Your session has ended.' } }));
    await openMenu(page);
    await menuItem(page, 'Vocabulary Book').click();
    await expectAlert(page, { header: 'Error', message: 'Your session has ended.' });
    await expect(popUp(page).title).toHaveText('VOCAB BOOK');
    await expect(page).toHaveURL(/\/tabs\/profile$/);
    // The stored token is compared with the login's, because staying on the same address alone
    // would not show that the login was kept.
    expect(await readStore(page, 'currentToken')).toBe(LEARNER_LOGIN.currentToken);
    await expect(segmentLabels(page)).toHaveText(countLabels(BOOKS.map(() => [0, 0])));
  });

  for (const [what, answer] of [
    ['a reply with success 0', { json: { success: 0, error: 'nothing for you' } }],
    ['no answer at all', 'abort'],
  ] as const) {
    test(`${what} leaves every count at 0 and says nothing`, async ({ page }) => {
      // The word "abort" cuts the connection, while an object is handed on as the reply. Both
      // cases must end with the same zero counts.
      await page.route(VOCAB_URL, (route) => (answer === 'abort' ? route.abort() : route.fulfill(answer)));
      await openMenu(page);
      await openVocabBook(page);
      await expect(segmentLabels(page)).toHaveText(countLabels(BOOKS.map(() => [0, 0])));
      await openBook(page, 0);
      await expect(words(page)).toHaveCount(0);
      // Read after the request has ended and the zero counts are shown, so an alert raised by the
      // failure has had its occasion to appear.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
