import type { Page, Route } from '@playwright/test';

import { pressHardwareBack } from '../support/back-button';
import { expect, test } from '../support/fixtures';
import { STANDIN_URL } from '../support/ports';
import { openTask, practiceHome, questionRows } from '../support/practice';
import { GUEST_LOGIN, LEARNER_LOGIN, type StoredLoginValues, expectSignedOut, storeLogin } from '../support/login';
import { readStore, writeStore } from '../support/store';

/**
 * Toolbar title of the top level; signIn waits for it, and the back tests use it to recognise that
 * they have reached the top.
 */
const MAIN_TITLE = 'Select a module you want to practice';

const LEARNER = LEARNER_LOGIN;
const GUEST = GUEST_LOGIN;
/**
 * Matched with toMatchObject, so a request may carry further headers without failing. The bearer
 * part has to agree with the token in the stored learner login, because the app builds the header
 * from that value.
 */
const LEARNER_HEADERS = {
  Authorization: 'Bearer local-learner-token',
  UniqueKey: 'local-learner-unique-key',
  device_type: 'mobile',
};

/** Signs in as a login page does (the login in both stores), then opens the practice home. */
async function signIn(page: Page, login: StoredLoginValues = LEARNER): Promise<void> {
  // The login has to be stored before the home tab opens: with no stored token the page goes to
  // the welcome page instead, as a test near the end shows.
  await storeLogin(page, login);
  await page.goto('/tabs/home');
  // Waiting for the title lets callers tap a section straight away, and makes a failed sign-in
  // show up here rather than in a later step.
  await expect(title(page)).toHaveText(MAIN_TITLE);
}

const home = practiceHome;
/**
 * Searched inside the practice home, so the toolbar of another page cannot be matched by mistake.
 */
const title = (page: Page) => home(page).locator('ion-toolbar ion-title');
const rows = questionRows;
const rowTitles = (page: Page) => rows(page).locator('.question-title');
// The practice screen: read aloud's, the essay's, re-order paragraphs' or dictation's own, or the placeholder of a
// task whose screen is not built yet.
const screen = (page: Page) =>
  home(page).locator(
    'app-screen-placeholder, app-readaloud, app-write-essay, app-re-order-paragraph, app-write-dictation',
  );

