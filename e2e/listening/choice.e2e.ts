/*
 * Plays through the listening choice screens and checks three results of each answer: the marks
 * beside the options, the score line and the JSON body sent to the backend. A test opens a
 * question, waits until the overlays are gone, taps options and Submit through the shared
 * locators, then polls the bodies saved under that screen's path. Those bodies pile up in order
 * during a test, so an expected list also covers the Submits made earlier. They are compared as
 * text, which makes key order and the difference between a number and a string count.
 */
import { LEARNER_HEADERS, exactText, overlaysGone, savedBodies } from '../reading/reading';
import { expect, test } from '../support/fixtures';
import { LISTENING, listeningParts, openListening } from './listening';

// The four listening choice screens on the stand-in's rows: 2501 (A and C
// right of four), 2502 (fourteen options), 2601 (B right, its id as text),
// 2602 (two right rows), 2701 (C right), 2801 (A right).

const NOTE =
  'Note: PTE exam has negative marking in this question so you\u2019re getting marking\u00a0in\u00a0same\u00a0pattern';

/**
 * The spread puts the answer fields between question_id and url, and that place matters in a text
 * comparison. slice(1) drops the leading slash, so the body carries
 * "userlisteningsingleanswer/createanswer"; user_score holds the whole score line, not a number.
 */
const record = (save: string, questionId: number, fields: Record<string, unknown>, score: string) =>
  JSON.stringify({
    user_id: 101,
    question_id: questionId,
    ...fields,
    url: save.slice(1),
    user_score: score,
    mock_test_id: 0,
  });

