import { type Locator, type Page, expect } from '@playwright/test';

/** The practice home, which hosts the task lists and their screens. */
export const practiceHome = (page: Page) => page.locator('app-home');

/** The rows of the question list shown. */
export const questionRows = (page: Page) => practiceHome(page).locator('app-interval-list .question-row');

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * From the practice home: the section's button, then the task whose label is
 * exactly `label`. On a busy machine a tap can land before the page listens
 * for it (the menu then never opens): the section is tapped again until its
 * menu shows.
 */
export async function openTask(page: Page, section: string, label: string): Promise<void> {
  const task = practiceHome(page).locator('.task-button .task-label', { hasText: exactly(label) });
  await expect(async () => {
    if (!(await task.isVisible())) {
      await practiceHome(page).locator('.section-button', { hasText: section }).click({ timeout: 2000 });
    }
    await expect(task).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await task.click();
}

/** Opens the practice home (a login stored already), then a task of a section. */
export async function openPracticeTask(page: Page, section: string, label: string): Promise<void> {
  await page.goto('/tabs/home');
  await openTask(page, section, label);
}

/** Taps a question of the list once it shows: the row at an index, or the row with a title. */
export async function openListQuestion(page: Page, which: number | { title: string }): Promise<void> {
  const row =
    typeof which === 'number' ? questionRows(page).nth(which) : questionRows(page).filter({ hasText: which.title });
  await expect(typeof which === 'number' ? questionRows(page).first() : row).toBeVisible();
  await row.click();
}

/**
 * Holds the installed page clock `aheadMs` after the page's own time: from
 * then on time moves only when a test moves it.
 */
export async function holdClock(page: Page, aheadMs: number): Promise<void> {
  // The page's time moves on while the pause is sent: on a busy machine it may already have passed the target,
  // which the clock refuses. Then the hold is asked again from the page's new time, the same distance ahead.
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/**
 * As `holdClock`, for a page that may not be the only one running: when the
 * machine is so busy that the target has passed before the clock is held,
 * it holds a little later instead (by at most a few seconds).
 */
export async function holdClockSoon(page: Page): Promise<void> {
  for (const aheadMs of [100, 500, 2000]) {
    try {
      await holdClock(page, aheadMs);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
  await holdClock(page, 5000);
}

/** The speaking frame's parts, and the header's count, within one screen. */
export function frameParts(screen: Locator) {
  return {
    header: screen.locator('app-practice-header .timer'),
    title: screen.locator('.title-line'),
    prompt: screen.locator('audio#questionRec'),
    caption: screen.locator('.caption'),
    mic: screen.locator('#recordingButton'),
    stop: screen.locator('#recordingStopBtn'),
    recordingTimer: screen.locator('.recording-timer'),
    player: screen.locator('audio.recording-player'),
    submit: screen.locator('ion-button.submit-button'),
    redo: screen.locator('ion-button.redo-button'),
    resultButton: screen.locator('#open-modal'),
    trans: screen.locator('ion-toggle.trans-toggle'),
    transcript: screen.locator('p.transcript'),
  };
}

/** The full-screen result pop-up; presented, it lives outside the screen. */
export const resultModal = (page: Page) => page.locator('ion-modal.result-modal');

/** The result sheet; presented, it lives outside the screen. */
export const resultSheet = (page: Page) => page.locator('ion-modal.result-sheet');
