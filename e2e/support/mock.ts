import type { Locator, Page } from '@playwright/test';

import { type LoggedRequest, type StandInBackend, expect } from './fixtures';
import { storeLogin } from './login';
import { letMicrophoneRun, settle } from './speaking-clock';

/** The runner page and its parts. */
export function runner(page: Page) {
  const root = page.locator('app-mock-test-main');
  return {
    root,
    title: root.locator('.mock-title'),
    close: root.locator('ion-button.close-button'),
    sectionTime: root.locator('.section-time'),
    count: root.locator('.question-count'),
    heading: root.locator('.screen-heading').first(),
    subHeading: root.locator('.screen-sub-heading'),
    instructionImages: root.locator('img.instruction-image'),
    next: root.locator('ion-button.runner-next'),
    saveExit: root.locator('ion-button.save-exit'),
    step: root.locator('app-mock-step-host > *').first(),
    endSubHeading: root.locator('.end-sub-heading'),
    finish: root.locator('ion-button.finish-button'),
  };
}

/** Answers the question shown by a module's step (given the step's element) and reports it done. */
export type MockStepAnswer = (page: Page, step: Locator) => Promise<void>;

/** The placeholder's "Next": done without an answer record. */
export const PLACEHOLDER_ANSWER: MockStepAnswer = async (_page, step) => {
  await expect(step.locator('.step-unavailable')).toHaveText('This question type is not available yet.');
  await step.locator('ion-button.step-next').click();
};

/** A question step's "Next", confirmed with "Yes" (the clock may be held). */
export async function confirmNext(page: Page, step: Locator): Promise<void> {
  await step.locator('ion-button.step-next').click();
  const yes = page.locator('ion-alert').last().getByRole('button', { name: 'Yes' });
  await settle(page, () => expect(yes).toBeVisible({ timeout: 200 }));
  await yes.click();
}

/** A writing step: a short text typed, then "Next" confirmed. */
const WRITTEN_ANSWER: MockStepAnswer = async (page, step) => {
  await step.locator('ion-textarea textarea').fill('A short answer.');
  await confirmNext(page, step);
};

/**
 * A speaking step: the page clock is moved through its waits (its prompts and
 * beep play in real time) until the recorder has started and "Next" shows;
 * the fake microphone gets a second of real audio, then "Next" and "Yes"
 * submit. On a question already submitted, "Next" and "Yes" report it again.
 */
export const SPEAKING_ANSWER: MockStepAnswer = async (page, step) => {
  const next = step.locator('ion-button.step-next');
  await expect(async () => {
    if (!(await next.isVisible())) await page.clock.runFor(10_000);
    await expect(next).toBeVisible({ timeout: 300 });
  }).toPass({ intervals: [0], timeout: 30_000 });
  await letMicrophoneRun(page);
  await expect(next).not.toHaveAttribute('disabled');
  await confirmNext(page, step);
};

/**
 * How a walk answers each module's step. A module not named here still shows
 * the placeholder; the step work adds its module's row when it replaces it.
 */
export const MOCK_STEP_ANSWERS: Record<string, MockStepAnswer> = {
  readAloud: SPEAKING_ANSWER,
  repeatsentence: SPEAKING_ANSWER,
  describeimage: SPEAKING_ANSWER,
  retellLecture: SPEAKING_ANSWER,
  answerShortQuestion: SPEAKING_ANSWER,
  summarized: WRITTEN_ANSWER,
  essay: WRITTEN_ANSWER,
  // The reading steps, answered with nothing.
  readWriteFill: confirmNext,
  mcqMultiple: confirmNext,
  reOrderPara: confirmNext,
  readFill: confirmNext,
  mcqSingle: confirmNext,
  summarizedSpoken: listeningAnswer((step) => step.locator('app-answer-box textarea').fill('Cities plant trees.')),
  listMcqMultiple: listeningAnswer((step) => step.locator('ion-checkbox.option').first().click()),
  listFillBlanks: listeningAnswer((step) => step.locator('ion-input.blank-box input').first().fill('solar')),
  highLightSummary: listeningAnswer((step) => step.locator('ion-radio.option').first().click()),
  listMcqSingle: listeningAnswer((step) => step.locator('ion-radio.option').first().click()),
  selectMissingWords: listeningAnswer((step) => step.locator('ion-radio.option').first().click()),
  highLightWords: listeningAnswer((step) => step.locator('.hiw-word').nth(2).click()),
  writeFromDict: listeningAnswer((step) =>
    step.locator('app-answer-box textarea').fill('Please hand in your essays on time.'),
  ),
};