test.describe('listening choice screens', () => {
  test('multiple choice (single): the stem; nothing chosen shows "Your Score: 0/1" and saves nothing; a choice saves on every Submit', async ({
    page,
    backend,
  }) => {
    const screen = await openListening(page, LISTENING.listMcqSingle);
    const parts = listeningParts(screen);
    await overlaysGone(page);
    await expect(parts.stem).toHaveText('What is the speaker mainly talking about?');
    await expect(parts.labels).toHaveText(['A) Farming methods', 'B) The history of bread', 'C) Modern bakeries']);
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 0/1');
    // Submit without a choice still reveals the right row, B, although it saves nothing.
    await expect(parts.marks).toHaveText(['', '(✔)', '']);

    // Chosen, then tapped again: no choice, nothing saved.
    await parts.radios.nth(0).click();
    await parts.radios.nth(0).click();
    await expect(screen.locator('ion-radio.radio-checked')).toHaveCount(0);
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 0/1');

    await parts.radios.nth(1).click();
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 1/1');
    await expect(parts.radios.nth(1)).toHaveClass(/rightAnswer/);
    // Submit has switched the answer toggle on by itself; the test has not touched it so far.
    await expect(parts.toggle).toHaveClass(/toggle-checked/);
    await parts.submit.click();
    // The id is a string here because question 2601 delivers it as text; 2602 below delivers a
    // number. The record must keep the type it was given.
    const body = record(LISTENING.listMcqSingle.save, 2601, { option_id: '260102' }, 'Your Score: 1/1');
    // Two equal bodies stand for the last two Submits. The two earlier ones, made with nothing
    // chosen, must not appear.
    await expect.poll(() => savedBodies(backend, LISTENING.listMcqSingle.save)).toEqual([body, body]);
    const [save] = await backend.requestsTo(LISTENING.listMcqSingle.save);
    expect(save.headers).toMatchObject(LEARNER_HEADERS);
    // Opening the question asks for its option rows twice, and the four Submits add no further
    // request.
    expect(await backend.requestsTo('/configlisteningsingleoptions/id=2601')).toHaveLength(2);
  });

  test('multiple choice (single) with two right rows: a right choice is "Your Score: 1/2"; a wrong one is marked (X)', async ({
    page,
    backend,
  }) => {
    const screen = await openListening(page, LISTENING.listMcqSingle, 1);
    const parts = listeningParts(screen);
    await overlaysGone(page);
    await parts.radios.nth(2).click();
    // The toggle shows the marks without a Submit, so no score appears and nothing is saved.
    await parts.toggle.click();
    await expect(parts.marks).toHaveText(['(✔)', '(✔)', '(X)']);
    await expect(parts.radios.nth(2)).toHaveClass(/wrongAnswer/);
    await expect(parts.score).toHaveCount(0);
    await parts.toggle.click();
    // The mark elements stay in place with empty text: three empty strings require three elements,
    // not none.
    await expect(parts.marks).toHaveText(['', '', '']);
    await parts.radios.nth(1).click();
    await parts.submit.click();
    // A and B are both right, so the total is 2, but a radio group allows one choice and 1 is the
    // most it can earn.
    await expect(parts.score).toHaveText('Your Score: 1/2');
    // One body in all: neither the toggle nor the earlier choice of C has left a save behind.
    await expect
      .poll(() => savedBodies(backend, LISTENING.listMcqSingle.save))
      .toEqual([record(LISTENING.listMcqSingle.save, 2602, { option_id: 260202 }, 'Your Score: 1/2')]);
  });

  test('multiple choice (multiple): the stem, negative marking floored at 0, the note and every checked row saved', async ({
    page,
    backend,
  }) => {
    const screen = await openListening(page, LISTENING.listMcqMultiple);
    const parts = listeningParts(screen);
    await overlaysGone(page);
    await expect(parts.stem).toHaveText('Which points does the speaker make?');
    await expect(parts.labels).toHaveText([
      'A) It saves time',
      'B) It costs more',
      'C) It helps memory',
      'D) It needs power',
    ]);
    // Nothing checked: 0 of 2, saved with no answers.
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 0/2');
    // Checks A, B and D: A is right and adds 1, B and D are wrong and take 1 each.
    for (const index of [0, 1, 3]) await parts.checkboxes.nth(index).click();
    await parts.submit.click();
    // 1 - 2 = -1, shown as 0.
    await expect(parts.score).toHaveText('Your Score: 0/2');
    // C was not checked but is ticked all the same, as the marks show the right rows as well as
    // the wrong choices.
    await expect(parts.marks).toHaveText(['(✔)', '(X)', '(✔)', '(X)']);
    // toHaveText treats no-break spaces like ordinary ones, so the exact text is fetched and
    // compared directly; trim removes just the space around it.
    expect((await exactText(parts.note))?.trim()).toBe(NOTE);
    // Unchecks D and B and checks C, which leaves A and C, the two right rows.
    await parts.checkboxes.nth(3).click();
    await parts.checkboxes.nth(1).click();
    await parts.checkboxes.nth(2).click();
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 2/2');
    await parts.submit.click();
    const save = LISTENING.listMcqMultiple.save;
    const both = record(save, 2501, { answers: [{ option_id: 250101 }, { option_id: 250103 }] }, 'Your Score: 2/2');
    // Unlike the single-choice screen, this one saves an empty answer too. A wrong selection is
    // sent in full, with the floored score.
    await expect
      .poll(() => savedBodies(backend, save))
      .toEqual([
        record(save, 2501, { answers: [] }, 'Your Score: 0/2'),
        record(
          save,
          2501,
          { answers: [{ option_id: 250101 }, { option_id: 250102 }, { option_id: 250104 }] },
          'Your Score: 0/2',
        ),
        both,
        both,
      ]);

    // "Re-do": no ticks, no marks, no score, the toggle off.
    await parts.redo.click();
    await expect(parts.score).toHaveCount(0);
    await expect(parts.note).toHaveCount(0);
    await expect(screen.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    await expect(parts.toggle).not.toHaveClass(/toggle-checked/);
  });

  test('multiple choice (multiple) with fourteen options: "K) " on the eleventh, no letter on the last three', async ({
    page,
  }) => {
    const screen = await openListening(page, LISTENING.listMcqMultiple, 1);
    const parts = listeningParts(screen);
    await overlaysGone(page);
    await expect(parts.labels).toHaveCount(14);
    // Index 10 is the eleventh option and gets K, the last letter given out; from index 11 on the
    // label keeps the bracket with nothing before it.
    await expect(parts.labels.nth(10)).toHaveText('K) Choice 11');
    await expect(parts.labels.nth(11)).toHaveText(') Choice 12');
    await expect(parts.labels.nth(13)).toHaveText(') Choice 14');
  });

  test('highlight correct summary and select missing word: no stem; the mark and the exact record', async ({
    page,
    backend,
  }) => {
    const summary = await openListening(page, LISTENING.highLightSummary);
    // Declared with let because the second half of the test points it at another screen; the
    // locators are bound to the screen they were made from.
    let parts = listeningParts(summary);
    await overlaysGone(page);
    await expect(parts.stem).toHaveCount(0);
    await expect(parts.labels).toHaveText([
      'A) The speaker describes the cost of reading.',
      'B) The speaker argues that books are outdated.',
      'C) The speaker explains how regular reading improves focus.',
    ]);
    await parts.radios.nth(0).click();
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 0/1');
    // The chosen A is wrong, B was neither chosen nor right and stays unmarked, and C is shown as
    // the right one.
    await expect(parts.marks).toHaveText(['(X)', '', '(✔)']);
    await expect
      .poll(() => savedBodies(backend, LISTENING.highLightSummary.save))
      .toEqual([record(LISTENING.highLightSummary.save, 2701, { option_id: 270101 }, 'Your Score: 0/1')]);

    // Signs in again and opens the other task on the same page, so everything about the summary
    // screen, its save included, has to be checked before this.
    const missing = await openListening(page, LISTENING.selectMissingWords);
    parts = listeningParts(missing);
    await overlaysGone(page);
    await expect(parts.stem).toHaveCount(0);
    await parts.radios.nth(0).click();
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 1/1');
    await expect
      .poll(() => savedBodies(backend, LISTENING.selectMissingWords.save))
      .toEqual([record(LISTENING.selectMissingWords.save, 2801, { option_id: 280101 }, 'Your Score: 1/1')]);
  });
});
