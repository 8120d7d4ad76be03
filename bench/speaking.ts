// The speaking screen's figures: how long a tapped question takes to show
// its screen, and whether opening question after question with "next" keeps
// memory (each question starts timers, a recorder check and a history fetch).
import type { Browser, CDPSession, Page } from '@playwright/test';

import { readStore, writeStore } from '../e2e/support/store';
import { CPU_SLOWDOWN, median } from './measure';

/**
 * Each run taps a different row, so the list needs at least this many.
 */
export const OPEN_RUNS = 7;
/**
 * The first question counts as well, so "next" is pressed 49 times.
 */
export const NEXT_QUESTIONS = 50;

/**
 * openMs holds one time per run, in the order of the runs. Both heap figures are bytes in use
 * after garbage collection.
 */
export interface SpeakingFigures {
  openMs: number[];
  heapFirstBytes: number;
  heapAfterBytes: number;
  questions: number;
}

// The stand-in's seeded learner; its login is fixed.
const LOGIN = {
  currentUser: { user_id: 101, first_name: 'Lena', last_name: 'Learner', email_id: 'learner@quillmark.local' },
  currentToken: 'local-learner-token',
  uniqueKey: 'local-learner-unique-key',
  selectedTheme: 'lightMode',
};

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 60_000;
  // The check runs before the deadline is looked at, so it is tried at least once. The limit is
  // tested between checks only and does not interrupt one that is still pending.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} did not happen within 60 s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Signs in as the learner and opens read aloud's question list. */
async function openReadAloudList(page: Page, url: string): Promise<void> {
  // The store and localStorage belong to the app's origin, so a page of the app has to be open
  // before the login can be written.
  await page.goto(new URL('welcome', url).href);
  await waitFor(async () => (await readStore(page, 'selectedTheme')) === 'lightMode', 'the store');
  await writeStore(page, LOGIN);
  // localStorage holds strings only: the token is kept as it is, while currentUser becomes JSON
  // text under "capacitor-storage_currentUser".
  const preferences = Object.fromEntries(
    Object.entries(LOGIN).map(([key, value]) => [
      'capacitor-storage_' + key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  await page.evaluate(`Object.entries(${JSON.stringify(preferences)}).forEach(([k, v]) => localStorage.setItem(k, v))`);
  // A full page load, so the app starts again and finds the login written above.
  await page.goto(new URL('tabs/home', url).href);
  await page.locator('app-home .section-button', { hasText: 'Speaking' }).click();
  await page.locator('app-home .task-button', { hasText: 'Read Aloud' }).click();
  await page.locator('app-interval-list .question-row').first().waitFor();
}

/**
 * Taps the row and measures in the page: from the tap to the start of the
 * frame after the one that first shows the screen with its passage.
 */
function tapAndTime(page: Page, row: number): Promise<number> {
  // tsx wraps named functions in a `__name` helper that only exists in Node.
  return page.evaluate(`(() => { const __name = (fn) => fn; return (${timeTap.toString()})(${row}); })()`);
}

/**
 * Only this function's source text reaches the page, so it must not use names from outside its
 * body; the row number is passed in as text.
 */
function timeTap(index: number): Promise<number> {
  return new Promise<number>((resolve) => {
    const target = document.querySelectorAll<HTMLElement>('app-interval-list .question-row')[index];
    // Taken before the click, so work the click handlers do synchronously is part of the time.
    const start = performance.now();
    target.click();
    const onFrame = () => {
      const passage = document.querySelector('app-readaloud .passage');
      if (passage && passage.textContent?.trim() && passage.checkVisibility()) {
        // The frame that finds the passage has not been painted yet, so the time ends at the next
        // one. With a start at 1000, the passage found in the frame at 1180 and the next frame at
        // 1196, the result is 196 ms.
        requestAnimationFrame((next) => resolve(next - start));
      } else {
        requestAnimationFrame(onFrame);
      }
    };
    requestAnimationFrame(onFrame);
  });
}

/**
 * Collects garbage before reading, so that the figure shows what is still held and not what merely
 * awaits collection.
 */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function measureSpeaking(browser: Browser, url: string): Promise<SpeakingFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openReadAloudList(page, url);

    // Set only now, so that signing in and opening the list run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const openMs: number[] = [];
    for (let run = 0; run < OPEN_RUNS; run++) {
      // The run number is also the row, so no question is opened twice in this loop.
      openMs.push(await tapAndTime(page, run));
      await page.locator('app-home .back-button').click();
      await page.locator('app-interval-list .question-row').first().waitFor();
    }
    // Memory does not depend on the timing, so the long run of questions goes at normal speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const title = page.locator('app-readaloud .title-line');
    await page.locator('app-interval-list .question-row').first().click();
    await title.waitFor();
    const heapFirstBytes = await usedHeap(cdp);
    for (let question = 2; question <= NEXT_QUESTIONS; question++) {
      // The changed title is the sign that the next question has arrived. Two neighbours with the
      // same title would make the wait below run into its time limit.
      const before = await title.textContent();
      await page.locator('app-readaloud ion-button.next-button').click();
      await waitFor(async () => (await title.textContent()) !== before, `question ${question}`);
    }
    const heapAfterBytes = await usedHeap(cdp);
    return { openMs, heapFirstBytes, heapAfterBytes, questions: NEXT_QUESTIONS };
  } finally {
    await context.close();
  }
}

/**
 * Decimal megabytes: 12,345,678 bytes give "12.35 MB".
 */
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

export function formatSpeaking(figures: SpeakingFigures): string {
  const ms = (value: number) => `${Math.round(value)} ms`;
  // The sign is written separately from the amount: from 12.00 MB to 11.50 MB reads "−0.50 MB".
  const growth = figures.heapAfterBytes - figures.heapFirstBytes;
  return [
    'speaking screen (read aloud, ours only)',
    `  tap on a question to its screen's first render, median of ${figures.openMs.length}: ${ms(median(figures.openMs))}` +
      ` (${ms(Math.min(...figures.openMs))} – ${ms(Math.max(...figures.openMs))}), CPU ${CPU_SLOWDOWN}x slower`,
    `  JS heap after the first question: ${MB(figures.heapFirstBytes)}; after ${figures.questions} in a row with "next":` +
      ` ${MB(figures.heapAfterBytes)} (${growth >= 0 ? '+' : '−'}${MB(Math.abs(growth))}), each after a forced garbage collection`,
  ].join('\n');
}
