import type { Locator, Page, Route } from '@playwright/test';

import { type LoggedRequest, type StandInBackend, expect } from '../support/fixtures';
import { LEARNER_LOGIN, storeLogin } from '../support/login';
import { openListQuestion, openPracticeTask } from '../support/practice';

/** The five reading screens: menu label, element, option path stem and save path. */
export const READING = {
  mcqSingle: {
    label: 'Multiple Choice (Single)',
    selector: 'app-r-multiple-choice-single',
    options: '/configmultiplechoicechild/id=',
    save: '/usermultiplechoiceanswer/createanswer',
  },
  mcqMultiple: {
    label: 'Multiple Choice (Multiple)',
    selector: 'app-r-multiple-choice-multiple',
    options: '/configmultiplechoicechild/id=',
    save: '/usermultiplechoiceanswer/createanswer',
  },
  reOrderPara: {
    label: 'Re-Order Paragraphs',
    selector: 'app-re-order-paragraph',
    options: '/configreorderpara/id=',
    save: '/userreorderpara/createuserparagraph',
  },
  readFill: {
    label: 'Reading Fill in Blanks',
    selector: 'app-reading-fill-blanks',
    options: '/configblankoptions/id=',
    save: '/userblankanswers/createblankanswer',
  },
  readWriteFill: {
    label: 'Reading & Writing Fill in Blanks',
    selector: 'app-read-write-fill-blanks',
    options: '/configfillingblanksqrw/id=',
    save: '/userrwblankanswers/createblankanswer',
  },
} as const;
export type ReadingKey = keyof typeof READING;
export type ReadingScreen = (typeof READING)[ReadingKey];

export const LEARNER_ID = LEARNER_LOGIN.currentUser['user_id'];
export const LEARNER_HEADERS = {
  Authorization: 'Bearer ' + LEARNER_LOGIN.currentToken,
  UniqueKey: LEARNER_LOGIN.uniqueKey,
  device_type: 'mobile',
};

/** An element's own text, exactly (no-break spaces kept). */
export const exactText = (locator: Locator): Promise<string | null> =>
  locator.evaluate((element) => element.textContent);

/** The option requests of a screen matched by `page.route`. */
export const optionUrl = (screen: ReadingScreen) => new RegExp(screen.options.replace(/[/.]/g, '\\$&') + '\\d+$');

/** Signs in and opens the question at `index` of a reading task (its options loaded, no overlay left). */
export async function openReading(page: Page, screen: ReadingScreen, index = 0): Promise<Locator> {
  await storeLogin(page);
  await openPracticeTask(page, 'Reading', screen.label);
  await openListQuestion(page, index);
  const shown = page.locator('app-home').locator(screen.selector);
  await expect(shown.locator('.title-line')).toBeVisible();
  return shown;
}

/** Waits until no overlay is left. */
export async function overlaysGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The frame's parts within one screen. */
export function optionFrame(screen: Locator) {
  return {
    header: screen.locator('app-practice-header .timer'),
    title: screen.locator('.title-line'),
    score: screen.locator('.score-row'),
    note: screen.locator('.score-note'),
    submit: screen.locator('ion-button.submit-button'),
    redo: screen.locator('ion-button.redo-button'),
    toggle: screen.locator('ion-toggle.answer-toggle'),
    history: screen.locator('app-user-answer-log'),
    next: screen.locator('ion-button.next-button'),
    prev: screen.locator('ion-button.prev-button'),
    marks: screen.locator('.mark'),
  };
}

/** The bodies saved to a path, in order, as the JSON text the app sent. */
export async function savedBodies(backend: StandInBackend, path: string): Promise<string[]> {
  return (await backend.requestsTo(path)).map((entry: LoggedRequest) => JSON.stringify(entry.body));
}

/** Holds the replies of matching requests until released, to look at the page while they are under way. */
export async function holdReplies(page: Page, url: RegExp) {
  const held: Route[] = [];
  await page.route(url, (route) => void held.push(route));
  return {
    count: () => held.length,
    /** Lets the n-th held request (0 = first) through to the stand-in, or answers it with `reply`. */
    release: async (index: number, reply?: { json: unknown } | { status: number; body: string }) => {
      await expect.poll(() => held.length).toBeGreaterThan(index);
      const route = held[index];
      if (reply === undefined) await route.continue();
      else await route.fulfill(reply);
    },
  };
}

/** Drags the paragraph at `from` of the list by the mouse until it stands above the paragraph at `to`. */
export async function dragParagraph(page: Page, paragraphs: Locator, from: number, to: number): Promise<void> {
  const source = await paragraphs.nth(from).boundingBox();
  const target = await paragraphs.nth(to).boundingBox();
  if (!source || !target) throw new Error('paragraphs not laid out');
  await page.mouse.move(source.x + source.width / 2, source.y + source.height / 2);
  await page.mouse.down();
  await page.mouse.move(source.x + source.width / 2, source.y + source.height / 2 - 10, { steps: 5 });
  await page.mouse.move(target.x + target.width / 2, target.y + 4, { steps: 20 });
  await page.mouse.up();
}
