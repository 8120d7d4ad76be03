/*
 * Drives the two mock-test lists that open from the menu page: which cards and buttons a reply
 * turns into, where each button leads, and what a failed fetch leaves behind. A test opens the
 * menu signed in, taps a menu label and reads the cards of the topmost pop-up. Without an override
 * the replies come from the seeded backend, so card positions and attempt ids depend on that seed.
 * Tests that need a special reply register a route before the menu is opened, so that it is in
 * place when the list is fetched.
 */
import type { Page } from '@playwright/test';

import { seededAttempts } from '../../local-backend/fixtures/mock-tests';
import { expectAlert, headerOf } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { expectSignedOut } from '../support/login';
import { menuItem, openMenu, overlayGone, popUp } from './menu';

// The learner's attempts as the stand-in seeds them.
const attemptAt = (mockId: number) => seededAttempts().find((attempt) => attempt.mock_id === mockId)!.user_mock_id;
/**
 * Looked up when the file loads, so the expected addresses follow the seed. A mock id without a
 * seeded attempt throws here, before any test has run.
 */
const OPEN_ATTEMPT = attemptAt(2);
const SCORED_ATTEMPT = attemptAt(4);
const OPEN_SPEAKING = attemptAt(602);
const DONE_LISTENING = attemptAt(632);

/**
 * The leading ** matches any host and prefix, but the end is literal: a request with an id other
 * than 101 would pass by these routes and reach the backend.
 */
const FULL_LIST = '**/overallPractice/getMockTestList/id=101';
const MODULE_LIST = '**/overallPractice/getModuleMockTestList/id=101';
/**
 * Shared by both lists for an unsuccessful reply and for an HTTP error. A reply of -1 has its own
 * alert and ends the session.
 */
const FAILED = { header: 'Error', message: 'Issue on retrieving mock test information.' };

/**
 * Locators are resolved again at each use, so this follows whichever pop-up is on top at that
 * moment.
 */
const cards = (page: Page) => popUp(page).modal.locator('app-mock-list-card');
const cardTitles = (page: Page) => cards(page).locator('.mock-card-title');
/**
 * The card index counts from 0, so card 3 is the fourth one shown.
 */
const buttonsOf = (page: Page, card: number) => cards(page).nth(card).locator('ion-button');

/** Every card's buttons, as the user reads them. */
async function allButtons(page: Page): Promise<string[][]> {
  // Neither count() nor allTextContents() waits for cards to appear. Assert the card titles first,
  // as the tests here do, or an early call returns an empty or partial list.
  const shown: string[][] = [];
  for (let i = 0; i < (await cards(page).count()); i++) shown.push(await buttonsOf(page, i).allTextContents());
  return shown;
}

/**
 * The title is awaited before the overlay check because "no overlay" also holds in the moment
 * before one appears. With both steps done, the pop-up is open and loading has ended.
 */
async function openList(page: Page, label: 'Mock Test' | 'Module Mock Practice', title: string): Promise<void> {
  await menuItem(page, label).click();
  await expect(popUp(page).title).toHaveText(title);
  await overlayGone(page);
}

