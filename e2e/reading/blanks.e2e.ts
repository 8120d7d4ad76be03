/*
 * Checks the two fill-in-the-blanks screens of the reading part: one fills its boxes from a shared
 * pool of words in a modal sheet, the other gives each blank its own select with its own options.
 * The tests open a question, wait until the loading overlays are gone, answer through the small
 * helpers, submit, and then compare marks, score and the saved request body. State builds up
 * inside a test, so the chip positions used later depend on the picks made before them. Other
 * cases cover closing the sheet, markup and double spaces in a passage, and options that arrive
 * late.
 */
import type { Locator, Page } from '@playwright/test';

import { pressHardwareBack } from '../support/back-button';
import { expect, test } from '../support/fixtures';
import {
  READING,
  exactText,
  holdReplies,
  openReading,
  optionFrame,
  optionUrl,
  overlaysGone,
  savedBodies,
} from './reading';

// Reading fill in the blanks, question 2201: "Regular reading #blank1 concentration and #blank2, vocabulary over
// #blank3." with the pool improves, widens, time (right, in order), widens, reduces.
// Reading and writing, question 2301: twelve blanks, each with "wrongN" then "rightN"; 2302: blanks 1, 2 and 4.

const sheet = (page: Page) => page.locator('ion-modal.option-sheet');
/**
 * Ionic presents a modal outside the page's own element, so the sheet and its chips are looked up
 * from the page, while boxes and selects are looked up from the screen.
 */
const chips = (page: Page) => sheet(page).locator('ion-chip');
const boxes = (screen: Locator) => screen.locator('ion-button.blank-box');
const selects = (screen: Locator) => screen.locator('ion-select.blank-select');

/**
 * The chip number counts the words offered at that moment, not the places in the full pool, so it
 * shifts as words are used up. Waiting for the sheet to show and to hide again keeps a following
 * tap from landing on a sheet that is still moving.
 */
async function pick(page: Page, screen: Locator, box: number, chip: number): Promise<void> {
  await boxes(screen).nth(box).click();
  await expect(sheet(page)).toBeVisible();
  await chips(page).nth(chip).click();
  await expect(sheet(page)).toBeHidden();
}

/**
 * hasText matches any part of the text and ignores case, so first() settles a text that fits
 * several options. The popover must be gone from the DOM before the next select is opened, or the
 * page-wide locator could find two.
 */
async function choose(page: Page, screen: Locator, blank: number, text: string): Promise<void> {
  await selects(screen).nth(blank).click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: text }).first().click();
  await expect(popover).toHaveCount(0);
}

