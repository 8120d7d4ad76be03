/*
 * Serves made-up question lists to the Write Essay task and checks what the learner then sees: the
 * rows, the counts on the segment buttons and the steps between questions. `openEssayList` sets
 * the reply, stores a login and opens the task, in that order; the tests then read the page
 * through the small locator helpers.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { storeLogin } from '../support/login';
import { openPracticeTask, practiceHome, questionRows } from '../support/practice';

// Question lists as a broken backend sends them: rows that are no objects, ids as text.

const LIST_URL = /\/mocktest\/ModuleQuest\/id=essay$/;
/**
 * A well-formed row in which only the id and title vary. With `predicted_ind` Y and `exam_ind` N
 * it counts under "Pred" but not under "Exam".
 */
const question = (id: number | string, title: string) => ({
  question_id: id,
  title,
  transcript: 'Some people say reading widens vocabulary. Discuss.',
  extra1: 'Write an essay on: reading.',
  predicted_ind: 'Y',
  exam_ind: 'N',
});

const segmentLabels = (page: Page) => practiceHome(page).locator('ion-segment-button');
const header = (page: Page) => practiceHome(page).locator('app-practice-header');

async function openEssayList(page: Page, data: unknown[]): Promise<void> {
  // Routed before the task is opened, so that the first request for the list already gets this
  // reply.
  await page.route(LIST_URL, (route) => route.fulfill({ json: { success: 1, data } }));
  await storeLogin(page);
  await openPracticeTask(page, 'Writing', 'Write Essay');
}

test.describe('hostile question lists', () => {
  test('rows that are not objects are neither listed nor counted', async ({ page }) => {
    // Collected from before the page opens, since a bad row could raise an error while the good
    // rows still appear.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await openEssayList(page, [question(1801, 'First essay'), null, 7, question(1802, 'Second essay')]);
    await expect(questionRows(page).locator('.question-title')).toHaveText(['First essay', 'Second essay']);
    // Four entries are sent; `null` and 7 drop out, which leaves 2 in all, 2 predicted and 0 for
    // the exam.
    await expect(segmentLabels(page)).toHaveText(['All (2)', 'Pred (2)', 'Exam (0)']);
    expect(errors).toEqual([]);
  });

  test('ids sent as text move with "next" and "previous" like numbers', async ({ page }) => {
    await openEssayList(page, [
      question('1801', 'First essay'),
      question('1802', 'Second essay'),
      question('1803', 'Third essay'),
    ]);
    await questionRows(page).first().click();
    const title = header(page).locator('.title-line');
    const prev = header(page).locator('ion-button.prev-button');
    const next = header(page).locator('ion-button.next-button');
    await expect(title).toHaveText('Title: First essay');
    // "Previous" is disabled on the first question and "next" on the third, so the walk there and
    // back checks that a text id is located at both ends and in the middle.
    await expect(prev).toHaveAttribute('disabled', '');
    await next.click();
    await expect(title).toHaveText('Title: Second essay');
    await next.click();
    await expect(title).toHaveText('Title: Third essay');
    await expect(next).toHaveAttribute('disabled', '');
    await prev.click();
    await expect(title).toHaveText('Title: Second essay');
    await prev.click();
    await expect(title).toHaveText('Title: First essay');
    await expect(prev).toHaveAttribute('disabled', '');
  });
});