test.describe('the full mock-test list', () => {
  test('fetches with the stored login and shows the tests by id, one card each, with the buttons of each attempt', async ({
    page,
    backend,
  }) => {
    await openMenu(page);
    await openList(page, 'Mock Test', 'MOCK TEST LIST');
    // Taking the first request and requiring the rest to be empty proves that opening the list
    // fetches exactly once.
    const [sent, ...more] = await backend.requestsTo('/overallPractice/getMockTestList/id=101');
    expect(more).toEqual([]);
    expect(sent.method).toBe('GET');
    expect(headerOf(sent.headers, 'Authorization')).toBe('Bearer local-learner-token');
    expect(headerOf(sent.headers, 'UniqueKey')).toBe('local-learner-unique-key');
    expect(headerOf(sent.headers, 'device_type')).toBe('mobile');
    // Listed unsorted and with test 1 twice: the first of each id by name, in id order.
    await expect(cardTitles(page)).toHaveText([
      'Full Mock Test 1',
      'Full Mock Test 2',
      'Full Mock Test 3',
      'Full Mock Test 4',
    ]);
    // One inner array per card, in the order shown: test 2 has an open attempt and offers only
    // "Continue", while test 4 has a scored one and still offers a new "Start" after its result
    // and answers.
    expect(await allButtons(page)).toEqual([['Start'], ['Continue'], ['Start'], ['Result', 'Answers', 'Start']]);
  });

  test("four rows of two ids show two cards in order, the first with its first attempt's buttons", async ({ page }) => {
    const a1 = '11111111-1111-4111-8111-111111111111';
    const a2 = '22222222-2222-4222-8222-222222222222';
    // Ordered by id and then name, the rows are 1 Z, 1 Z, 3 A, 3 B. The first of each id stays,
    // giving "One Z first" and "Three A". The two rows of id 1 tie on the name, so their order in
    // the reply decides.
    await page.route(FULL_LIST, (route) =>
      route.fulfill({
        json: {
          success: 1,
          data: [
            { id: 3, name: 'B', title: 'Three B', user_mock_id: null, mock_status: null },
            { id: 1, name: 'Z', title: 'One Z first', user_mock_id: a1, mock_status: 'Start' },
            { id: 3, name: 'A', title: 'Three A', user_mock_id: null, mock_status: null },
            { id: 1, name: 'Z', title: 'One Z second', user_mock_id: a2, mock_status: 'result' },
          ],
        },
      }),
    );
    await openMenu(page);
    await openList(page, 'Mock Test', 'MOCK TEST LIST');
    await expect(cardTitles(page)).toHaveText(['One Z first', 'Three A']);
    // Status "Start" together with an attempt id means an attempt is under way, hence "Continue".
    // Id 3 has no attempt and gets "Start". The "result" status of the dropped row must not show.
    expect(await allButtons(page)).toEqual([['Continue'], ['Start']]);
  });

  // In the address, "new" stands where a resumed attempt has its id, and the last part is
  // "complete" for a full test. The card number is an index from 0; the test's name adds 1.
  const OPENED: [button: string, card: number, address: string][] = [
    ['Start', 0, '/mockTestMain/1/new/complete'],
    ['Continue', 1, `/mockTestMain/2/${OPEN_ATTEMPT}/complete`],
    ['Answers', 3, `/mockreview/${SCORED_ATTEMPT}/yes/complete`],
    ['Start', 3, '/mockTestMain/4/new/complete'],
  ];
  for (const [button, card, address] of OPENED) {
    test(`"${button}" on card ${card + 1} closes the pop-up and opens ${address}`, async ({ page }) => {
      await openMenu(page);
      await openList(page, 'Mock Test', 'MOCK TEST LIST');
      await buttonsOf(page, card).getByText(button, { exact: true }).click();
      // Only the end of the address is anchored, so the host and port may vary.
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    });
  }
});

