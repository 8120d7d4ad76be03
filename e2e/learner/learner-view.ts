import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { LEARNER_LOGIN, type StoredLoginValues, storeLogin } from '../support/login';
import { letMicrophoneRun, settle, tap } from '../support/speaking-clock';
import { writeStore } from '../support/store';

export type Theme = 'lightMode' | 'darkMode';
export const THEMES: readonly Theme[] = ['lightMode', 'darkMode'];

/** The seven spoken-answer screens: their menu label and their element. */
export const SPEAKING_SCREENS = [
  { label: 'Read Aloud', selector: 'app-readaloud' },
  { label: 'Repeat Sentence', selector: 'app-repeatsentence' },
  { label: 'Describe Image', selector: 'app-describeimage' },
  { label: 'Retell Lecture', selector: 'app-retellecture' },
  { label: 'Answer Short Questions', selector: 'app-answershort' },
  { label: 'Response to Situation', selector: 'app-responseSituation' },
  { label: 'Summarize Group Discussion', selector: 'app-groupDiscussion' },
] as const;
export type SpeakingScreen = (typeof SPEAKING_SCREENS)[number];

/** The three AI-marked writing screens: their section, menu label and element. */
export const WRITING_SCREENS = [
  { section: 'Writing', label: 'Summarized Written Text', selector: 'app-summarized-written-text' },
  { section: 'Writing', label: 'Write Essay', selector: 'app-write-essay' },
  { section: 'Listening', label: 'Summarize Spoken Text', selector: 'app-summarized-spoken-text' },
] as const;

/** The option screens, marked on the phone: the five reading and seven listening ones, by section, menu label and element. */
export const OPTION_SCREENS = [
  { section: 'Reading', label: 'Multiple Choice (Single)', selector: 'app-r-multiple-choice-single' },
  { section: 'Reading', label: 'Multiple Choice (Multiple)', selector: 'app-r-multiple-choice-multiple' },
  { section: 'Reading', label: 'Re-Order Paragraphs', selector: 'app-re-order-paragraph' },
  { section: 'Reading', label: 'Reading Fill in Blanks', selector: 'app-reading-fill-blanks' },
  { section: 'Reading', label: 'Reading & Writing Fill in Blanks', selector: 'app-read-write-fill-blanks' },
  { section: 'Listening', label: 'Multiple Choice (Multiple)', selector: 'app-multiple-choice-multiple' },
  { section: 'Listening', label: 'Multiple Choice (Single)', selector: 'app-multiple-choice-single' },
  { section: 'Listening', label: 'Highlight Correct Summary', selector: 'app-highlight-correct-summary' },
  { section: 'Listening', label: 'Select Missing Word', selector: 'app-select-missing-word' },
  { section: 'Listening', label: 'Fill in the Blanks', selector: 'app-fill-blanks' },
  { section: 'Listening', label: 'Highlight Incorrect Words', selector: 'app-highlight-incorrect-words' },
  { section: 'Listening', label: 'Write From Dictation', selector: 'app-write-dictation' },
] as const;

export const home = (page: Page): Locator => page.locator('app-home');

/**
 * Starts the app signed in with `theme` stored, as a user who chose it in the
 * menu would see it after the restart that the theme switch makes.
 */
export async function startSignedIn(page: Page, theme: Theme, login: StoredLoginValues = LEARNER_LOGIN): Promise<void> {
  await storeLogin(page, login);
  await writeStore(page, { selectedTheme: theme });
  await page.goto('/tabs/home');
  await expect(page.locator('ion-app')).toHaveClass(new RegExp(`(^|\\s)${theme}(\\s|$)`));
  await expect(home(page).locator('.section-button').first()).toBeVisible();
}

/**
 * Puts the theme class on the app's root element in place. The themes are
 * nothing but this class, so the screen then looks as it would after a start
 * in that theme, without losing its state.
 */
export async function applyTheme(page: Page, theme: Theme): Promise<void> {
  await page.locator('ion-app').evaluate((app, name) => {
    app.classList.remove('lightMode', 'darkMode');
    app.classList.add(name);
  }, theme);
}

/** From the main screen: a section, then a task's list. */
export async function openTaskList(page: Page, section: string, label: string): Promise<Locator> {
  await home(page).locator('.section-button', { hasText: section }).click();
  await home(page)
    .locator('.task-button .task-label', { hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .click();
  const rows = home(page).locator('app-interval-list .question-row');
  await expect(rows.first()).toBeVisible();
  return rows;
}

/** From the main screen: the first question of a speaking task. */
export async function openSpeakingScreen(page: Page, screen: SpeakingScreen): Promise<Locator> {
  const rows = await openTaskList(page, 'Speaking', screen.label);
  await rows.first().click();
  const shown = home(page).locator(screen.selector);
  await expect(shown.locator('.title-line')).toBeVisible();
  return shown;
}

/**
 * Runs the held clock until the screen records (after its preparations and
 * prompt, whatever they are), lets the fake microphone deliver a second of
 * sound and stops with the stop button.
 */
export async function recordOnce(page: Page, screen: Locator): Promise<void> {
  const stop = screen.locator('#recordingStopBtn');
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(stop).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 20_000, intervals: [50] });
  await letMicrophoneRun(page);
  await tap(page, stop);
  await settle(page, () => expect(screen.locator('audio.recording-player')).toBeVisible({ timeout: 200 }));
}

/** Records, submits and waits for the scored result with its overlay gone. */
export async function recordAndScore(page: Page, screen: Locator): Promise<void> {
  await recordOnce(page, screen);
  await tap(page, screen.locator('ion-button.submit-button'));
  await settle(page, () => expect(screen.locator('#open-modal')).toHaveText('AI-Result Ready', { timeout: 200 }));
  await settle(page, () => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 200 }));
}
