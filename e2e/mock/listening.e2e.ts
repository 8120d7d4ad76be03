import type { Page } from '@playwright/test';

import { type StandInBackend, expect, test } from '../support/fixtures';
import {
  answerStep,
  apiPath,
  confirmStepNext,
  listeningParts,
  openRunner,
  passInstructionScreens,
  playPrompt,
  promptLoaded,
  runner,
} from '../support/mock';

// The mock's listening steps through the runner, on the stand-in's listening
// section test 631 (one question per module, ids 63100 to 63800).

const LISTENING_MODULES = [
  'summarizedSpoken',
  'listMcqMultiple',
  'listFillBlanks',
  'highLightSummary',
  'listMcqSingle',
  'selectMissingWords',
  'highLightWords',
  'writeFromDict',
] as const;

const SAVE_PATHS = [
  '/UserSpokenAnswer/createspokenanswer',
  '/userlisteningmutlianswer/createanswer',
  '/configlisteningblankanswers/createanswer',
  '/userlisteningsummaryanswers/createanswer',
  '/userlisteningsingleanswer/createanswer',
  '/usermissingwordsanswers/createanswer',
  '/confighighlightincorrectwordsanswer/createanswer',
  '/userdectationanswer/createanswer',
];

const step = (page: Page) => runner(page).step;
const host = (page: Page) => runner(page).root.locator('app-mock-step-host');

/** The answer records the backend received, in order. */
async function answerRecords(backend: StandInBackend) {
  return (await backend.log()).filter((entry) => SAVE_PATHS.includes(apiPath(entry)));
}

/** The attempt's id, from its creation record. */
async function attemptId(backend: StandInBackend): Promise<string> {
  const create = (await backend.log()).find((entry) => apiPath(entry) === '/usermocktest/createusermocktest');
  return (create?.body as { user_mock_id: string }).user_mock_id;
}

async function openListeningSection(page: Page): Promise<void> {
  await page.clock.install();
  await openRunner(page, '/mockTestMain/631/new/listening');
  await passInstructionScreens(page);
}

test.describe('mock listening steps', () => {
  test('the walk of the section: each step posts its record in its key order, with the attempt and its score', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await openListeningSection(page);
    for (const [index, module] of LISTENING_MODULES.entries()) {
      await expect(host(page)).toHaveAttribute('data-module', module);
      // The spoken summary is counted on its own.
      await expect(runner(page).count).toHaveText(index === 0 ? '1 of 1' : `${index + 1} of 8`);
      await answerStep(page, module);
    }
    await expect(runner(page).heading).toHaveText('Congratulation');
    const attempt = await attemptId(backend);
    const records = (await answerRecords(backend)).map((entry) => JSON.stringify(entry.body));
    expect(records).toEqual(
      [
        {
          url: 'UserSpokenAnswer/createspokenanswer',
          user_id: 101,
          question_id: 63100,
          answer_desc: 'Cities plant trees.',
          api_result: '',
          mock_test_id: attempt,
          user_result: '',
        },
        {
          url: 'userlisteningmutlianswer/createanswer',
          user_id: 101,
          question_id: 63200,
          answers: [{ option_id: '632000' }],
          user_score: 'Your Score: 1/2',
          mock_test_id: attempt,
        },
        {
          url: 'configlisteningblankanswers/createanswer',
          user_id: 101,
          question_id: 63300,
          answers: [{ answer_desc: 'solar' }, { answer_desc: '' }],
          user_score: 'Your Score: 1/2',
          mock_test_id: attempt,
        },
        {
          url: 'userlisteningsummaryanswers/createanswer',
          question_id: 63400,
          option_id: '634000',
          user_score: 'Your Score: 1/1',
          user_id: 101,
          mock_test_id: attempt,
        },
        {
          url: 'userlisteningsingleanswer/createanswer',
          question_id: 63500,
          option_id: '635000',
          user_score: 'Your Score: 1/1',
          user_id: 101,
          mock_test_id: attempt,
        },
        {
          url: 'usermissingwordsanswers/createanswer',
          user_id: 101,
          question_id: 63600,
          option_id: '636000',
          user_score: 'Your Score: 1/1',
          mock_test_id: attempt,
        },
        {
          url: 'confighighlightincorrectwordsanswer/createanswer',
          user_id: 101,
          question_id: 63700,
          answers: [{ answer_desc: 'moved' }],
          mock_test_id: attempt,
          user_score: 'Your Score: 1/1',
        },
        {
          url: 'userdectationanswer/createanswer',
          user_id: 101,
          question_id: 63800,
          answer_desc: 'Please hand in your essays on time.',
          mock_test_id: attempt,
          user_score: 'Your Score: 7/7',
        },
      ].map((record) => JSON.stringify(record)),
    );
  });
});