/** The parts of a mock listening step. */
export function listeningParts(step: Locator) {
  return {
    instruction: step.locator('.instruction'),
    message: step.locator('.record-message'),
    timer: step.locator('.step-timer'),
    progress: step.locator('ion-progress-bar.step-progress'),
    next: step.locator('ion-button.step-next'),
  };
}

/** Waits until the step's prompt has loaded: its 10-second wait shows on the step timer. */
export async function promptLoaded(page: Page, step: Locator): Promise<void> {
  const parts = listeningParts(step);
  await expect(parts.message).toHaveText('Audio begin in ');
  await settle(page, () => expect(parts.timer).toHaveText('00:10', { timeout: 200 }));
}

/** Moves the clock past the wait: the prompt starts (it plays in real time, about half a second). */
export async function playPrompt(page: Page, step: Locator): Promise<void> {
  await promptLoaded(page, step);
  await page.clock.runFor(11_000);
  await settle(page, () => expect(listeningParts(step).message).not.toHaveText('Audio begin in ', { timeout: 200 }));
}

/** "Next" once it shows, then "Yes" on the confirmation. */
export async function confirmStepNext(page: Page, step: Locator): Promise<void> {
  const { next } = listeningParts(step);
  await settle(page, () => expect(next).toBeVisible({ timeout: 200 }));
  await settle(page, () => expect(next).not.toHaveAttribute('disabled', { timeout: 200 }));
  await confirmNext(page, step);
}

/** A listening step's row: answered during the wait, the prompt played, then "Next" and "Yes". */
function listeningAnswer(answer: (step: Locator) => Promise<void>): MockStepAnswer {
  return async (page, step) => {
    await promptLoaded(page, step);
    await answer(step);
    await playPrompt(page, step);
    await confirmStepNext(page, step);
  };
}

/** Answers the question on show by its module's row. */
export async function answerStep(page: Page, module: string): Promise<void> {
  await (MOCK_STEP_ANSWERS[module] ?? PLACEHOLDER_ANSWER)(page, runner(page).step);
}

/** The path of every record the runner posts, after the API prefix. */
export const MOCK_RECORD_PATHS = {
  create: '/usermocktest/createusermocktest',
  last: '/usermocktest/updateUserMockLastQuestionById',
  done: '/usermocktest/insertusermocktest',
  status: '/usermocktest/updateUserMockStatusByMockId',
} as const;

export const apiPath = (entry: LoggedRequest) => entry.path.replace(/^\/deployed\/api/, '');

/** The runner's own records and reads, in the order the backend saw them. */
export async function runnerRequests(backend: StandInBackend): Promise<LoggedRequest[]> {
  return (await backend.log()).filter((entry) => /^\/(usermocktest|mocktest\/testId=)/.test(apiPath(entry)));
}

/** Signs the learner in and opens the runner at `path` (a held clock is the test's choice). */
export async function openRunner(page: Page, path: string): Promise<void> {
  await storeLogin(page);
  await page.goto(path);
  await expect(runner(page).title).toHaveText('QUILLMARK MOCK TEST');
}

/** Waits for the loading overlay to go, then taps the runner's "Next" through the six screens before the test. */
export async function passInstructionScreens(page: Page): Promise<void> {
  await expect(runner(page).next).not.toHaveAttribute('disabled');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  for (let i = 0; i < 6; i++) {
    await expect(runner(page).next).toBeVisible();
    await expect(runner(page).next).not.toHaveAttribute('disabled');
    await runner(page).next.click();
  }
}

/** Taps the runner's own "Next" once it is enabled. */
export async function nextScreen(page: Page): Promise<void> {
  await expect(runner(page).next).not.toHaveAttribute('disabled');
  await runner(page).next.click();
}

/** Marks the document so that a test can tell when the app has been reloaded. */
export async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __beforeReload?: boolean }).__beforeReload = true;
  });
}

/** The app has reloaded at "/tabs/profile". */
export async function expectReloadedAtMenu(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  await expect
    .poll(async () => {
      try {
        return await page.evaluate(() => (window as unknown as { __beforeReload?: boolean }).__beforeReload ?? false);
      } catch {
        // The reload is under way: the document asked is gone.
        return 'reloading';
      }
    })
    .toBe(false);
}

/** Confirms the alert on top with its button of that text. */
export async function alertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert').last().getByRole('button', { name: text }).click();
}
