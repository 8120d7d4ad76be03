/*
 * Walks two reading section mocks through the runner and compares the records that reach the
 * backend, one mock with answers and one without. Each step is waited for by module and count,
 * answered through its own controls and confirmed, which brings the next one. The attempt id is
 * fetched from the backend early on, because every expected record carries it. Records are
 * compared only after the end screen shows, when all five questions have been confirmed.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { confirmNext, openRunner, passInstructionScreens, runner } from '../support/mock';
import { dragParagraph } from '../reading/reading';
import { attemptId, expectRecords, stepAt } from './answer-records';

// The reading section mocks 621 (questions 62100, 62200, 62300, 62400, 62500) and 622 (62200 to 62600), in the
// order reading and writing blanks, several answers, re-order, reading blanks, one answer.

const PATHS = {
  readWriteFill: '/userrwblankanswers/createblankanswer',
  choice: '/usermultiplechoiceanswer/createanswer',
  reOrderPara: '/userreorderpara/createuserparagraph',
  readFill: '/userblankanswers/createblankanswer',
};
/**
 * Keyed by module name, so that the keys also serve as the type of the instruction helper's
 * argument.
 */
const INSTRUCTIONS = {
  readWriteFill:
    'There are some words missing in the following text. Please select the correct word in the drop-down box.',
  mcqMultiple:
    'Read the text and answer the question by selecting all the correct responses. More than one response is correct.',
  reOrderPara:
    'The text boxes in the below panel have been placed in a random order. Restore the original order by dragging the text boxes up and down and submit your final answer.',
  readFill:
    'In the text below some words are missing. Drag words from the box below to the appropriate place in the text. To undo an answer choice, drag the word back to the box below the text.',
  mcqSingle:
    'Read the text and answer the multiple-choice question by selecting the correct response. Only one response is correct.',
};

/**
 * The sheet is looked up from the page, not from the step, because Ionic presents modals outside
 * the component that opens them.
 */
const sheet = (page: Page) => page.locator('ion-modal.option-sheet');
const chips = (page: Page) => sheet(page).locator('ion-chip');

/**
 * The blank index starts at 0 but the option texts count from 1, so blank 0 offers right1 and
 * wrong1. The list is compared whole, which also proves that no other option is on offer.
 */
async function choose(page: Page, step: Locator, blank: number, text: string): Promise<void> {
  await step.locator('ion-select.blank-select').nth(blank).click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('ion-radio')).toHaveText([`right${blank + 1}`, `wrong${blank + 1}`]);
  await popover.locator('ion-radio', { hasText: text }).click();
  // Waiting for the popover to go keeps the next call from finding the old one, as the locator
  // covers the whole page.
  await expect(popover).toHaveCount(0);
}

async function instruction(step: Locator, module: keyof typeof INSTRUCTIONS): Promise<void> {
  await expect(step.locator('.instruction b')).toHaveText(INSTRUCTIONS[module]);
}