test.describe('reading fill in the blanks', () => {
  test('the passage, the sheet and its picks, the marks and the exact record', async ({ page, backend }) => {
    const screen = await openReading(page, READING.readFill);
    const frame = optionFrame(screen);
    await overlaysGone(page);
    // toHaveText folds white space, non-breaking spaces included, so the kind of space has to be
    // checked on the exact text.
    expect(await exactText(screen.locator('.blank-passage'))).toContain('Regular\u00a0reading\u00a0');
    // The array fixes number and order: six words, with neither the placeholders nor the comma and
    // full stop attached to them among them.
    await expect(screen.locator('.passage-word')).toHaveText([
      'Regular',
      'reading',
      'concentration',
      'and',
      'vocabulary',
      'over',
    ]);
    await expect(boxes(screen)).toHaveCount(3);

    await boxes(screen).nth(0).click();
    await expect(sheet(page).locator('ion-title')).toHaveText('Click to Select');
    await expect(sheet(page).locator('ion-title b')).toHaveCount(1);
    await expect(sheet(page).locator('ion-button.close-button')).toHaveClass(/ion-color-danger/);
    await expect(chips(page)).toHaveText(['improves', 'widens', 'time', 'widens', 'reduces']);
    await chips(page).nth(0).click();
    await expect(sheet(page)).toBeHidden();
    await expect(boxes(screen).nth(0)).toHaveText('improves');

    // The second "widens" (the distractor) into box 2: the first stays offered.
    await pick(page, screen, 1, 2);
    // With "improves" used, the sheet offered widens, time, widens, reduces, so position 2 was the
    // second "widens".
    await boxes(screen).nth(2).click();
    await expect(chips(page)).toHaveText(['widens', 'time', 'reduces']);
    // "Close" leaves the box as it was.
    await sheet(page).locator('ion-button.close-button').click();
    await expect(sheet(page)).toBeHidden();
    await expect(boxes(screen).nth(2)).toHaveText('');

    await frame.submit.click();
    // The distractor "widens" is accepted in box 2 because it reads the same as the right word.
    // The empty third box counts as wrong, which gives 2 of 3.
    await expect(frame.marks).toHaveText(['', '', '(Correct Answer: time)']);
    await expect(boxes(screen).nth(2)).toHaveClass(/wrongAnswer/);
    await expect(boxes(screen).nth(0)).toHaveClass(/rightAnswer/);
    await expect(frame.score).toHaveText('Your Score: 2/3');
    // The request may arrive after the marks are drawn, hence the poll. Comparing strings fixes
    // the order of the keys as well as the values, and the empty box is stored as "Not Selected".
    await expect
      .poll(() => savedBodies(backend, READING.readFill.save))
      .toEqual([
        JSON.stringify({
          user_id: 101,
          question_id: 2201,
          answers: [{ answer_desc: 'improves' }, { answer_desc: 'widens' }, { answer_desc: 'Not Selected' }],
          url: 'userblankanswers/createblankanswer',
          user_score: 'Your Score: 2/3',
          mock_test_id: 0,
        }),
      ]);

    // Replacing a word frees it; "Re-do" empties every box and frees every word.
    await pick(page, screen, 0, 2);
    // A box's own word is not offered while it is being replaced: the sheet held widens, time,
    // reduces, so position 2 is "reduces".
    await expect(boxes(screen).nth(0)).toHaveText('reduces');
    await boxes(screen).nth(2).click();
    // The freed "improves" returns to its old place at the front of the pool, not to the end.
    await expect(chips(page)).toHaveText(['improves', 'widens', 'time']);
    await sheet(page).locator('ion-button.close-button').click();
    await frame.redo.click();
    await expect(boxes(screen)).toHaveText(['', '', '']);
    await expect(frame.marks).toHaveText(['', '', '']);
    await boxes(screen).nth(0).click();
    await expect(chips(page)).toHaveCount(5);
  });

  test('neither Escape, a tap beside it nor the back button closes the sheet or leaves the page', async ({ page }) => {
    const screen = await openReading(page, READING.readFill);
    await overlaysGone(page);
    await boxes(screen).nth(0).click();
    await expect(chips(page)).toHaveCount(5);
    await page.keyboard.press('Escape');
    await pressHardwareBack(page);
    await page.mouse.click(20, 100);
    await expect(sheet(page)).toBeVisible();
    // The title still being there shows that the back button did not leave the page underneath the
    // sheet.
    await expect(optionFrame(screen).title).toBeVisible();
    await sheet(page).locator('ion-button.close-button').click();
    await expect(sheet(page)).toBeHidden();
    // getByRole skips elements hidden from the accessibility tree, so this also shows that the
    // page is reachable again once the sheet has closed.
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  });

  test('markup in a passage is shown as text; two spaces give an empty piece', async ({ page }) => {
    const screen = await openReading(page, READING.readFill, 3);
    await overlaysGone(page);
    // The tags must appear as literal characters, and the next check makes sure that no bold
    // element was created from them.
    await expect(screen.locator('.passage-word').nth(3)).toHaveText('<b>sunlight</b>');
    await expect(screen.locator('.blank-passage b')).toHaveCount(0);
    await page.locator('app-home').locator('.prev-button').click();
    await expect(optionFrame(screen).title).toHaveText('Title: Urban transport RFIB 3');
    await overlaysGone(page);
    // Splitting at each single space turns two spaces in a row into an empty piece between them,
    // and that piece shows nothing but its non-breaking space.
    expect(await exactText(screen.locator('.passage-word').nth(2))).toBe('\u00a0');
  });
});

