import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { storeLogin } from '../support/login';
import { openListQuestion, openPracticeTask, practiceHome } from '../support/practice';

/** The three AI-marked writing screens: where their task is, their element and their first question. */
export const WRITING_CASES = {
  summary: {
    section: 'Writing',
    label: 'Summarized Written Text',
    selector: 'app-summarized-written-text',
    title: 'Reading habits SWT 1',
  },
  essay: { section: 'Writing', label: 'Write Essay', selector: 'app-write-essay', title: 'Reading habits WE 1' },
  spoken: {
    section: 'Listening',
    label: 'Summarize Spoken Text',
    selector: 'app-summarized-spoken-text',
    title: 'Reading habits SST 1',
  },
} as const;
export type WritingCase = (typeof WRITING_CASES)[keyof typeof WRITING_CASES];

export const MARKING_PATH = '/AIWritting/AIMarkingResult';
export const MARKING_ROUTE = '**/deployed/api/AIWritting/AIMarkingResult';

/** A writing screen's parts. */
export function writingParts(screen: Locator) {
  return {
    header: screen.locator('app-practice-header .timer'),
    title: screen.locator('.title-line'),
    passage: screen.locator('p.passage'),
    prompt: screen.locator('audio#questionRec'),
    box: screen.locator('app-answer-box textarea'),
    count: screen.locator('app-answer-box .word-count'),
    submit: screen.locator('ion-button.submit-button'),
    redo: screen.locator('ion-button.redo-button'),
    language: screen.locator('ion-select.language-select'),
    resultButton: screen.locator('#open-modal'),
    trans: screen.locator('ion-toggle.trans-toggle'),
    transcript: screen.locator('p.transcript'),
  };
}

/**
 * Signs in, opens the task's first question and holds the page clock right
 * after it shows (the first count has run for less than a second).
 */
export async function openWritingQuestion(page: Page, c: WritingCase): Promise<Locator> {
  await page.clock.install();
  await storeLogin(page);
  await openPracticeTask(page, c.section, c.label);
  await openListQuestion(page, { title: c.title });
  const screen = practiceHome(page).locator(c.selector);
  await expect(writingParts(screen).title).toHaveText(`Title: ${c.title}`);
  await holdSoon(page);
  return screen;
}

/**
 * Holds the page clock a little ahead of the page's time. Any hold within the
 * first second of a count keeps the tests' whole-second steps on its ticks; on
 * a busy machine the page's time may pass the chosen moment before the hold,
 * and then a later one is taken.
 */
async function holdSoon(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
      return;
    } catch (error) {
      if (attempt >= 2 || !String(error).includes('past')) throw error;
    }
  }
}

/** Types into the answer box, replacing what it holds. */
export async function typeAnswer(screen: Locator, text: string): Promise<void> {
  await writingParts(screen).box.fill(text);
}

/** Chooses a language in the select's pop-over. */
export async function chooseLanguage(page: Page, screen: Locator, choice: 'en-GB' | 'en-US'): Promise<void> {
  await writingParts(screen).language.click();
  await page.locator('ion-popover ion-radio', { hasText: choice }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The shown alert, as header, message and buttons; then closes it with its button. */
export async function readAndCloseAlert(page: Page): Promise<[string, string, string[]]> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toBeVisible();
  const shown: [string, string, string[]] = [
    (await alert.locator('.alert-title').textContent()) ?? '',
    (await alert.locator('.alert-message').textContent()) ?? '',
    await alert.locator('button').allTextContents(),
  ];
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
  return shown;
}

/** The result card's pop-up and its parts. */
export function resultCard(page: Page) {
  const card = page.locator('ion-modal.result-modal app-wresultcard');
  return {
    card,
    labels: card.locator('.wresultcard-label'),
    cells: card.locator('.wresultcard-score'),
    suggestions: card.locator('.wresultcard-suggestion'),
    headline: card.locator('.wresultcard-headline'),
    total: card.locator('.wresultcard-total'),
    transcript: card.locator('.wresultcard-transcript'),
  };
}