test('answered: a fused comma, five ticked with 2 right, a drag, the word sheet, a choice taken back; the exact records', async ({
  page,
  backend,
}) => {
  // Mock 621 with a comma fused to the second blank and a fifth, wrong option of the several-answer question.
  await page.route('**/mocktest/testId=621', async (route) => {
    // The real reply is fetched and changed, so the rest of the mock stays as the backend serves
    // it. The route must stand before the runner opens, since that is when the set is loaded.
    const reply = await (await route.fetch()).json();
    reply.data.readWriteFill[0].question_para = 'Bees #blank1 and other insects #blank2, the crops.';
    // The question id ties the extra row to the several-answer question, and F marks it as a wrong
    // option.
    reply.data.mcqMultipleOptions.push({
      question_id: 62200,
      mcs_id: '62200',
      mcsc_id: '622004',
      mcsc_options: 'Option 5',
      correct_val_ind: 'F',
    });
    await route.fulfill({ json: reply });
  });
  await page.clock.install();
  await openRunner(page, '/mockTestMain/621/new/reading');
  await passInstructionScreens(page);
  // The address says only "new", so the id of this attempt has to come from the backend.
  const attempt = await attemptId(backend);

  let step = await stepAt(page, 'readWriteFill', '1 of 5');
  await instruction(step, 'readWriteFill');
  // The comma fused to the marker disappears with it, while "crops." keeps its full stop because
  // that belongs to an ordinary word.
  await expect(step.locator('.passage-word')).toHaveText(['Bees', 'and', 'other', 'insects', 'the', 'crops.']);
  await expect(step.locator('.passage-blank')).toHaveCount(2);
  // "#blank2," shows its control and nothing else.
  await expect(step.locator('.passage-blank').nth(1).locator('> *')).toHaveCount(1);
  await expect(step.locator('.blank-passage')).not.toContainText(',');
  await expect(step.locator('ion-select.blank-select').nth(1)).toHaveAttribute('placeholder', 'options');
  await choose(page, step, 0, 'wrong1');
  await choose(page, step, 1, 'right2');
  await confirmNext(page, step);

  step = await stepAt(page, 'mcqMultiple', '2 of 5');
  await instruction(step, 'mcqMultiple');
  await expect(step.locator('.passage')).toHaveText('Rivers shape the land they cross.');
  await expect(step.locator('.question b')).toHaveText('Which is true?');
  const boxes = step.locator('ion-checkbox');
  await expect(boxes).toHaveText(['A) Option 1', 'B) Option 2', 'C) Option 3', 'D) Option 4', 'E) Option 5']);
  // Ticks all five, the two right options and the three wrong ones, for the score checked at the
  // end.
  for (let i = 0; i < 5; i++) await boxes.nth(i).click();
  await confirmNext(page, step);

  step = await stepAt(page, 'reOrderPara', '3 of 5');
  await instruction(step, 'reOrderPara');
  const paragraphs = step.locator('ion-reorder.paragraph');
  await expect(paragraphs).toHaveText([
    '623001) Paragraph 1 of the story.',
    '623002) Paragraph 2 of the story.',
    '623003) Paragraph 3 of the story.',
  ]);
  await dragParagraph(page, paragraphs, 1, 0);
  // Each label keeps its paragraph's own id after the drag, so the ids show the new order: the
  // second paragraph now leads.
  await expect(paragraphs.locator('b')).toHaveText(['623002) ', '623001) ', '623003) ']);
  await confirmNext(page, step);

  step = await stepAt(page, 'readFill', '4 of 5');
  await instruction(step, 'readFill');
  await expect(step.locator('.passage-word')).toHaveText(['The', 'rose', 'over', 'the', 'hills.']);
  const blanks = step.locator('ion-button.blank-box');
  await blanks.nth(0).click();
  await expect(sheet(page).locator('ion-title')).toHaveText('Click to Select');
  // Three words for two blanks: one is always left over, so a blank can be given another word.
  await expect(chips(page)).toHaveText(['sun', 'green', 'moon']);
  await chips(page).nth(2).click();
  await expect(sheet(page)).toBeHidden();
  await expect(blanks.nth(0)).toHaveText('moon');
  // A second word for the same blank frees the first.
  await blanks.nth(0).click();
  // The word now in the blank, moon, is missing from its own sheet too.
  await expect(chips(page)).toHaveText(['sun', 'green']);
  await chips(page).nth(0).click();
  await expect(sheet(page)).toBeHidden();
  await expect(blanks.nth(0)).toHaveText('sun');
  await blanks.nth(1).click();
  // Moon is back in its listed place after green, and sun is gone because the first blank holds
  // it.
  await expect(chips(page)).toHaveText(['green', 'moon']);
  // Neither a tap beside the sheet, nor Escape, nor a swipe down takes it away; "Close" does, changing nothing.
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  const handle = await sheet(page).locator('ion-toolbar').first().boundingBox();
  if (!handle) throw new Error('sheet not laid out');
  // The press starts 5 pixels below the toolbar's top edge and travels to 400 in ten moves, so
  // that the page sees a drag and not one jump.
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 5);
  await page.mouse.down();
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 400, { steps: 10 });
  await page.mouse.up();
  await expect(chips(page)).toHaveText(['green', 'moon']);
  await expect(sheet(page)).toBeVisible();
  await sheet(page).locator('ion-button.close-button').click();
  await expect(sheet(page)).toBeHidden();
  // Closing the sheet leaves the blank empty, so the word must be picked anew below.
  await expect(blanks.nth(1)).toHaveText('');
  await blanks.nth(1).click();
  await chips(page).nth(0).click();
  await expect(blanks.nth(1)).toHaveText('green');
  await confirmNext(page, step);

  step = await stepAt(page, 'mcqSingle', '5 of 5');
  await instruction(step, 'mcqSingle');
  const radios = step.locator('ion-radio');
  await expect(radios).toHaveText(['A) Option 1', 'B) Option 2', 'C) Option 3', 'D) Option 4']);
  const checked = step.locator('ion-radio.radio-checked');
  await radios.nth(1).click();
  await expect(checked).toHaveText(['B) Option 2']);
  // A second tap takes the choice back.
  await radios.nth(1).click();
  await expect(checked).toHaveCount(0);
  // A choice is made again after the withdrawal, so the record must hold this last one, 625000,
  // and not the option that was taken back.
  await radios.nth(0).click();
  await confirmNext(page, step);
  await expect(runner(page).heading).toHaveText('Congratulation');

  // One of the two blanks was given its right word, hence 1/2. The answers stand in blank order,
  // without an index.
  await expectRecords(backend, PATHS.readWriteFill, [
    {
      user_id: 101,
      question_id: 62100,
      answers: [{ answer_desc: 'wrong1' }, { answer_desc: 'right2' }],
      url: 'userrwblankanswers/createblankanswer',
      user_score: 'Your Score: 1/2',
      mock_test_id: attempt,
    },
  ]);
  // The question id is text within each ticked row, whereas the single-answer record below has it
  // as a number.
  const item = (id: string, answer: string) => ({ user_id: 101, mcs_id: '62200', mcsc_id: id, answer });
  // Both choice modules post to the same path, so their records come in hand-out order, told apart
  // by multicall. Ticking everything earns nothing: two right and three wrong ticks give 0/2, not
  // 2/2.
  await expectRecords(backend, PATHS.choice, [
    {
      user_id: 101,
      multicall: 'T',
      answers: [
        item('622000', 'correct'),
        item('622001', 'wrong'),
        item('622002', 'correct'),
        item('622003', 'wrong'),
        item('622004', 'wrong'),
      ],
      url: 'usermultiplechoiceanswer/createanswer',
      user_score: 'Your Score: 0/2',
      mock_test_id: attempt,
    },
    {
      mcs_id: 62500,
      user_id: 101,
      mcsc_id: '625000',
      url: 'usermultiplechoiceanswer/createanswer',
      user_score: 'Your Score: 1/1',
      multicall: 'F',
      mock_test_id: attempt,
    },
  ]);
  // Positions count from 1. The drag left 623002 and 623001 in each other's places and 623003 in
  // its own, so one of three is correct.
  await expectRecords(backend, PATHS.reOrderPara, [
    {
      answers: [
        { reorder_id: 1, order_seq: '623002', answer: 'wrong' },
        { reorder_id: 2, order_seq: '623001', answer: 'wrong' },
        { reorder_id: 3, order_seq: '623003', answer: 'correct' },
      ],
      url: 'userreorderpara/createuserparagraph',
      user_id: 101,
      question_id: 62300,
      user_score: 'Your Score: 1/3',
      mock_test_id: attempt,
    },
  ]);
  // Only the final words are sent; moon, which was replaced, leaves no trace.
  await expectRecords(backend, PATHS.readFill, [
    {
      user_id: 101,
      question_id: 62400,
      answers: [{ answer_desc: 'sun' }, { answer_desc: 'green' }],
      url: 'userblankanswers/createblankanswer',
      user_score: 'Your Score: 2/2',
      mock_test_id: attempt,
    },
  ]);
});