test.describe('reading and writing fill in the blanks', () => {
  test('"#blank12" offers group 12; marks, score and the exact record', async ({ page, backend }) => {
    const screen = await openReading(page, READING.readWriteFill);
    const frame = optionFrame(screen);
    await overlaysGone(page);
    await expect(selects(screen)).toHaveCount(12);
    await expect(selects(screen).nth(0)).toHaveAttribute('placeholder', 'options');
    // Index 11 is the twelfth blank. A lookup that read "#blank12" as "#blank1" followed by a 2
    // would offer wrong1 and right1 here.
    await selects(screen).nth(11).click();
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['wrong12', 'right12']);
    await page.locator('ion-popover ion-radio', { hasText: 'right12' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await choose(page, screen, 0, 'wrong1');
    await frame.submit.click();
    await expect(frame.score).toHaveText('Your Score: 1/12');
    await expect(frame.marks.nth(0)).toHaveText('(Correct Answer: right1)');
    await expect(frame.marks.nth(1)).toHaveText('(Correct Answer: right2)');
    await expect(frame.marks.nth(11)).toHaveText('');
    await expect(selects(screen).nth(11)).toHaveClass(/rightAnswer/);
    await expect(selects(screen).nth(0)).toHaveClass(/wrongAnswer/);
    // Blanks 2 to 11 stay untouched. With the first and the last answer that makes 1 + 10 + 1 = 12
    // entries, in the order of the blanks.
    const notSelected = Array.from({ length: 10 }, () => ({ answer_desc: 'Not Selected' }));
    await expect
      .poll(() => savedBodies(backend, READING.readWriteFill.save))
      .toEqual([
        JSON.stringify({
          user_id: 101,
          question_id: 2301,
          answers: [{ answer_desc: 'wrong1' }, ...notSelected, { answer_desc: 'right12' }],
          url: 'userrwblankanswers/createblankanswer',
          user_score: 'Your Score: 1/12',
          mock_test_id: 0,
        }),
      ]);
    await frame.redo.click();
    await expect(frame.marks.nth(0)).toHaveText('');
    // Ionic shows the placeholder only while a select has no value, so this proves that the choice
    // itself was cleared, not just its mark.
    await expect(selects(screen).nth(11).locator('.select-placeholder')).toHaveText('options');
  });

  test('after "next" the passage is hidden until its groups arrive; a gap keeps "#blank4"; same text still wrong', async ({
    page,
  }) => {
    const screen = await openReading(page, READING.readWriteFill);
    const frame = optionFrame(screen);
    await overlaysGone(page);
    // The hold starts after the first question has loaded and before "next", so reply 0 is the
    // load of the second question.
    const replies = await holdReplies(page, optionUrl(READING.readWriteFill));
    await frame.next.click();
    await expect(frame.title).toHaveText('Title: Bread and baking RWFIB 2');
    await expect(screen.locator('app-blank-passage')).toHaveCount(0);
    await replies.release(0);
    await overlaysGone(page);
    await expect(selects(screen)).toHaveCount(3);
    // The third select on the screen belongs to "#blank4": position and blank number part ways
    // after the gap.
    await selects(screen).nth(2).click();
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['harder', 'easier']);
    await page.locator('ion-popover ion-radio', { hasText: 'easier' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await choose(page, screen, 1, 'lowers');
    await frame.submit.click();
    // The option picked for the second blank reads "lowers", the same as the answer named in its
    // mark, and still earns nothing. The first blank was left open, so only "easier" counts: 1 of
    // 3.
    await expect(frame.marks).toHaveText(['(Correct Answer: public)', '(Correct Answer: lowers)', '']);
    await expect(frame.score).toHaveText('Your Score: 1/3');
  });
});
