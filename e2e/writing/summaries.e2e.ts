/*
 * Takes the two summary tasks, one from a passage and one from a lecture, from the opening
 * count-down to the saved record and the result card. The question opens with the page clock held,
 * so the tests step the header through whole seconds and check exact times. While it is held,
 * redraws after a DOM event are waited for with `afterEvent`. `submitAndWaitForResult` lets the
 * clock run again and does not hold it afterwards, so stepped time checks belong before it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SETTINGS } from '../support/settings';
import {
  MARKING_PATH,
  WRITING_CASES,
  openWritingQuestion,
  resultCard,
  typeAnswer,
  writingParts,
} from './writing-screen';

const ANSWER = 'Reading every day helps people focus and learn new words.';

/**
 * The app redraws after a DOM event on the next frame, which the held clock
 * holds back: let due callbacks run, without moving time, until the check passes.
 */
async function afterEvent(page: Page, check: () => Promise<unknown>): Promise<void> {
  // Each try first runs what is due and then checks. The checks passed in use a 100 ms timeout of
  // their own, because a long wait inside one try would keep the next `runFor(0)` from coming.
  await expect(async () => {
    await page.clock.runFor(0);
    await check();
  }).toPass({ timeout: 7_000, intervals: [100] });
}

/** Submits and waits for the result with the overlay gone, on the page's own time. */
async function submitAndWaitForResult(page: Page, screen: Locator): Promise<void> {
  // Marking is a real network exchange followed by redraws, so the page needs running time here
  // and not single steps.
  await page.clock.resume();
  await writingParts(screen).submit.click();
  await expect(writingParts(screen).resultButton).toHaveText('AI-Result Ready');
  // Callers go on to click the result button, which a loading overlay would still cover.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('summarize written text', () => {
  test('"Remain" 10:00, then "Time" with Submit still working; the fixed passage; the record out of 7; four rows', async ({
    page,
    backend,
  }) => {
    const screen = await openWritingQuestion(page, WRITING_CASES.summary);
    const parts = writingParts(screen);
    await expect(parts.header).toHaveText('Remain : 10:00');
    await expect(parts.passage).toHaveText(
      'Researchers have found that regular reading improves concentration and widens vocabulary over time.',
    );
    // The starting state, so that the class found after the focus is known to come from it.
    await expect(parts.passage).not.toHaveClass(/fixedHeight/);

    // A count-down from N ends N + 1 s after its start.
    await page.clock.runFor(600_000);
    // After k whole seconds a count from N shows N - k + 1: here 600 - 600 + 1 = 1. The 601st
    // second then switches the header to "Time".
    await expect(parts.header).toHaveText('Remain : 00:01');
    await page.clock.runFor(1000);
    await expect(parts.header).toHaveText('Time : 00:00');
    await page.clock.runFor(2000);
    // Counting up lags by the same second: 2 s after the switch it shows 1.
    await expect(parts.header).toHaveText('Time : 00:01');

    // The passage keeps a fixed height with its own scrolling once the box has had focus, also after "Re-do".
    await parts.box.focus();
    // A string, unlike the pattern used before, must match the whole class attribute, so no
    // further class may be present.
    await afterEvent(page, () => expect(parts.passage).toHaveClass('passage fixedHeight', { timeout: 100 }));
    await expect(parts.passage).toHaveCSS('height', '200px');
    await expect(parts.passage).toHaveCSS('overflow-y', 'auto');
    // The box loses focus before "Re-do", so the height seen afterwards does not depend on the box
    // still being focused.
    await parts.box.blur();
    await parts.redo.click();
    await afterEvent(page, () => expect(parts.header).toHaveText('Remain : 10:00', { timeout: 100 }));
    await expect(parts.passage).toHaveClass('passage fixedHeight');

    await typeAnswer(screen, ANSWER);
    // "Re-do" restarted the count at 10:00, so 600 + 1 s bring it to "Time". The answer is thus
    // submitted after the limit and must still be marked.
    await page.clock.runFor(601_000);
    await expect(parts.header).toHaveText('Time : 00:00');
    await submitAndWaitForResult(page, screen);
    const [marking] = await backend.requestsTo(MARKING_PATH);
    expect(marking.body).toMatchObject({
      langType: 'en_UK',
      questType: 'swt',
      userAnswer: ANSWER,
      question: 'Researchers have found that regular reading improves concentration and widens vocabulary over time.',
      question_Id: 1701,
    });
    // The button's text only proves that the marking is back; the save is a separate request that
    // may arrive later, so it is polled.
    await expect.poll(async () => (await backend.requestsTo('/userwrittensummery/createusersummery')).length).toBe(1);
    const [record] = await backend.requestsTo('/userwrittensummery/createusersummery');
    // Compares the complete list of keys with their order, so an extra, missing or moved field
    // fails. `toMatchObject` below would let an extra one pass.
    expect(Object.keys(record.body as object)).toEqual([
      'written_text_id',
      'user_answer',
      'url',
      'api_result',
      'user_id',
      'mock_test_id',
      'user_result',
    ]);
    expect(record.body).toMatchObject({ written_text_id: 1701, user_answer: ANSWER, user_result: 'Your Score: 7/7' });

    await parts.resultButton.click();
    const card = resultCard(page);
    await expect(card.labels).toHaveText(['Content', 'Form', 'Grammar', 'Vocabulary']);
    // The scores add up to the headline and the saved result: 2 + 1 + 2 + 2 = 7 out of 7.
    await expect(card.cells).toHaveText(['2/2', '1/1', '2/2', '2/2']);
    await expect(card.suggestions).toHaveText(['Great!', 'Great!', 'Great!', 'Great!']);
    await expect(card.headline).toHaveText('Max Score: 7, Your Score: 7');
  });

  test('the word count as typed', async ({ page }) => {
    const screen = await openWritingQuestion(page, WRITING_CASES.summary);
    const parts = writingParts(screen);
    // With the clock running the count redraws by itself, so the loop needs no `afterEvent`.
    await page.clock.resume();
    // Any run of spaces, tabs or line breaks separates words, and leading or trailing ones add
    // none. Blank text must give 0, where a plain split of an empty string would give one empty
    // piece.
    for (const [text, count] of [
      ['', 0],
      ['  two  words  ', 2],
      ['a\nb', 2],
      ['   ', 0],
      ['\n\n', 0],
      ['tab\tand\nbreak  here', 4],
    ] as const) {
      await typeAnswer(screen, text);
      // The quoted text as message makes the whitespace of a failing case visible.
      await expect(parts.count, JSON.stringify(text)).toHaveText(`Word Count: ${count}`);
    }
  });

  test('"next" drops the result: the pop-up is gone and the button waits for a new marking', async ({ page }) => {
    const screen = await openWritingQuestion(page, WRITING_CASES.summary);
    const parts = writingParts(screen);
    await typeAnswer(screen, ANSWER);
    await submitAndWaitForResult(page, screen);
    await parts.resultButton.click();
    await expect(resultCard(page).card).toBeVisible();
    await page.locator('ion-modal.result-modal ion-button.close-result').click();
    // Hidden is enough here, since the closed pop-up may stay in the page. After "next" the count
    // of 0 asks for it to be gone altogether.
    await expect(page.locator('ion-modal.result-modal')).toBeHidden();

    await screen.locator('ion-button.next-button').click();
    await expect(parts.title).toHaveText('Title: Bread and baking SWT 2');
    await expect(parts.resultButton).toHaveText('AI Result');
    await expect(parts.resultButton).toHaveAttribute('disabled', '');
    await expect(page.locator('ion-modal.result-modal')).toHaveCount(0);
    await expect(parts.box).toHaveValue('');
    // The clock has been running since the submit, so this text shows only at the start of the new
    // count. Slow steps added before this line could miss it.
    await expect(parts.header).toHaveText('Remain : 10:00');
  });
});

