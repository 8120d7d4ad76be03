/*
 * Drives the paragraph re-ordering screen with real mouse drags and checks the marks, the score,
 * the sequence line and the saved record after each submit. `openReading` signs in and opens the
 * question, `optionFrame` names the parts of the screen, and `savedBodies` reads back what the
 * backend received. The first test is one long chain: each step starts from the order and marks
 * the step before it left behind.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { READING, dragParagraph, openReading, optionFrame, overlaysGone, savedBodies } from './reading';

// Question 2101: paragraphs 1 to 4 in reply order, whose `order_seq` (two of
// them as text) name the right order 3, 1, 4, 2.

const paragraphs = (screen: Locator) => screen.locator('ion-reorder.paragraph');
/**
 * The path whose logged requests are counted around "Re-do", to show that the answer history is
 * fetched anew.
 */
const HISTORY = '/discussion/getUsersAnswerByQuestionId';

test('a real drag, its marks, 1/3, the sequence and the record; "Re-do" builds the list and the history anew', async ({
  page,
  backend,
}) => {
  // The listener is attached before the screen opens, so console messages from the drag cannot be
  // missed.
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  const screen = await openReading(page, READING.reOrderPara);
  const frame = optionFrame(screen);
  await overlaysGone(page);
  await expect(paragraphs(screen).locator('b')).toHaveText(['1) ', '2) ', '3) ', '4) ']);

  await dragParagraph(page, paragraphs(screen), 2, 0);
  await expect(paragraphs(screen).locator('b')).toHaveText(['3) ', '1) ', '2) ', '4) ']);
  expect(messages).toContain('Dragged from index 2 to 0');
  await frame.submit.click();
  // The right order is 3, 1, 4, 2 and the screen shows 3, 1, 2, 4: the first two places agree, the
  // last two do not.
  await expect(frame.marks).toHaveText(['✔', '✔', 'X', 'X']);
  await expect(paragraphs(screen).nth(0).locator('.paragraph-box')).toHaveClass(/rightAnswer/);
  await expect(paragraphs(screen).nth(2).locator('.paragraph-box')).toHaveClass(/wrongAnswer/);
  // The score agrees with counting neighbours, not places: of the right pairs 3-1, 1-4 and 4-2,
  // the order 3, 1, 2, 4 holds 3-1 alone, so 1/3 despite two ticks.
  await expect(frame.score).toHaveText('Your Score: 1/3');
  await expect(screen.locator('.correct-sequence')).toHaveText('Correct Sequence: 3, 1, 4, 2,');
  // `toHaveText` normalises white space, so the raw text is read once more to pin the space after
  // the last comma.
  expect(await screen.locator('.correct-sequence').evaluate((line) => line.textContent)).toBe(
    'Correct Sequence: 3, 1, 4, 2, ',
  );
  // The save runs apart from the display, hence the poll. In the record `reorder_id` counts the
  // places and `order_seq` holds the paragraph standing there: 3, 1, 2, 4. Comparing JSON text
  // pins the order of the keys too.
  await expect
    .poll(() => savedBodies(backend, READING.reOrderPara.save))
    .toEqual([
      JSON.stringify({
        user_id: 101,
        question_id: 2101,
        answers: [
          { reorder_id: 1, order_seq: 3 },
          { reorder_id: 2, order_seq: 1 },
          { reorder_id: 3, order_seq: 2 },
          { reorder_id: 4, order_seq: 4 },
        ],
        url: 'userreorderpara/createuserparagraph',
        multicall: 'T',
        user_score: 'Your Score: 1/3',
        mock_test_id: 0,
      }),
    ]);

  // Dragged in answer mode, a paragraph takes its mark along; nothing is marked anew.
  await dragParagraph(page, paragraphs(screen), 3, 0);
  await expect(paragraphs(screen).locator('b')).toHaveText(['4) ', '3) ', '1) ', '2) ']);
  await expect(frame.marks).toHaveText(['X', '✔', '✔', 'X']);
  // "Re-do" shows "Refresh...", then the reply order unmarked, and the history asks again: the saved answer shows.
  await expect(frame.history.locator('.answer-log-status, .answer-log-item').first()).toBeVisible();
  // No result row yet, although an answer was just saved: the history keeps what it loaded earlier
  // until "Re-do" makes it ask again.
  await expect(frame.history.locator('.answer-log-result')).toHaveCount(0);
  // Counted just before the tap, so that the later check can demand one further request, whatever
  // the screen asked for on opening.
  const historyAsked = (await backend.requestsTo(HISTORY)).length;
  await frame.redo.click();
  await expect(page.locator('ion-loading .loading-content')).toHaveText('Refresh...');
  await overlaysGone(page);
  await expect(paragraphs(screen).locator('b')).toHaveText(['1) ', '2) ', '3) ', '4) ']);
  await expect(frame.marks).toHaveText(['', '', '', '']);
  await expect(frame.toggle).not.toHaveClass(/toggle-checked/);
  await expect(frame.score).toHaveCount(0);
  await expect.poll(async () => (await backend.requestsTo(HISTORY)).length).toBe(historyAsked + 1);
  await expect(frame.history.locator('.answer-log-result').first()).toHaveText('Your Score: 1/3');
  await frame.submit.click();
  // Submitted untouched, 1, 2, 3, 4 has the pairs 1-2, 2-3 and 3-4, none of them a right one.
  await expect(frame.score).toHaveText('Your Score: 0/3');
});

test('one paragraph: 0/0 whatever its mark', async ({ page }) => {
  const screen = await openReading(page, READING.reOrderPara, 1);
  await overlaysGone(page);
  await optionFrame(screen).submit.click();
  await expect(optionFrame(screen).marks).toHaveText(['✔']);
  // A single paragraph has no neighbour, so there is no pair to score, though its place is right
  // and ticked.
  await expect(optionFrame(screen).score).toHaveText('Your Score: 0/0');
});
