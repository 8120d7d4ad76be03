/*
 * Checks the two multiple-choice screens of the reading part, one with checkboxes for several
 * answers and one with radios for a single answer. Each test opens a question by its index, waits
 * for the options, ticks and submits, then compares the marks, the score text and, where a save
 * matters, the request body. The longer tests carry ticks and saved records from one submit to the
 * next, so their steps can't be reordered. The checkbox screen subtracts wrong ticks and saves
 * even an empty answer; the radio screen sends nothing when no option is chosen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  LEARNER_HEADERS,
  READING,
  exactText,
  holdReplies,
  openReading,
  optionFrame,
  optionUrl,
  overlaysGone,
  savedBodies,
} from './reading';

// The two reading multiple-choice screens on the stand-in's rows: question
// 2001 has five options of which 1, 2 and 5 are right; 2002 twelve options;
// 1901 one right option (B); 1902 a right-looking "t" that is not right.

const multiple = (page: Page) => page.locator(READING.mcqMultiple.selector);
const single = (page: Page) => page.locator(READING.mcqSingle.selector);
const checkboxes = (page: Page) => multiple(page).locator('ion-checkbox');
const radios = (page: Page) => single(page).locator('ion-radio');
const SAVE = READING.mcqMultiple.save;
/**
 * The text holds a curly apostrophe and non-breaking spaces. It is compared with toBe on the exact
 * text, since toHaveText would treat those spaces as ordinary ones.
 */
const NOTE =
  'Note: PTE exam has negative marking in this question so you\u2019re getting marking\u00a0in\u00a0same\u00a0pattern';

