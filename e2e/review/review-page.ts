import { type Locator, type Page, expect } from '@playwright/test';

import { storeLogin } from '../support/login';

/** The learner's finished attempt at mock 3, whose stored answers the stand-in serves. */
export const ATTEMPT = '0e9d8c7b-6a5f-4e3d-8c2b-1a0f9e8d7c6b';
/** The guest's finished attempt: not the learner's to read. */
export const GUEST_ATTEMPT = '7d6c5b4a-3f2e-4d1c-9b0a-8f7e6d5c4b3a';
export const ANSWERS_PATH = `/mocktestresult/mockTestId=${ATTEMPT}`;
export const ANSWERS_ROUTE = '**/deployed/api/mocktestresult/mockTestId=*';
export const SPEECH_PATH = '/speechace/transcriptNew';
export const SPEECH_ROUTE = '**/deployed/api/speechace/transcriptNew';
export const DEEPGRAM_PATH = '/speechace/transcriptDeepgramNew';
export const WRITING_PATH = '/AIWritting/AIMarkingResult';
export const WRITING_ROUTE = '**/deployed/api/AIWritting/AIMarkingResult';
export const MARKING_FAILED = { header: 'Error', message: 'No recording found, Against this question.' };

export const ALL_SECTIONS = [
  'Read Aloud',
  'Repeat Sentence',
  'Describe Image',
  'Re-Tell Lecture',
  'Answer Short Question',
  'Summarized Written Text',
  'Write Essay',
  'Multiple Choice(Single)',
  'Multiple Choice(Multiple)',
  'Re-order Paragraphs',
  'Reading: Fill in Blanks',
  'Reading & Writing: Fill in Blanks',
  'Summarize Spoken Text',
  'Multiple Choice(Multiple)',
  'Multiple Choice(Single)',
  'Highlight Correct Summary',
  'Select Missing Word',
  'Fill in Blanks',
  'Highlight Incorrect Words',
  'Write From Dictation',
];

/** The review page in front (a page left behind stays in the stack, hidden). */
export function reviewPage(page: Page) {
  const root = page.locator('app-user-review-mock:not(.ion-page-hidden)');
  return {
    root,
    heading: root.locator('.review-heading'),
    logo: root.locator('img.review-logo'),
    close: root.locator('ion-button.review-close'),
    sectionTitles: root.locator('.review-section-title'),
    answers: root.locator('.review-answer'),
    /** Every marking button of every section, text form and icon form. */
    markLabels: root.locator('ion-button.review-mark'),
    markIcons: root.locator('ion-button.review-mark-icon'),
  };
}

/** Signs the learner in and opens the review at `path` ("/mockreview/..."). */
export async function openReview(page: Page, path: string): Promise<ReturnType<typeof reviewPage>> {
  await storeLogin(page);
  await page.goto(path);
  return reviewPage(page);
}

/** Opens the section at `index` of those shown (titles repeat) and gives its rows. */
export async function openSection(review: ReturnType<typeof reviewPage>, index: number): Promise<Locator> {
  const section = review.root.locator('ion-accordion.review-section').nth(index);
  await section.locator('ion-item[slot="header"]').click();
  await expect(section).toHaveClass(/accordion-expanded/);
  return section.locator('.review-answer');
}

/** The marking button of the row titled `title` (the icon form: the screen is narrow). */
export function markButton(review: ReturnType<typeof reviewPage>, title: string): Locator {
  return review.answers.filter({ hasText: title }).locator('ion-button.review-mark-icon');
}

/** The open result modal and its parts. */
export function resultModal(page: Page) {
  const modal = page.locator('ion-modal.review-result-modal');
  return {
    modal,
    title: modal.locator('ion-title'),
    close: modal.locator('ion-button.close-result'),
    speaking: modal.locator('app-mock-speaking-result'),
    writing: modal.locator('app-mock-writing-result'),
  };
}

/** Rows with a marking button in the full review: every answer but those scored when answered. */
export const MARKABLE_ROWS = 11;

/** Every marking button (of the full review) shows `label`, and is enabled only when it is "Marking". */
export async function expectAllLabels(review: ReturnType<typeof reviewPage>, label: string): Promise<void> {
  const count = MARKABLE_ROWS;
  await expect(review.markIcons).toHaveCount(count);
  await expect(review.markLabels).toHaveText(Array<string>(count).fill(label));
  for (let index = 0; index < count; index++) {
    // The button hands its label on to the native button inside it.
    await expect(review.markIcons.nth(index).locator('button')).toHaveAttribute('aria-label', label);
    if (label === 'Marking') await expect(review.markIcons.nth(index)).not.toHaveAttribute('disabled', '');
    else await expect(review.markIcons.nth(index)).toHaveAttribute('disabled', '');
  }
}