test.describe('practice home: sections and menus', () => {
  // The entries of ai belong to labels by position, so a new label needs its own entry at the same
  // index. In Listening the single true comes first, so "Summarize Spoken Text" alone is expected
  // to carry the tag.
  const MENUS: { section: string; intro: string; labels: string[]; ai: boolean[] }[] = [
    {
      section: 'Speaking',
      intro: 'The speaking module contains the following 7 question modules, please select a module to start practice.',
      labels: [
        'Read Aloud',
        'Repeat Sentence',
        'Describe Image',
        'Retell Lecture',
        'Answer Short Questions',
        'Response to Situation',
        'Summarize Group Discussion',
      ],
      ai: [true, true, true, true, true, true, true],
    },
    {
      section: 'Writing',
      intro: 'The writing module contains the following 2 question modules, please select a module to start practice.',
      labels: ['Summarized Written Text', 'Write Essay'],
      ai: [true, true],
    },
    {
      section: 'Reading',
      intro: 'The reading module contains the following 5 question modules, please select a module to start practice.',
      labels: [
        'Multiple Choice (Single)',
        'Multiple Choice (Multiple)',
        'Re-Order Paragraphs',
        'Reading Fill in Blanks',
        'Reading & Writing Fill in Blanks',
      ],
      ai: [false, false, false, false, false],
    },
    {
      section: 'Listening',
      intro:
        'The listening module contains the following 8 question modules, please select a module to start practice.',
      labels: [
        'Summarize Spoken Text',
        'Multiple Choice (Multiple)',
        'Multiple Choice (Single)',
        'Highlight Correct Summary',
        'Select Missing Word',
        'Fill in the Blanks',
        'Highlight Incorrect Words',
        'Write From Dictation',
      ],
      ai: [true, false, false, false, false, false, false, false],
    },
  ];

  test('the main screen shows the four sections, the logo and five banners from the image host', async ({ page }) => {
    await signIn(page);
    // Given an array, toHaveText checks the number and the order of the matches as well as their
    // texts, so a fifth section or a swapped pair would fail.
    await expect(home(page).locator('.section-button .section-name')).toHaveText([
      'Speaking',
      'Writing',
      'Reading',
      'Listening',
    ]);
    await expect(home(page).locator('img.home-logo')).toHaveAttribute('src', /Quillmark-White-logo\.svg$/);
    await expect(home(page).locator('.back-button')).toHaveCount(0);
    const banners = home(page).locator('swiper-slide img.banner-image');
    // The count is awaited first because evaluateAll below reads the page once without retrying;
    // read too early, it could return a shorter list.
    await expect(banners).toHaveCount(5);
    expect(await banners.evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${STANDIN_URL}/media/audio/mobileBanners/Banner${n}.jpg`),
    );
    // The banner files exist on the media host.
    for (const n of [1, 5]) {
      // Fetched directly rather than through the img elements, whose src attribute would look
      // right even if the picture failed to load. The first and last numbers stand for the row.
      expect((await page.request.get(`${STANDIN_URL}/media/audio/mobileBanners/Banner${n}.jpg`)).status()).toBe(200);
    }
  });

  // Registers one test per section, so a wrong label in one menu does not hide the results of the
  // others.
  for (const menu of MENUS) {
    test(`the ${menu.section} menu: intro, labels in order and the "AI Scoring" tags`, async ({ page }) => {
      await signIn(page);
      await home(page).locator('.section-button', { hasText: menu.section }).click();
      await expect(title(page)).toHaveText(menu.section);
      await expect(home(page).locator('.section-intro')).toHaveText(menu.intro);
      const buttons = home(page).locator('.task-button');
      await expect(buttons.locator('.task-label')).toHaveText(menu.labels);
      for (const [index, tagged] of menu.ai.entries()) {
        // An empty array makes toHaveText expect no match at all, so an untagged task must have no
        // tag element, not merely a blank one.
        await expect(buttons.nth(index).locator('.ai-tag')).toHaveText(tagged ? ['AI Scoring'] : []);
      }
      // Back from a menu leads to the main screen.
      await home(page).locator('.back-button').click();
      await expect(title(page)).toHaveText(MAIN_TITLE);
    });
  }
});

test.describe('practice home: counts and task choice', () => {
  test('the counts request goes out once, after the stored login is read, with its AuthHeaders', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    // Polled because the title that signIn waits for can be there before the counts request has
    // reached the backend. Once the poll passes, the destructuring below has an entry to read.
    await expect.poll(async () => (await backend.requestsTo('/overallPractice/getPredictExamCount')).length).toBe(1);
    const [counts] = await backend.requestsTo('/overallPractice/getPredictExamCount');
    expect(counts.method).toBe('GET');
    expect(counts.headers).toMatchObject(LEARNER_HEADERS);
  });

  // Pairs each tapped label with the module name sent and the title shown, which may all differ.
  // "Multiple Choice (Single)" appears twice because the section decides: Reading asks for
  // mcqSingle, Listening for listMcqSingle. The titles are compared literally, spelling included.
  const CHOICES = [
    { section: 'Speaking', label: 'Response to Situation', module: 'responseSituation', titleKey: 'Rsponse Situation' },
    {
      section: 'Speaking',
      label: 'Summarize Group Discussion',
      module: 'groupDiscussion',
      titleKey: 'Group Discussion',
    },
    {
      section: 'Reading',
      label: 'Multiple Choice (Single)',
      module: 'mcqSingle',
      titleKey: 'R-Multiple Choice (Single)',
    },
    {
      section: 'Reading',
      label: 'Reading & Writing Fill in Blanks',
      module: 'readWriteFill',
      titleKey: 'Reading & Write Fill in Blanks',
    },
    {
      section: 'Listening',
      label: 'Multiple Choice (Single)',
      module: 'listMcqSingle',
      titleKey: 'Multiple Choice (Single)',
    },
    { section: 'Writing', label: 'Write Essay', module: 'essay', titleKey: 'Write Essay' },
  ];
  for (const choice of CHOICES) {
    test(`"${choice.label}" in ${choice.section} fetches "${choice.module}" and shows "${choice.titleKey}"`, async ({
      page,
      backend,
    }) => {
      await signIn(page);
      await openTask(page, choice.section, choice.label);
      await expect(title(page)).toHaveText(choice.titleKey);
      // A visible row means the list reply has been handled, so the request is certain to be in
      // the backend's record when it is read next.
      await expect(rows(page).first()).toBeVisible();
      const requests = await backend.requestsTo(/^\/mocktest\/ModuleQuest\/id=/);
      // Comparing the whole array proves the right module and a single request together. The
      // recorded path carries the /deployed/api prefix, although the pattern used for the lookup
      // starts at /mocktest.
      expect(requests.map((request) => request.path)).toEqual([
        `/deployed/api/mocktest/ModuleQuest/id=${choice.module}`,
      ]);
      expect(requests[0].headers).toMatchObject(LEARNER_HEADERS);
    });
  }

  test('choosing the same task twice fetches its list twice', async ({ page, backend }) => {
    await signIn(page);
    await openTask(page, 'Speaking', 'Read Aloud');
    await expect(title(page)).toHaveText('Read Aloud');
    await home(page).locator('.back-button').click();
    await expect(title(page)).toHaveText('Speaking');
    await home(page).locator('.task-button', { hasText: 'Read Aloud' }).click();
    // The title stays empty until a list arrives, so seeing it again means the second reply is in
    // and the count below can be read without polling.
    await expect(title(page)).toHaveText('Read Aloud');
    expect((await backend.requestsTo('/mocktest/ModuleQuest/id=readAloud')).length).toBe(2);
  });
});

/** Holds the replies of matching requests until released, to look at the page while they are under way. */
async function holdReplies(page: Page, url: RegExp) {
  // Routes in order of arrival; the position in this array is the index that release takes.
  const held: Route[] = [];
  // The handler neither continues nor answers the route, which is what keeps the request pending.
  // The void drops the number returned by push.
  await page.route(url, (route) => void held.push(route));
  return {
    count: () => held.length,
    /** Lets the n-th held request (0 = first) through to the stand-in, or answers it with `body`. */
    release: async (index: number, body?: unknown) => {
      // Waits for the request to arrive, as a test may call this right after a tap. The index
      // counts from 0, so release(1) needs two held requests. A route can be answered once, so the
      // same index must not be released twice.
      await expect.poll(() => held.length).toBeGreaterThan(index);
      const route = held[index];
      if (body === undefined) await route.continue();
      else await route.fulfill({ json: body });
    },
  };
}

/**
 * Left open after "id=", so one route catches the lists of all modules.
 */
const LIST_URL = /\/mocktest\/ModuleQuest\/id=/;

test.describe('practice home: the loading view', () => {
  test('shows the overlay and an empty title; back returns to the section menu and drops the late list', async ({
    page,
  }) => {
    await signIn(page);
    // Installed before the task is chosen; otherwise the list could arrive at once and the loading
    // view would be gone before it is looked at.
    const replies = await holdReplies(page, LIST_URL);
    await openTask(page, 'Speaking', 'Read Aloud');
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Loading...');
    await expect(page.locator('ion-loading ion-spinner')).toHaveClass(/spinner-bubbles/);
    await expect(title(page)).toHaveText('');
    await expect(home(page).locator('.list-button')).toBeVisible();
    // The overlay covers the page; the hardware back button leads to the section menu.
    await pressHardwareBack(page);
    await expect(title(page)).toHaveText('Speaking');
    // The reply comes in when the user has already left for the menu, which is the case under
    // test.
    await replies.release(0);
    // The overlay goes away when the late reply has been dealt with. Checking the title before
    // that would pass even if the list were about to replace the menu.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(title(page)).toHaveText('Speaking');
    await expect(home(page).locator('app-interval-list')).toHaveCount(0);
  });

  test('a reply to an earlier choice that arrives late does not replace the list of the latest one', async ({
    page,
  }) => {
    await signIn(page);
    const replies = await holdReplies(page, LIST_URL);
    await openTask(page, 'Speaking', 'Read Aloud');
    await pressHardwareBack(page);
    await expect(title(page)).toHaveText('Speaking');
    // The first overlay still covers the menu: tap through it.
    await home(page).locator('.task-button', { hasText: 'Repeat Sentence' }).dispatchEvent('click');
    // Index 1 is Repeat Sentence, the later choice, and it is answered first. Read Aloud at index
    // 0 follows below, so the replies arrive in the reverse order of the taps.
    await replies.release(1);
    await expect(title(page)).toHaveText('Repeat Sentence');
    await expect(rowTitles(page).first()).toHaveText('Reading habits RS 1');
    await replies.release(0);
    // Both choices opened an overlay, so a count of zero means the stale reply has been handled
    // too. The title and first row are then checked a second time to show that it changed nothing.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(title(page)).toHaveText('Repeat Sentence');
    await expect(rowTitles(page).first()).toHaveText('Reading habits RS 1');
  });

  test('a reply other than 1 and -1 says "Issue on retrieving data." and leaves the loading view; the list button leads to the menu', async ({
    page,
  }) => {
    await signIn(page);
    // A success of 0 is neither 1, which delivers a list, nor -1, which ends the session, so it
    // takes the remaining branch with the general message; the error text sent along is not what
    // the alert shows.
    await page.route(LIST_URL, (route) => route.fulfill({ json: { success: 0, error: 'nope' } }));
    await openTask(page, 'Listening', 'Write From Dictation');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('Issue on retrieving data.');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(title(page)).toHaveText('');
    // With no list to show, the button leads up to the section menu. On a question screen the same
    // button leads to the task's list instead.
    await home(page).locator('.list-button').click();
    await expect(title(page)).toHaveText('Listening');
    await expect(home(page).locator('.list-button')).toHaveCount(0);
  });

  test('a transport error shows nothing, dismisses the overlay and keeps the loading view', async ({ page }) => {
    await signIn(page);
    // A 500 fails at the HTTP level, before any success value could be read, so unlike the test
    // above no alert is expected.
    await page.route(LIST_URL, (route) => route.fulfill({ status: 500, body: 'down' }));
    await openTask(page, 'Writing', 'Write Essay');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The empty title tells the loading view from the menu, whose title would be "Writing"; that
    // one appears after the back button below.
    await expect(title(page)).toHaveText('');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await pressHardwareBack(page);
    await expect(title(page)).toHaveText('Writing');
  });
});

test.describe('practice home: the question list', () => {
  async function scrollToEnd(page: Page): Promise<void> {
    // Calls the scroll method of ion-content itself, because the element that scrolls lies inside
    // the component. The duration of 0 jumps without animation, so the end is reached at once.
    await home(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  }
  const infinite = (page: Page) => home(page).locator('ion-infinite-scroll');

  test('read aloud: counts, two pages at first, then one page per scroll to the end', async ({ page }) => {
    await signIn(page);
    await openTask(page, 'Speaking', 'Read Aloud');
    await expect(home(page).locator('ion-segment-button ion-label')).toHaveText(['All (62)', 'Pred (21)', 'Exam (16)']);
    await expect(rows(page)).toHaveCount(30);
    // A page holds 15 rows and the list 62. Starting from 30, the scrolls give 45 and 60, then the
    // last 2 rows make 62, and the fourth scroll finds nothing to add.
    for (const expected of [45, 60, 62, 62]) {
      await scrollToEnd(page);
      // On the last pass this count already holds before the scroll, so the loading class checked
      // next is what proves that the scroll was noticed.
      await expect(rows(page)).toHaveCount(expected);
      // The spinner ends a second later, also when nothing was left to add.
      await expect(infinite(page)).toHaveClass(/infinite-scroll-loading/);
      // The next scroll must wait for the spinner to end, since the component does not fire again
      // while it is loading. The 3 s leave room beyond the one second it normally takes.
      await expect(infinite(page)).not.toHaveClass(/infinite-scroll-loading/, { timeout: 3000 });
    }
    await expect(rowTitles(page).last()).toHaveText('Bread and baking RA 62');
  });

  test('search matches titles case-insensitively over the whole list and keeps the chosen segment', async ({
    page,
  }) => {
    await signIn(page);
    await openTask(page, 'Speaking', 'Read Aloud');
    await home(page).locator('ion-segment-button[value="Pred"]').click();
    // Choosing a segment shows one page of 15, not the two pages of a freshly opened list, so 6 of
    // the 21 predicted questions are still to come.
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).locator('.question-mark')).toHaveText(Array(15).fill('P'));
    // Capitals on purpose: "READ" has to match both "Reading" and the middle of "Bread". The
    // results include RA 2, which is not a predicted question, so the search runs over the full
    // list and not over the segment.
    await home(page).locator('ion-searchbar input').fill('READ');
    await expect(rowTitles(page)).toHaveText([
      'Reading habits RA 1',
      'Bread and baking RA 2',
      'Reading habits RA 21',
      'Bread and baking RA 22',
      'Reading habits RA 41',
      'Bread and baking RA 42',
      'Reading habits RA 61',
      'Bread and baking RA 62',
    ]);
    // "Pred" stays chosen: only the predicted ones among the results carry "P".
    const marked = rows(page).filter({ has: page.locator('.question-mark') });
    // Of the eight results these three are predicted. The segment thus decides which marker is
    // shown, while the search decides which rows appear.
    await expect(marked.locator('.question-title')).toHaveText([
      'Reading habits RA 1',
      'Bread and baking RA 22',
      'Reading habits RA 61',
    ]);
    expect(
      await home(page)
        .locator('ion-segment')
        .evaluate((segment) => (segment as HTMLIonSegmentElement).value),
    ).toBe('Pred');
  });

  test('segments: "Exam" lists exam questions with "E", "All" lists all with no marker', async ({ page }) => {
    await signIn(page);
    await openTask(page, 'Speaking', 'Read Aloud');
    await home(page).locator('ion-segment-button[value="Exam"]').click();
    await expect(rowTitles(page)).toHaveCount(15);
    await expect(rowTitles(page).first()).toHaveText('Bread and baking RA 2');
    await expect(rows(page).locator('.question-mark')).toHaveText(Array(15).fill('E'));
    await scrollToEnd(page);
    // 15 rows came with the segment and the list has 16 exam questions, so one scroll adds the
    // single row left.
    await expect(rows(page)).toHaveCount(16);
    await home(page).locator('ion-segment-button[value="All"]').click();
    // Returning to "All" also starts with one page, although the same segment showed 30 rows when
    // the list was first opened.
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).locator('.question-mark')).toHaveCount(0);
  });
});

test.describe('practice home: questions, neighbours and back', () => {
  const screenTitle = (page: Page) => screen(page).locator('.title-line');
  const prev = (page: Page) => screen(page).locator('ion-button.prev-button');
  const next = (page: Page) => screen(page).locator('ion-button.next-button');

  test('a question opened from "Pred" gets the neighbours of the full list', async ({ page }) => {
    await signIn(page);
    await openTask(page, 'Speaking', 'Read Aloud');
    await home(page).locator('ion-segment-button[value="Pred"]').click();
    // The second predicted question is the fourth of the full list.
    await rows(page).nth(1).click();
    await expect(screenTitle(page)).toHaveText('Title: Ocean currents RA 4');
    await expect(home(page).locator('app-readaloud')).toBeVisible();
    await next(page).click();
    // RA 5 directly follows RA 4 in the full list. Had the neighbours come from the "Pred"
    // segment, this step would have jumped to the next predicted question.
    await expect(screenTitle(page)).toHaveText('Title: Solar energy RA 5');
    await prev(page).click();
    // Two steps back from RA 5 pass RA 4 and end on RA 3, so the backward direction uses the full
    // list as well.
    await prev(page).click();
    await expect(screenTitle(page)).toHaveText('Title: Urban transport RA 3');
  });

  test('"prev" is disabled on the first question and "next" on the last', async ({ page }) => {
    await signIn(page);
    await openTask(page, 'Listening', 'Write From Dictation');
    await rows(page).first().click();
    await expect(prev(page)).toHaveAttribute('disabled', '');
    await expect(next(page)).not.toHaveAttribute('disabled');
    // The list has four questions, so three steps lead from the first to WFD 4, where "next" has
    // to be disabled.
    for (let step = 0; step < 3; step++) await next(page).click();
    await expect(screenTitle(page)).toHaveText('Title: Ocean currents WFD 4');
    await expect(next(page)).toHaveAttribute('disabled', '');
    await expect(prev(page)).not.toHaveAttribute('disabled');
  });

  test('a list of one question disables both', async ({ page }) => {
    await signIn(page);
    // The smallest list possible: its one question is first and last at the same time, so both
    // rules for the ends apply together.
    const only = { question_id: 9, title: 'Only one', transcript: '', extra1: '', predicted_ind: 'N', exam_ind: 'N' };
    await page.route(LIST_URL, (route) => route.fulfill({ json: { success: 1, data: [only] } }));
    await openTask(page, 'Writing', 'Write Essay');
    await rows(page).first().click();
    await expect(prev(page)).toHaveAttribute('disabled', '');
    await expect(next(page)).toHaveAttribute('disabled', '');
  });

  test('back goes level by level: screen, list afresh, section menu, main screen', async ({ page }) => {
    await signIn(page);
    await openTask(page, 'Reading', 'Re-Order Paragraphs');
    // Chosen so that the return can be told apart: if the list kept its old state, it would come
    // back with "E" markers and only the exam questions.
    await home(page).locator('ion-segment-button[value="Exam"]').click();
    await rows(page).first().click();
    await expect(screen(page)).toBeVisible();
    await expect(home(page).locator('.list-button')).toBeVisible();
    await home(page).locator('.back-button').click();
    // The list starts afresh: "All", two pages, no list button.
    await expect(title(page)).toHaveText('Re-Order Paragraphs');
    await expect(screen(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).locator('.question-mark')).toHaveCount(0);
    await expect(home(page).locator('.list-button')).toHaveCount(0);
    await rows(page).nth(2).click();
    await expect(home(page).locator('.list-button')).toHaveCount(0);
    // The screen loads its options under an overlay, during which the back button does nothing.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pressHardwareBack(page);
    // From here each level is left once: the hardware button goes from screen to list and from
    // list to menu, and the toolbar button from menu to main screen.
    await expect(rows(page)).toHaveCount(4);
    await pressHardwareBack(page);
    await expect(title(page)).toHaveText('Reading');
    await expect(home(page).locator('.section-intro')).toBeVisible();
    await home(page).locator('.back-button').click();
    await expect(title(page)).toHaveText(MAIN_TITLE);
    await expect(home(page).locator('.section-button')).toHaveCount(4);
  });

  test('the list button replaces the screen by the list of the same task', async ({ page }) => {
    await signIn(page);
    await openTask(page, 'Speaking', 'Describe Image');
    await rows(page).nth(1).click();
    await home(page).locator('.list-button').click();
    await expect(title(page)).toHaveText('Describe Image');
    await expect(screen(page)).toHaveCount(0);
    // Five is the whole list of this task, so the button brings back the list itself and not a
    // shortened one.
    await expect(rows(page)).toHaveCount(5);
  });

  test('on the main screen the hardware back button does nothing, even with a page history behind it', async ({
    page,
  }) => {
    await signIn(page);
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
    await page.locator('ion-tab-button[tab="home"] ion-label').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(title(page)).toHaveText(MAIN_TITLE);
    // The visit to the profile tab has put entries into the browser history; without a handler
    // that swallows the press, going back could leave the home tab.
    await pressHardwareBack(page);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(title(page)).toHaveText(MAIN_TITLE);
    // One do-nothing handler of priority 10, however often the page was shown.
    const priorities = await page.evaluate(() => {
      const seen: number[] = [];
      // Sends the event Ionic uses for the hardware button, with a register function that notes
      // the priorities. The handlers passed along are not called, so asking does not navigate.
      document.dispatchEvent(
        new CustomEvent('ionBackButton', { detail: { register: (priority: number) => seen.push(priority) } }),
      );
      return seen;
    });
    // The page has been shown twice by now, once at sign-in and once on return from the profile
    // tab. A handler added on each showing without removing the earlier one would give two entries
    // here.
    expect(priorities.filter((priority) => priority === 10)).toHaveLength(1);
  });

  test('coming back to the tab shows the main screen, the open screen removed', async ({ page }) => {
    await signIn(page);
    await openTask(page, 'Speaking', 'Read Aloud');
    await rows(page).first().click();
    await expect(screen(page)).toBeVisible();
    await page.locator('ion-tab-button[tab="profile"]').click();
    await page.locator('ion-tab-button[tab="home"] ion-label').click();
    await expect(title(page)).toHaveText(MAIN_TITLE);
    await expect(screen(page)).toHaveCount(0);
    await expect(home(page).locator('.list-button')).toHaveCount(0);
  });
});

test.describe('practice home: the guest and the stored login', () => {
  test('the guest is asked to sign in; "Cancel" keeps the list, "Sign In" clears the login and opens the login page', async ({
    page,
  }) => {
    await signIn(page, GUEST);
    await openTask(page, 'Speaking', 'Read Aloud');
    await rows(page).first().click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Confirm!');
    await expect(alert.locator('.alert-message')).toHaveText('Before start practicing, you need to Sign-in?');
    await expect(alert.locator('button')).toHaveText(['Cancel', 'Sign In']);
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // Cancelling leaves the list as it was, with its two pages of 30 rows and no screen opened
    // behind the alert.
    await expect(rows(page)).toHaveCount(30);
    await expect(screen(page)).toHaveCount(0);
    // A different row asks again, so cancelling once does not let the guest through.
    await rows(page).nth(3).click();
    await alert.locator('button', { hasText: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Reaching the login page is not enough: the stored guest login must be gone as well.
    await expectSignedOut(page);
  });

  test('a list reply of -1 shows its error, then signs out and ends on the welcome page', async ({ page, backend }) => {
    // A login the backend no longer knows: the stand-in refuses it with -1.
    await signIn(page, { ...LEARNER, currentToken: 'expired-token' });
    await openTask(page, 'Speaking', 'Repeat Sentence');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('Your session has expired, please login again.');
    // The test does not tap the alert away, so the move to the welcome page must not wait for a
    // confirmation.
    await expect(page).toHaveURL(/\/welcome$/);
    await expectSignedOut(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [list] = await backend.requestsTo('/mocktest/ModuleQuest/id=repeatsentence');
    // Shows that the refused request really carried the replaced token, so the -1 came from the
    // login and not from some other cause.
    expect(list.headers).toMatchObject({ Authorization: 'Bearer expired-token' });
  });

  test('without a stored token the page opens the welcome page', async ({ page }) => {
    await page.goto('/welcome');
    // Waits until the first start has written its default theme, so the visit below meets a store
    // that is set up and lacks nothing but the login.
    await expect.poll(() => readStore(page, 'selectedTheme')).toBe('lightMode');
    await page.goto('/tabs/home');
    // The address was /tabs/home a moment ago, so a match here comes from a redirect and not from
    // the first visit.
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('a store without a theme holds "lightMode" once the page has been shown', async ({ page }) => {
    await signIn(page);
    await writeStore(page, { selectedTheme: '' });
    // Leaving the tab and coming back shows the page again without a reload, so the theme has to
    // be restored by the showing itself, not by a fresh start of the app.
    await page.locator('ion-tab-button[tab="profile"]').click();
    await page.locator('ion-tab-button[tab="home"] ion-label').click();
    // Polled because the write to the store may finish after the page is already visible.
    await expect.poll(() => readStore(page, 'selectedTheme')).toBe('lightMode');
  });
});