test('unanswered: "Not Selected", no ticked rows, the order as listed (3/3) and -1', async ({ page, backend }) => {
  await page.clock.install();
  await openRunner(page, '/mockTestMain/622/new/reading');
  await passInstructionScreens(page);
  const attempt = await attemptId(backend);
  // Each question is confirmed without touching a control. The index starts at 0, so the first
  // count is "1 of 5".
  for (const [index, module] of ['readWriteFill', 'mcqMultiple', 'reOrderPara', 'readFill', 'mcqSingle'].entries()) {
    await confirmNext(page, await stepAt(page, module, `${index + 1} of 5`));
  }
  await expect(runner(page).heading).toHaveText('Congratulation');

  const notSelected = [{ answer_desc: 'Not Selected' }, { answer_desc: 'Not Selected' }];
  // The two blank modules send the same shape and differ in question id and address. Here 62200 is
  // the reading and writing blanks question; in mock 621 the same id belongs to the several-answer
  // one.
  const blanks = (question_id: number, url: string) => ({
    user_id: 101,
    question_id,
    answers: notSelected,
    url,
    user_score: 'Your Score: 0/2',
    mock_test_id: attempt,
  });
  await expectRecords(backend, PATHS.readWriteFill, [blanks(62200, 'userrwblankanswers/createblankanswer')]);
  await expectRecords(backend, PATHS.readFill, [blanks(62500, 'userblankanswers/createblankanswer')]);
  // The empty several-answer record is still sent, with no rows, and so without any question id.
  // The single-answer one keeps its question id and puts the number -1 where a chosen option's id
  // would be text.
  await expectRecords(backend, PATHS.choice, [
    {
      user_id: 101,
      multicall: 'T',
      answers: [],
      url: 'usermultiplechoiceanswer/createanswer',
      user_score: 'Your Score: 0/2',
      mock_test_id: attempt,
    },
    {
      mcs_id: 62600,
      user_id: 101,
      mcsc_id: -1,
      url: 'usermultiplechoiceanswer/createanswer',
      user_score: 'Your Score: 0/1',
      multicall: 'F',
      mock_test_id: attempt,
    },
  ]);
  // An untouched list still counts as an answer: the paragraphs are listed in their right order,
  // 624001 to 624003, so leaving them alone scores in full.
  await expectRecords(backend, PATHS.reOrderPara, [
    {
      answers: [1, 2, 3].map((position) => ({
        reorder_id: position,
        order_seq: `62400${position}`,
        answer: 'correct',
      })),
      url: 'userreorderpara/createuserparagraph',
      user_id: 101,
      question_id: 62400,
      user_score: 'Your Score: 3/3',
      mock_test_id: attempt,
    },
  ]);
});