test.describe('the module mock-test list', () => {
  test('shows seven tests per section behind the icons; a tap or a swipe across the segment changes the section', async ({
    page,
  }) => {
    await openMenu(page);
    await openList(page, 'Module Mock Practice', 'MODULE MOCK TEST');
    const segment = popUp(page).modal.locator('ion-segment');
    const segments = segment.locator('ion-segment-button');
    // Read once without retrying, which works because openList has already waited for the pop-up.
    // The order also fixes the indexes used below: 0 speaking, 1 writing, 2 reading, 3 listening.
    expect(await segments.locator('img').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('src')))).toEqual(
      [
        'assets/images/SpeakingIcon.svg',
        'assets/images/WritingIcon.svg',
        'assets/images/ReadingIcon.svg',
        'assets/images/ListeningIcon.svg',
      ],
    );
    await expect(segments.first()).toHaveClass(/segment-button-checked/);
    // An array given to toHaveText checks the number of cards as well as their text and order,
    // here tests 1 to 7.
    await expect(cardTitles(page)).toHaveText(Array.from({ length: 7 }, (_, i) => `PRACTICE SPEAKING TEST ${i + 1}`));
    // The second speaking test is open: "Continue" alone.
    expect((await allButtons(page)).slice(0, 2)).toEqual([['Start'], ['Continue']]);

    // The first title is awaited before the count, since the speaking section also has seven cards
    // and the count alone would pass before the section changed.
    await segments.nth(2).click();
    await expect(cardTitles(page).first()).toHaveText('PRACTICE READING TEST 1');
    await expect(cardTitles(page)).toHaveCount(7);

    // A swipe from the selected button to the first one.
    const from = await segments.nth(2).boundingBox();
    const to = await segments.nth(0).boundingBox();
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
    await page.mouse.down();
    // The pointer goes from the centre of one button to the centre of the other in eight
    // interpolated moves, so the segment receives a drag and not a single jump.
    await page.mouse.move(to!.x + to!.width / 2, to!.y + to!.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(segments.first()).toHaveClass(/segment-button-checked/);
    await expect(cardTitles(page).first()).toHaveText('PRACTICE SPEAKING TEST 1');
  });

  // Both buttons belong to the same card: "Start" begins a new attempt at test 632, "Answers"
  // opens the finished one. The address ends with the section's name instead of "complete".
  const OPENED: [button: string, address: string][] = [
    // The listening section's second card: the section list's row at position 43 of the reply.
    ['Start', '/mockTestMain/632/new/listening'],
    ['Answers', `/mockreview/${DONE_LISTENING}/yes/listening`],
  ];
  for (const [button, address] of OPENED) {
    test(`listening's second card: "${button}" opens ${address}`, async ({ page }) => {
      await openMenu(page);
      await openList(page, 'Module Mock Practice', 'MODULE MOCK TEST');
      await popUp(page).modal.locator('ion-segment-button').nth(3).click();
      // Awaiting the title makes sure the listening cards are in place before the button texts are
      // read once, without a retry.
      await expect(cardTitles(page).nth(1)).toHaveText('PRACTICE LISTENING TEST 2');
      expect(await buttonsOf(page, 1).allTextContents()).toEqual(['Answers', 'Start']);
      await buttonsOf(page, 1).getByText(button, { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    });
  }

  test('"Continue" on an open section attempt resumes it in its section', async ({ page }) => {
    await openMenu(page);
    await openList(page, 'Module Mock Practice', 'MODULE MOCK TEST');
    // Speaking is the section shown first, so its second card is reachable without touching the
    // segment.
    await buttonsOf(page, 1).getByText('Continue', { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/mockTestMain/602/${OPEN_SPEAKING}/speaking$`));
  });

  test('a reply of 21 rows opens the pop-up with no cards', async ({ page }) => {
    await page.route(MODULE_LIST, (route) =>
      route.fulfill({
        json: {
          success: 1,
          data: Array.from({ length: 21 }, (_, i) => ({ id: i + 1, name: `t${i}`, title: `t${i}` })),
        },
      }),
    );
    await openMenu(page);
    await openList(page, 'Module Mock Practice', 'MODULE MOCK TEST');
    // The visible segment shows that the pop-up has rendered, so the zero count that follows is
    // not just an early look at an empty page.
    await expect(popUp(page).modal.locator('ion-segment')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('the mock-test lists: failed fetches', () => {
  for (const [label, path] of [
    ['Mock Test', FULL_LIST],
    ['Module Mock Practice', MODULE_LIST],
  ] as const) {
    test(`"${label}" answered -1: the session alert, signed out in both stores, the welcome page`, async ({ page }) => {
      // The reply keeps the default HTTP status 200; only the -1 in its body ends the session.
      await page.route(path, (route) => route.fulfill({ json: { success: -1, error: 'Token expired' } }));
      await openMenu(page);
      // Clicked directly, not through openList, which would wait for a pop-up title that must not
      // appear here.
      await menuItem(page, label).click();
      await expect(page).toHaveURL(/\/welcome$/);
      await expectAlert(page, { header: 'Error', message: 'Session Expire you need to login again.' });
      await expectSignedOut(page);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    });
  }

  // The first answer fails in its body under status 200, the second by its HTTP status. Both have
  // to end in the same alert.
  const FAULTS: [what: string, answer: { status?: number; json: object }][] = [
    ['success 0', { json: { success: 0 } }],
    ['HTTP 500', { status: 500, json: { message: 'down' } }],
  ];
  for (const [what, answer] of FAULTS) {
    test(`a list answered with ${what}: the alert, no pop-up, no overlay left`, async ({ page }) => {
      await page.route(FULL_LIST, (route) => route.fulfill(answer));
      await page.route(MODULE_LIST, (route) => route.fulfill(answer));
      await openMenu(page);
      // Both lists are tried on one page, so the second round also shows that the first failure
      // left the menu usable.
      for (const label of ['Mock Test', 'Module Mock Practice']) {
        await menuItem(page, label).click();
        await expectAlert(page, FAILED);
        await overlayGone(page);
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      }
      await expect(page).toHaveURL(/\/tabs\/profile$/);
    });
  }
});
