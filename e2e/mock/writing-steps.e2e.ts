/*
 * Plays one whole writing section of a mock test in a browser and checks both what the screen
 * shows and what each answer sends to the backend. It is a single ordered scenario: two summaries,
 * then the essay, with the attempt id read at the start and expected in the records of both kinds.
 * The locators for passage, box and count are built from the first step and reused to the end,
 * which works because Playwright looks a locator up again at each use.
 */
import { expectAlert, topAlert } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { alertButton, confirmNext, openRunner, passInstructionScreens, runner } from '../support/mock';
import { attemptId, expectRecords, stepAt } from './answer-records';

// The writing section mock 611: two summaries (61100, 61101), then the essay 61200.

const SUMMARY_PATH = '/userwrittensummery/createusersummery';
const ESSAY_PATH = '/useressayanswer/createuseressay';
const SUMMARY_INSTRUCTION =
  'Read the passage below and summarize it using one sentence. Type your response in the box at the bottom of the screen. You have 10 minutes to finish this task. Your response will be judged on the quality of your writing and on how well your response presents the key points in the passage.';
const ESSAY_INSTRUCTION =
  'You will have 20 minutes to plan, write and revise an essay about the topic below. Your response will be judged on how well you develop a position, organize your ideas, present supporting details, and control the elements of standard written English. You should write 200-300 words.';

test('the summaries and the essay: the count, the fixed height kept by the same step, "Cancel", the exact records, an aborted save retried', async ({
  page,
  backend,
}) => {
  // Installed before the page opens, so that timers started while the app loads already go through
  // the replaced clock functions.
  await page.clock.install();
  await openRunner(page, '/mockTestMain/611/new/writing');
  await passInstructionScreens(page);
  const attempt = await attemptId(backend);

  let step = await stepAt(page, 'summarized', '1 of 2');
  const passage = step.locator('.instruction + p');
  const box = step.locator('ion-textarea textarea');
  const count = step.locator('.word-count');
  await expect(step.locator('.instruction b')).toHaveText(SUMMARY_INSTRUCTION);
  await expect(passage).toHaveText('Summary passage 1: cities plant trees to cool their streets.');
  await expect(passage).toHaveAttribute('class', 'question-text');
  await expect(count).toHaveText('Word Count: 0');
  // The extra spaces separate counting words from counting pieces: a plain split on one space
  // would give 7 here, not 2.
  await box.fill('  two  words  ');
  await expect(count).toHaveText('Word Count: 2');
  await expect(passage).toHaveAttribute('class', 'fixedHeight');
  await box.blur();
  await expect(passage).toHaveAttribute('class', 'fixedHeight');

  // "Cancel" keeps the text and sends nothing.
  await step.locator('ion-button.step-next').click();
  const confirmation = topAlert(page);
  await expect(confirmation.header).toHaveText('Confirmation');
  await expect(confirmation.message).toHaveText(
    'Are you sure if you want to submit this answer and go to the next question?',
  );
  await expect(confirmation.alert.locator('button')).toHaveText(['Cancel', 'Yes']);
  await alertButton(page, 'Cancel');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(box).toHaveValue('  two  words  ');
  // A property on the DOM node lasts only as long as that node, so reading it back at "2 of 2"
  // tells a reused element from a rebuilt one.
  await step.evaluate((element) => ((element as unknown as { marked: boolean }).marked = true));

  await confirmNext(page, step);
  step = await stepAt(page, 'summarized', '2 of 2');
  // The same step: its mark, its fixed height; an empty box and the count 0 for the new passage.
  expect(await step.evaluate((element) => (element as unknown as { marked?: boolean }).marked)).toBe(true);
  await expect(passage).toHaveText('Summary passage 2: cities plant trees to cool their streets.');
  await expect(passage).toHaveAttribute('class', 'fixedHeight');
  await expect(box).toHaveValue('');
  await expect(count).toHaveText('Word Count: 0');
  // The box is still empty here: an unanswered summary is submitted too and leaves a record with
  // an empty text.
  await confirmNext(page, step);

  // The text is expected exactly as typed, outer spaces included, and the url field has no leading
  // slash, unlike the request path.
  const summary = (id: number, text: string) => ({
    written_text_id: id,
    user_id: 101,
    user_answer: text,
    url: 'userwrittensummery/createusersummery',
    api_result: '',
    mock_test_id: attempt,
  });
  await expectRecords(backend, SUMMARY_PATH, [summary(61100, '  two  words  '), summary(61101, '')]);

  // The essay: the first save is aborted; the alert shows, the text stays, "Next" sends it again.
  let aborted = false;
  // The flag is set before the abort, so exactly one request fails; later ones fall back to the
  // normal handling.
  await page.route(`**${ESSAY_PATH}`, async (route) => {
    if (aborted) return route.fallback();
    aborted = true;
    await route.abort();
  });
  step = await stepAt(page, 'essay', '1 of 1');
  await expect(step.locator('.instruction b')).toHaveText(ESSAY_INSTRUCTION);
  await expect(passage).toHaveText('Should every student learn a second language? Discuss.');
  // The essay starts without the fixed height, unlike the second summary, which inherited it.
  await expect(passage).toHaveAttribute('class', 'question-text');
  await box.fill('Yes, because it opens minds.');
  await expect(count).toHaveText('Word Count: 5');
  await confirmNext(page, step);
  await expectAlert(page, { header: 'Error', message: 'Issue on data save please check your internet.' });
  await expect(box).toHaveValue('Yes, because it opens minds.');
  // A failed save must not advance the runner, otherwise the retry below would have no step to
  // submit.
  await expect(runner(page).count).toHaveText('1 of 1');
  await confirmNext(page, step);
  await expect(runner(page).heading).toHaveText('Congratulation');
  // One record only: the aborted request was stopped in the browser and did not reach the backend.
  await expectRecords(backend, ESSAY_PATH, [
    {
      question_id: 61200,
      user_id: 101,
      essay_desc: 'Yes, because it opens minds.',
      url: 'useressayanswer/createuseressay',
      api_result: '',
      mock_test_id: attempt,
      user_result: '',
    },
  ]);
});