test.describe('summarize spoken text', () => {
  test('"Prepare" 3, the lecture at 4 s under "Remain" 10:00, "Time" 601 s later; "Trans"; extra1 sent; "Re-do" without a reload', async ({
    page,
    backend,
  }) => {
    // An init script runs before the page's own scripts, so it must be registered before the
    // question opens. Patching the prototype records calls on any media element, however the app
    // gets hold of it.
    await page.addInitScript(() => {
      const calls: [string, number][] = [];
      (window as unknown as { audioCalls: typeof calls }).audioCalls = calls;
      // The originals are kept and called by the wrappers, so the audio still behaves as usual and
      // the caller gets the promise of `play`.
      const play = HTMLMediaElement.prototype.play;
      const load = HTMLMediaElement.prototype.load;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        calls.push(['play', Date.now()]);
        return play.call(this);
      };
      HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
        calls.push(['load', Date.now()]);
        load.call(this);
      };
    });
    // Passes on only the names of the calls, in order, so the lists compared below do not depend
    // on times.
    const audioCalls = () =>
      page.evaluate(() => (window as unknown as { audioCalls: [string, number][] }).audioCalls.map(([call]) => call));
    const screen = await openWritingQuestion(page, WRITING_CASES.spoken);
    const parts = writingParts(screen);
    await expect(parts.prompt).toHaveAttribute('src', `${SETTINGS.fileBaseUrl}questions/audio/prompt-1.wav`);
    await expect(parts.prompt).toHaveAttribute('controls', '');
    await expect(parts.passage).toHaveCount(0);
    await expect(parts.header).toHaveText('Prepare : 00:03');

    await page.clock.runFor(3000);
    // 3 - 3 + 1 = 1, so the lecture must not have started yet. The fourth second starts it
    // together with the ten-minute count.
    await expect(parts.header).toHaveText('Prepare : 00:01');
    expect(await audioCalls()).toEqual([]);
    await page.clock.runFor(1000);
    await expect(parts.header).toHaveText('Remain : 10:00');
    expect(await audioCalls()).toEqual(['play']);
    await page.clock.runFor(600_000);
    await expect(parts.header).toHaveText('Remain : 00:01');
    await page.clock.runFor(1000);
    await expect(parts.header).toHaveText('Time : 00:00');

    await expect(parts.transcript).toHaveCount(0);
    await parts.trans.click();
    await afterEvent(page, () =>
      expect(parts.transcript).toHaveText(
        'Researchers have found that regular reading improves concentration and widens vocabulary over time.',
        { timeout: 100 },
      ),
    );

    // "Re-do": the box empties, "Trans" goes off, "Prepare" again, and the lecture is not reloaded.
    await typeAnswer(screen, ANSWER);
    // Waits until the app has taken in the ten typed words; otherwise "Re-do" might empty a box
    // whose text it had not yet seen.
    await afterEvent(page, () => expect(parts.count).toHaveText('Word Count: 10', { timeout: 100 }));
    await parts.redo.click();
    await afterEvent(page, () => expect(parts.header).toHaveText('Prepare : 00:03', { timeout: 100 }));
    await expect(parts.transcript).toHaveCount(0);
    await expect(parts.trans).toHaveJSProperty('checked', false);
    // The box's own element redraws on an animation frame.
    await afterEvent(page, () => expect(parts.box).toHaveValue('', { timeout: 100 }));
    await page.clock.runFor(4000);
    await expect(parts.header).toHaveText('Remain : 10:00');
    // The log runs from the page's opening, so the exact list shows a second play with no `load`
    // in between.
    expect(await audioCalls()).toEqual(['play', 'play']);

    await typeAnswer(screen, ANSWER);
    await submitAndWaitForResult(page, screen);
    const [marking] = await backend.requestsTo(MARKING_PATH);
    expect(marking.body).toMatchObject({
      questType: 'sst',
      question: 'Summarize the lecture in 50 to 70 words.',
      question_Id: 2401,
    });
    await expect.poll(async () => (await backend.requestsTo('/UserSpokenAnswer/createspokenanswer')).length).toBe(1);
    const [record] = await backend.requestsTo('/UserSpokenAnswer/createspokenanswer');
    // 1.5 + 2 + 1.3 + 1.5 + 1.8 = 8.1, out of five rows of 2.
    expect(record.body).toMatchObject({ question_id: 2401, answer_desc: ANSWER, user_result: 'Your Score: 8.1/10' });

    await parts.resultButton.click();
    const card = resultCard(page);
    await expect(card.labels).toHaveText(['Content', 'Form', 'Grammar', 'Spelling', 'Vocabulary']);
    await expect(card.cells).toHaveText(['1.5/2', '2/2', '1.3/2', '1.5/2', '1.8/2']);
    // The wording follows each row's score: 2 gives "Great!", 1.8 and 1.5 give "Good", 1.3 gives
    // "Average".
    await expect(card.suggestions).toHaveText(['Good', 'Great!', 'Average', 'Good', 'Good']);
    await expect(card.headline).toHaveText('Max Score: 10, Your Score: 8.1');
    // Checked once more at the end, so that marking and the result card are covered as well.
    expect(await audioCalls()).not.toContain('load');
  });
});
