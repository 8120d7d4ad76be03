/*
 * One long browser test takes an essay from a refused short answer through marking, saving and the
 * result card to a re-do and a second marking. The marking request is held in a route while the
 * waiting state is checked, then passed on to the backend, and its reply is kept for comparison
 * with the record saved afterwards. The steps depend on their order: the chosen language, the
 * number of logged requests and the state of the card carry over from one to the next.
 */
import { expect, test } from '../support/fixtures';
import { LEARNER_LOGIN } from '../support/login';
import {
  MARKING_PATH,
  MARKING_ROUTE,
  WRITING_CASES,
  chooseLanguage,
  openWritingQuestion,
  readAndCloseAlert,
  resultCard,
  typeAnswer,
  writingParts,
} from './writing-screen';

/**
 * The outer spaces and the line break must reach both request bodies unchanged. They add nothing
 * to the word count: 8 words on the first line and 4 on the second give 12.
 */
const ANSWER = '  An apple a day keeps the doctor away.\nSo eat more fruit. ';
const SAVE_PATH = '/useressayanswer/createuseressay';

test.describe('write essay: the marking road', () => {
  test('too short, then marked in en-US behind the overlay; the exact bodies; the card', async ({ page, backend }) => {
    const screen = await openWritingQuestion(page, WRITING_CASES.essay);
    const parts = writingParts(screen);
    await expect(parts.header).toHaveText('Remain : 20:00');
    await expect(parts.passage).toHaveText(
      'Some people say researchers have found that regular reading improves concentration and widens vocabulary over time. Discuss.',
    );
    await expect(parts.resultButton).toHaveText('AI Result');
    await expect(parts.resultButton).toHaveAttribute('disabled', '');
    // The overlays and alerts run on the page's own time from here.
    await page.clock.resume();

    await typeAnswer(screen, 'Too short');
    await parts.submit.click();
    expect(await readAndCloseAlert(page)).toEqual(['Warning', 'No answer found, Against this question.', ['OK']]);
    await expect(parts.resultButton).toHaveText('AI Result');
    // The later numbering rests on this: the short answer sends nothing, so the first real marking
    // is entry 0 and the one after Re-do is entry 1.
    expect(await backend.requestsTo(MARKING_PATH)).toEqual([]);

    await chooseLanguage(page, screen, 'en-US');
    await typeAnswer(screen, ANSWER);
    await expect(parts.count).toHaveText('Word Count: 12');

    // A Promise runs its executor at once, so release and replied are set before they are used;
    // the "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let replied!: (body: Record<string, unknown>) => void;
    const reply = new Promise<Record<string, unknown>>((resolve) => (replied = resolve));
    // Hands the parsed reply to the test and the same response to the page. The route also serves
    // the second submit, which passes straight through because held is already resolved; calling
    // replied again changes nothing.
    await page.route(MARKING_ROUTE, async (route) => {
      await held;
      const response = await route.fetch();
      replied((await response.json()) as Record<string, unknown>);
      await route.fulfill({ response });
    });
    // The waiting state lasts until release() is called, so the checks in between do not race the
    // backend.
    await parts.submit.click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('AI Marking......');
    await expect(page.locator('ion-loading .spinner-bubbles')).toHaveCount(1);
    await expect(parts.resultButton).toHaveText('In-Process');
    await expect(parts.resultButton).toHaveAttribute('disabled', '');
    release();

    await expect(parts.resultButton).toHaveText('AI-Result Ready');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [marking] = await backend.requestsTo(MARKING_PATH);
    // Comparing the JSON texts also fixes the order of the keys, which toEqual would ignore. The
    // en-US chosen on the page is sent as en_US.
    expect(JSON.stringify(marking.body)).toBe(
      JSON.stringify({
        analysisType: 'Academic',
        langType: 'en_US',
        questType: 'essay',
        userAnswer: ANSWER,
        question: 'Write an essay on: Reading habits.',
        url: 'AIWritting/AIMarkingResult',
        question_Id: 1801,
        user_id: LEARNER_LOGIN.currentUser['user_id'],
      }),
    );
    const { apiResults } = await reply;
    // The save is a request of its own, and the ready button does not prove that it has arrived,
    // so the log is polled.
    await expect.poll(async () => (await backend.requestsTo(SAVE_PATH)).length).toBe(1);
    const [record] = await backend.requestsTo(SAVE_PATH);
    // api_result is JSON text inside JSON: the results are encoded once for the field and again
    // with the body.
    expect(JSON.stringify(record.body)).toBe(
      JSON.stringify({
        question_id: 1801,
        essay_desc: ANSWER,
        url: 'useressayanswer/createuseressay',
        api_result: JSON.stringify(apiResults),
        user_id: 101,
        mock_test_id: 0,
        user_result: 'Your Score: 11.85/15',
      }),
    );

    await parts.resultButton.click();
    const card = resultCard(page);
    await expect(page.locator('ion-modal.result-modal ion-title')).toHaveText('Result Card');
    await expect(card.labels).toHaveText([
      'Content',
      'Form',
      'Grammar',
      'Spelling',
      'Structure',
      'Vocabulary',
      'Written Discourse',
    ]);
    // 1 + 5 × 2 + 0.85 gives 11.85, out of 3 + 6 × 2 = 15, the same score as in the saved record.
    // Full marks read "Great!", while 1/3 and 0.85/2 read "Poor".
    await expect(card.cells).toHaveText(['1/3', '2/2', '2/2', '2/2', '2/2', '2/2', '0.85/2']);
    await expect(card.suggestions).toHaveText(['Poor', 'Great!', 'Great!', 'Great!', 'Great!', 'Great!', 'Poor']);
    await expect(card.headline).toHaveText('Max Score: 15, Your Score: 11.85');
    await expect(card.total).toHaveClass('wresultcard-total text-success');
    await page.locator('ion-modal.result-modal ion-button.close-result').click();
    await expect(page.locator('ion-modal.result-modal')).toBeHidden();
    await expect(parts.resultButton).toHaveText('AI-Result Ready');

    // Re-do drops the result and puts the language back.
    await parts.redo.click();
    await expect(parts.resultButton).toHaveText('AI Result');
    await expect(parts.resultButton).toHaveAttribute('disabled', '');
    // After closing, it was enough for the card to be hidden; after Re-do it must be out of the
    // page altogether.
    await expect(page.locator('ion-modal.result-modal')).toHaveCount(0);
    await expect(parts.box).toHaveValue('');
    await expect(parts.count).toHaveText('Word Count: 0');
    await expect(parts.language).toHaveJSProperty('value', 'en-GB');
    await typeAnswer(screen, ANSWER);
    await parts.submit.click();
    await expect(parts.resultButton).toHaveText('AI-Result Ready');
    const bodies = await backend.requestsTo(MARKING_PATH);
    // No language is chosen after Re-do, so this proves that the restored en-GB is what gets sent,
    // in the form en_UK.
    expect((bodies[1].body as Record<string, unknown>)['langType']).toBe('en_UK');
  });
});