test.describe('reading multiple choice, several answers', () => {
  test('first display: two option loads with the login headers under two overlays; "next" loads once', async ({
    page,
    backend,
  }) => {
    // Set up before the screen opens; otherwise the first loads would already have been answered.
    const replies = await holdReplies(page, optionUrl(READING.mcqMultiple));
    const screen = await openReading(page, READING.mcqMultiple);
    await expect.poll(() => replies.count()).toBe(2);
    await expect(page.locator('ion-loading .loading-content')).toHaveText(['Loading Options...', 'Loading Options...']);
    await expect(page.locator('ion-loading ion-spinner').first()).toHaveClass(/spinner-bubbles/);
    await replies.release(0);
    // Each load has its own overlay, so one answered load leaves exactly one overlay standing.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await replies.release(1);
    await overlaysGone(page);
    await expect(checkboxes(page)).toHaveCount(5);
    const loads = await backend.requestsTo('/configmultiplechoicechild/id=2001');
    expect(loads).toHaveLength(2);
    for (const load of loads) {
      expect(load.method).toBe('GET');
      expect(load.headers).toMatchObject(LEARNER_HEADERS);
    }

    await optionFrame(screen).next.click();
    await expect(optionFrame(screen).title).toHaveText('Title: Bread and baking MCM 2');
    // Replies are numbered across questions: 0 and 1 were the two first loads, so the load after
    // "next" is number 2.
    await replies.release(2);
    await overlaysGone(page);
    await expect(checkboxes(page)).toHaveCount(12);
    // Checked after the overlays are gone, when a second load for the new question would have been
    // counted.
    expect(replies.count()).toBe(3);
    expect(await backend.requestsTo('/configmultiplechoicechild/id=2002')).toHaveLength(1);
  });

  test('marks, score, note and the exact record; the toggle off hides them and keeps the ticks', async ({
    page,
    backend,
  }) => {
    const screen = await openReading(page, READING.mcqMultiple);
    const frame = optionFrame(screen);
    await overlaysGone(page);
    await expect(screen.locator('.option-label')).toHaveText([
      'A) It improves focus',
      'B) It widens vocabulary',
      'C) It costs money',
      'D) It takes time',
      'E) It needs practice',
    ]);
    // The toggle before answering marks every right option; nothing is saved, no score.
    await frame.toggle.click();
    await expect(frame.marks).toHaveText(['(✔)', '(✔)', '', '', '(✔)']);
    await expect(frame.score).toHaveCount(0);
    await frame.toggle.click();
    await expect(frame.marks).toHaveText(['', '', '', '', '']);

    // Two right and one wrong: 2 - 1 = 1.
    for (const index of [0, 1, 2]) await checkboxes(page).nth(index).click();
    // Submitting switches the answer display on by itself, which is why the toggle is expected to
    // be checked further down.
    await frame.submit.click();
    // Right options are marked whether ticked or not, so E gets its "(✔)" without a tick. A wrong
    // option is marked only when ticked: C shows "(X)", D stays empty.
    await expect(frame.marks).toHaveText(['(✔)', '(✔)', '(X)', '', '(✔)']);
    await expect(checkboxes(page).nth(0)).toHaveClass(/rightAnswer/);
    await expect(checkboxes(page).nth(2)).toHaveClass(/wrongAnswer/);
    await expect(checkboxes(page).nth(3)).not.toHaveClass(/rightAnswer|wrongAnswer/);
    // The total is the number of right options, 3, not the five on the screen.
    await expect(frame.score).toHaveText('Your Score: 1/3');
    expect((await exactText(frame.note))?.trim()).toBe(NOTE);
    await expect(frame.toggle).toHaveClass(/toggle-checked/);
    // Each ticked option becomes its own entry that repeats the user and question ids. The body is
    // compared as a string, so the order of keys and entries counts too.
    await expect
      .poll(() => savedBodies(backend, SAVE))
      .toEqual([
        JSON.stringify({
          user_id: 101,
          question_id: 2001,
          answers: [
            { user_id: 101, mcs_id: 2001, mcsc_id: 200101 },
            { user_id: 101, mcs_id: 2001, mcsc_id: 200102 },
            { user_id: 101, mcs_id: 2001, mcsc_id: 200103 },
          ],
          url: 'usermultiplechoiceanswer/createanswer',
          multicall: 'T',
          user_score: 'Your Score: 1/3',
          mock_test_id: 0,
        }),
      ]);
    const [save] = await backend.requestsTo(SAVE);
    expect(save.headers).toMatchObject(LEARNER_HEADERS);

    // Ticking in answer mode changes no mark until the next marking.
    await checkboxes(page).nth(3).click();
    // D is ticked now, but its mark is still empty, because the marks date from the last submit.
    await expect(frame.marks).toHaveText(['(✔)', '(✔)', '(X)', '', '(✔)']);
    await frame.toggle.click();
    await expect(frame.score).toHaveCount(0);
    await expect(frame.note).toHaveCount(0);
    await expect(frame.marks).toHaveText(['', '', '', '', '']);
    // Hiding the answers leaves the ticks alone, and the next submit relies on A to D still being
    // ticked.
    await expect(checkboxes(page).nth(3)).toHaveClass(/checkbox-checked/);

    // Everything ticked, 3 - 2 = 1.
    await checkboxes(page).nth(4).click();
    await frame.submit.click();
    await expect(frame.score).toHaveText('Your Score: 1/3');
    // Submitting again adds a second record. Waiting for it here also makes sure that index 2
    // further down is the third submit.
    await expect.poll(async () => (await savedBodies(backend, SAVE)).length).toBe(2);

    // "Re-do": ticks, marks, score and toggle all gone.
    await frame.redo.click();
    await expect(frame.score).toHaveCount(0);
    await expect(frame.marks).toHaveText(['', '', '', '', '']);
    await expect(screen.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    await expect(frame.toggle).not.toHaveClass(/toggle-checked/);
    await frame.submit.click();
    await expect(frame.score).toHaveText('Your Score: 0/3');
    // Until the third body has arrived, the fallback "{}" keeps JSON.parse from throwing; its
    // missing answers do not equal an empty list, so the poll goes on.
    await expect.poll(async () => JSON.parse((await savedBodies(backend, SAVE))[2] ?? '{}').answers).toEqual([]);
  });

  test('twelve options: the eleventh is "K) ", the twelfth has no letter', async ({ page }) => {
    await openReading(page, READING.mcqMultiple, 1);
    await overlaysGone(page);
    // Letters start with A at index 0, so index 10 is K. One option later there is no letter left,
    // and the label begins with the bracket alone.
    await expect(multiple(page).locator('.option-label').nth(10)).toHaveText('K) Option text 11');
    await expect(multiple(page).locator('.option-label').nth(11)).toHaveText(') Option text 12');
  });

  test('an option with markup shows it as text', async ({ page }) => {
    await openReading(page, READING.mcqMultiple, 2);
    await overlaysGone(page);
    // The label shows the tags as characters; the count of bold elements below proves that they
    // were not turned into markup.
    await expect(multiple(page).locator('.option-label').first()).toHaveText('A) <b>bold</b> claim');
    await expect(multiple(page).locator('.option-label b')).toHaveCount(0);
  });
});

test.describe('reading multiple choice, one answer', () => {
  test('a wrong choice: "(X)" on it, "(✔)" on the right one, 0/1 and its record; taken back, nothing is sent', async ({
    page,
    backend,
  }) => {
    const screen = await openReading(page, READING.mcqSingle);
    const frame = optionFrame(screen);
    await overlaysGone(page);
    await expect(screen.locator('.passage')).toHaveText(
      'Researchers have found that regular reading improves concentration and widens vocabulary over time.',
    );
    await expect(screen.locator('.question')).toHaveText('What is the main idea of the passage?');
    await radios(page).nth(0).click();
    await frame.submit.click();
    // A was chosen and is wrong; B is marked as the right one although nobody tapped it.
    await expect(frame.marks).toHaveText(['(X)', '(✔)', '', '']);
    await expect(frame.score).toHaveText('Your Score: 0/1');
    await expect(frame.note).toHaveCount(0);
    // This record names its one option directly in mcsc_id, without the answers list and the
    // multicall field that the checkbox screen sends.
    await expect
      .poll(() => savedBodies(backend, READING.mcqSingle.save))
      .toEqual([
        JSON.stringify({
          user_id: 101,
          mcs_id: 1901,
          mcsc_id: 190101,
          url: 'usermultiplechoiceanswer/createanswer',
          user_score: 'Your Score: 0/1',
          mock_test_id: 0,
        }),
      ]);

    // A second tap takes the choice back: Submit scores 0/1 and sends nothing.
    await radios(page).nth(0).click();
    await expect(screen.locator('ion-radio.radio-checked')).toHaveCount(0);
    await frame.submit.click();
    await expect(frame.score).toHaveText('Your Score: 0/1');
    await radios(page).nth(1).click();
    await frame.submit.click();
    await expect(frame.score).toHaveText('Your Score: 1/1');
    // Three submits but two records: had the empty one been sent, the count would be 3 and the
    // second record would not hold option 190102.
    await expect.poll(async () => (await savedBodies(backend, READING.mcqSingle.save)).length).toBe(2);
    expect(JSON.parse((await savedBodies(backend, READING.mcqSingle.save))[1]).mcsc_id).toBe(190102);
  });

  test('a row flagged "t" is not right: the chosen one shows "(X)" and the score is 0/0', async ({ page }) => {
    const screen = await openReading(page, READING.mcqSingle, 1);
    await overlaysGone(page);
    await radios(page).nth(1).click();
    await optionFrame(screen).submit.click();
    // With no row counted as right there is nothing to mark with "(✔)", and the total is 0 as
    // well, hence 0/0.
    await expect(optionFrame(screen).marks).toHaveText(['', '(X)', '']);
    await expect(optionFrame(screen).score).toHaveText('Your Score: 0/0');
  });
});
