/*
 * Walks the eight listening steps of the mock test in a browser and compares the answer records
 * the backend logged with what was typed or tapped. Changed question content, prompt watching and
 * replaced replies are set up before the section or the step that uses them opens, since they act
 * only on later loads and requests. A walk answers the steps in section order up to the one a test
 * is about. Held requests then freeze the moment between an action and its reply, so that the
 * screen can be checked while a save or a row request is pending.
 */
import type { Page } from '@playwright/test';

import { type StandInBackend, expect, test } from '../support/fixtures';
import { SETTINGS } from '../support/settings';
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

/**
 * One path per module, in the order of the steps. The leading slash matches the logged paths; the
 * "url" field inside the records is written without it.
 */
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

/**
 * A locator is resolved each time it is used, so one taken on an early step also serves the steps
 * that replace it.
 */
const step = (page: Page) => runner(page).step;
const host = (page: Page) => runner(page).root.locator('app-mock-step-host');

/** The answer records the backend received, in order. */
async function answerRecords(backend: StandInBackend) {
  // Requests for question content, blank rows and the attempt itself are left out, so positions in
  // this list count saved answers alone.
  return (await backend.log()).filter((entry) => SAVE_PATHS.includes(apiPath(entry)));
}

/** The attempt's id, from its creation record. */
async function attemptId(backend: StandInBackend): Promise<string> {
  // The id is created during the run, so the tests read it from the log and build their expected
  // records with it.
  const create = (await backend.log()).find((entry) => apiPath(entry) === '/usermocktest/createusermocktest');
  return (create?.body as { user_mock_id: string }).user_mock_id;
}

async function openListeningSection(page: Page): Promise<void> {
  // The clock has to be in place before the page loads, so that the app's timers run on it from
  // the start.
  await page.clock.install();
  await openRunner(page, '/mockTestMain/631/new/listening');
  await passInstructionScreens(page);
}

test.describe('mock listening steps', () => {
  test('the walk of the section: each step posts its record in its key order, with the attempt and its score', async ({
    page,
    backend,
  }) => {
    // Eight steps with their prompts are played in one test, so it gets a longer limit than usual.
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
    // Records are compared as JSON text because an object comparison ignores key order, and the
    // order differs between them: the one-answer records put user_id after the score, others put
    // it near the front.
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

/**
 * The question set by key: a module's name leads to its questions, and the name followed by
 * "Options" to the choices of the choice steps.
 */
type Content = Record<string, Record<string, unknown>[]>;

/** Serves section 631's question set changed by `change`. */
async function routeContent(page: Page, change: (content: Content) => void): Promise<void> {
  // The backend's own reply is fetched and altered, so everything a test does not touch stays as
  // served. This must be called before the section is opened.
  await page.route('**/mocktest/testId=631', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { success: number; data: Content };
    // The change works on the object in place and its return value is not used, so a callback has
    // to assign into the content.
    change(reply.data);
    await route.fulfill({ response, json: reply });
  });
}

/** A prompt of three seconds, so that a test can look at the step while it plays. */
const LONG_PROMPT = 'questions/audio/prompt-1.wav';

/** Keeps every prompt element the app plays, for the test to read. */
async function watchPrompts(page: Page): Promise<void> {
  // The wrapper must be in place before the app first plays a prompt, which is why it is added as
  // an init script ahead of the page load.
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { __prompts: HTMLMediaElement[] }).__prompts = played;
    const play = HTMLMediaElement.prototype.play;
    // Wrapping the method on the prototype also catches players that are never attached to the
    // page. A plain function is needed here, as an arrow function would not receive the element as
    // "this". An element played twice is listed twice.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
  });
}

/** The last prompt played: whether it is paused, and its address. */
const lastPrompt = (page: Page) =>
  page.evaluate(() => {
    // Null means that nothing has been played yet. The attribute gives the address as the app
    // wrote it, where the src property would give the resolved one.
    const prompt = (window as unknown as { __prompts: HTMLMediaElement[] }).__prompts.at(-1);
    return prompt ? { paused: prompt.paused, src: prompt.getAttribute('src') } : null;
  });

/** Holds requests to `pattern` until the test releases them (each in turn), or aborts them. */
async function holdRequests(page: Page, pattern: string) {
  const held: { release: () => Promise<void>; abort: () => Promise<void> }[] = [];
  // The handler ends without deciding, and the request stays pending until one of the two stored
  // functions is called.
  await page.route(pattern, async (route) => {
    held.push({ release: () => route.continue(), abort: () => route.abort() });
  });
  return {
    count: () => held.length,
    next: async () => {
      // Waits for a request to arrive before taking the oldest one, so a test may ask ahead of the
      // app. Each is handed out once, and a second call waits for the next request.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      return held.shift()!;
    },
  };
}

/** Walks the section's steps from the one on show to `module`, with the walk's own answers. */
async function walkTo(page: Page, module: (typeof LISTENING_MODULES)[number]): Promise<void> {
  // The attribute is read only once it has a value; the read itself takes what is there and would
  // not wait for the first step.
  await expect(host(page)).toHaveAttribute('data-module', /./);
  const shown = (await host(page).getAttribute('data-module')) as (typeof LISTENING_MODULES)[number];
  // Runs from the step on show up to, but not including, the target. From "summarizedSpoken" to
  // "listFillBlanks" it answers indexes 0 and 1; when the target is already on show it answers
  // nothing. Each module is answered once, so a test that adds a second question to a module must
  // not walk past it.
  for (const earlier of LISTENING_MODULES.slice(LISTENING_MODULES.indexOf(shown), LISTENING_MODULES.indexOf(module))) {
    await expect(host(page)).toHaveAttribute('data-module', earlier);
    await answerStep(page, earlier);
  }
  await expect(host(page)).toHaveAttribute('data-module', module);
}

/** Opens the section and walks to its blanks question, whose row requests the test holds. */
async function openAtBlanksHeld(page: Page) {
  await openListeningSection(page);
  // The hold is set before the walk reaches the blanks question, since its rows are requested
  // without any action by the test.
  const rows = await holdRequests(page, '**/configlisteningblankoptions/id=63300');
  await walkTo(page, 'listFillBlanks');
  return rows;
}

/** The alert on show says exactly `text` (header, message, button); "OK" closes it. */
async function expectAlertAndClose(page: Page, text: RegExp): Promise<void> {
  // The element's text runs header, message and button together without spaces, so the patterns
  // read like "ErrorSession expiredOK" and are anchored at both ends.
  await expect(page.locator('ion-alert')).toHaveText(text);
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
}

async function confirmNext(page: Page, button: 'Yes' | 'Cancel'): Promise<void> {
  await listeningParts(step(page)).next.click();
  // Takes the last alert, so the button pressed belongs to the newest one if an earlier alert is
  // still in the page.
  await page.locator('ion-alert').last().getByRole('button', { name: button }).click();
  // The alert has to be out of the page, or the next call could press a button of the one that is
  // leaving.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('mock listening steps, one at a time', () => {
  test('a choice step: options open during the wait, "Next" from playback, "Cancel" plays on, "Yes" pauses the prompt before the save', async ({
    page,
    backend,
  }) => {
    await watchPrompts(page);
    await routeContent(page, (content) => {
      content['listMcqMultiple'][0]['question_recording'] = LONG_PROMPT;
      // The markup in this option must come out as visible text. Had the page rendered it, the
      // tags would be missing from the label compared below.
      content['listMcqMultipleOptions'][1]['option_desc'] = 'Wind & <b>sun</b>';
    });
    await openListeningSection(page);
    await walkTo(page, 'listMcqMultiple');
    const parts = listeningParts(step(page));
    await expect(parts.instruction).toHaveText(
      'Listen to the recording and answer the question by selecting all the correct responses. You will need to select more than one response.',
    );
    await expect(step(page).locator('.question')).toHaveText('Which sources does the speaker name?');
    await expect(step(page).locator('.option-label')).toHaveText([
      'A) Choice 1',
      'B) Wind & <b>sun</b>',
      'C) Choice 3',
      'D) Choice 4',
    ]);
    await promptLoaded(page, step(page));
    // No "Next" exists while the prompt is still waiting to start, although the options can
    // already be ticked.
    await expect(parts.next).toHaveCount(0);
    await step(page).locator('ion-checkbox.option').nth(0).click();
    await step(page).locator('ion-checkbox.option').nth(1).click();
    // The record keeps all three ids and scores 2/2, against 1/2 for the first choice alone in the
    // walk, so the extra tick neither adds nor costs a point.
    await step(page).locator('ion-checkbox.option').nth(2).click();
    await playPrompt(page, step(page));
    await expect(parts.message).toHaveText('Playing');
    // Down from the prompt's three seconds (the clock runs on meanwhile).
    await expect(parts.timer).toHaveText(/^00:0[123]$/);
    await expect(parts.next).toBeVisible();

    await confirmNext(page, 'Cancel');
    // "Cancel" leaves the prompt running. The three-second recording gives room to see this before
    // it ends by itself.
    expect(await lastPrompt(page)).toEqual({ paused: false, src: SETTINGS.fileBaseUrl + LONG_PROMPT });

    // The hold comes after "Cancel" and before "Yes", so the save that "Yes" starts stops halfway
    // and the screen can be examined.
    const saves = await holdRequests(page, '**/userlisteningmutlianswer/createanswer');
    await confirmNext(page, 'Yes');
    // Returns once the save has been sent, so the prompt found paused next was stopped without
    // waiting for the backend's answer.
    const save = await saves.next();
    // The prompt stopped at "Yes"; the question stays until the save is accepted.
    expect(await lastPrompt(page)).toMatchObject({ paused: true });
    await expect(host(page)).toHaveAttribute('data-module', 'listMcqMultiple');
    // While the save is pending the button stays in place but disabled, so the same answer cannot
    // be sent by a second tap.
    await expect(parts.next).toHaveAttribute('disabled');
    await save.release();
    await expect(host(page)).toHaveAttribute('data-module', 'listFillBlanks');
    // The first record is the spoken summary's, made by the walk, and is skipped; the second
    // belongs to this step.
    const [, record] = await answerRecords(backend);
    expect(record.body).toMatchObject({
      answers: [{ option_id: '632000' }, { option_id: '632001' }, { option_id: '632002' }],
      user_score: 'Your Score: 2/2',
    });
  });

  test('a one-answer step: a second tap clears the choice; a fifteenth option has no letter and can be the right one', async ({
    page,
    backend,
  }) => {
    await routeContent(page, (content) => {
      const options = content['listMcqSingleOptions'];
      const template = options[0];
      // Fifteen options with ids 7000 to 7014, of which only the last is marked right. The right
      // answer thus sits where the letters have run out.
      content['listMcqSingleOptions'] = Array.from({ length: 15 }, (_, i) => ({
        ...template,
        option_id: String(7000 + i),
        option_desc: `Choice ${i + 1}`,
        correct_val_ind: i === 14 ? 'T' : 'F',
      }));
    });
    await openListeningSection(page);
    await walkTo(page, 'listMcqSingle');
    const labels = step(page).locator('.option-label');
    await expect(labels).toHaveCount(15);
    await expect(labels.nth(13)).toHaveText('N) Choice 14');
    // Index 13 is the last with a letter, N. Index 14 has none, and its label starts with the
    // bracket.
    await expect(labels.nth(14)).toHaveText(') Choice 15');
    await promptLoaded(page, step(page));
    // A second tap on the chosen option clears it; then the fifteenth is chosen.
    await step(page).locator('ion-radio.option').nth(0).click();
    await step(page).locator('ion-radio.option').nth(0).click();
    await step(page).locator('ion-radio.option').nth(14).click();
    await playPrompt(page, step(page));
    await confirmStepNext(page, step(page));
    await expect(host(page)).toHaveAttribute('data-module', 'selectMissingWords');
    const single = (await answerRecords(backend)).find(
      (entry) => apiPath(entry) === '/userlisteningsingleanswer/createanswer',
    );
    expect(single?.body).toMatchObject({ option_id: '7014', user_score: 'Your Score: 1/1' });
  });
});

test.describe('mock listening text steps', () => {
  test('spoken summary and dictation: "Next" only once the prompt has ended; the dictation is marked on a copy and saved as typed', async ({
    page,
    backend,
  }) => {
    // Two prompts of three seconds are heard to the end and the steps between are walked, so the
    // limit is raised.
    test.setTimeout(60_000);
    await routeContent(page, (content) => {
      content['summarizedSpoken'][0]['question_recording'] = LONG_PROMPT;
      content['writeFromDict'][0]['question_recording'] = LONG_PROMPT;
      // Two words, so the best score is 2. The typed "Hello, world." reaches it, which shows that
      // punctuation and the full stop do not count in the marking.
      content['writeFromDict'][0]['transcript'] = 'Hello world';
    });
    await openListeningSection(page);
    const parts = listeningParts(step(page));
    // Made on the spoken summary but used on the dictation as well, since it is looked up again at
    // each use.
    const box = step(page).locator('app-answer-box textarea');

    await promptLoaded(page, step(page));
    // The double space and the line break test the count: a run of whitespace separates words
    // once, so this holds a, b and c and counts 3.
    await box.fill('a  b\nc');
    await expect(step(page).locator('.word-count')).toHaveText('Word Count: 3');
    await playPrompt(page, step(page));
    await expect(parts.message).toHaveText('Playing');
    // Unlike on the choice steps, "Next" stays away during playback here and comes only after the
    // message has turned to "Complete".
    await expect(parts.next).toHaveCount(0);
    await expect(parts.message).toHaveText('Complete');
    await confirmStepNext(page, step(page));
    await expect(host(page)).toHaveAttribute('data-module', 'listMcqMultiple');

    await walkTo(page, 'writeFromDict');
    await promptLoaded(page, step(page));
    await box.fill('Hello, world.');
    await playPrompt(page, step(page));
    await expect(parts.message).toHaveText('Playing');
    await expect(parts.next).toHaveCount(0);
    await expect(parts.message).toHaveText('Complete');
    // With the save held, the box can be read after the marking is done; it must still show the
    // text with its punctuation.
    const saves = await holdRequests(page, '**/userdectationanswer/createanswer');
    await confirmStepNext(page, step(page));
    const save = await saves.next();
    await expect(box).toHaveValue('Hello, world.');
    await save.release();
    await expect(runner(page).heading).toHaveText('Congratulation');

    const records = await answerRecords(backend);
    // The double space and line break arrive unchanged, so counting the words does not tidy the
    // saved text.
    expect(records[0].body).toMatchObject({ answer_desc: 'a  b\nc' });
    expect(records.at(-1)?.body).toMatchObject({ answer_desc: 'Hello, world.', user_score: 'Your Score: 2/2' });
  });

  test('fill in the blanks: a late row reply keeps what was typed; boxes pair with rows; "#blank2," shows only its box', async ({
    page,
    backend,
  }) => {
    const rows = await openAtBlanksHeld(page);
    const passage = step(page).locator('app-blank-passage');
    // The boxes add nothing to the text, and the comma attached to "#blank2," does not appear
    // either, so the sentence closes up to "mostly."
    await expect(passage).toHaveText('The\u00a0lecture\u00a0is\u00a0about\u00a0energy\u00a0and\u00a0mostly.\u00a0');
    const boxes = step(page).locator('ion-input.blank-box input');
    await expect(boxes).toHaveCount(2);
    // The row request is taken but not released, so the typing below happens before the app knows
    // the right answers.
    const late = await rows.next();
    await boxes.nth(0).fill(' Solar ');
    await boxes.nth(1).fill('wind  power');
    await late.release();
    // The log entry shows that the released request has reached the backend; the boxes are
    // compared after that point.
    await expect
      .poll(
        async () =>
          (await backend.log()).filter((entry) => apiPath(entry).startsWith('/configlisteningblankoptions')).length,
      )
      .toBe(1);
    await expect(boxes.nth(0)).toHaveValue(' Solar ');
    await expect(boxes.nth(1)).toHaveValue('wind  power');
    await playPrompt(page, step(page));
    await confirmStepNext(page, step(page));
    await expect(host(page)).toHaveAttribute('data-module', 'highLightSummary');

    const record = (await answerRecords(backend)).find(
      (entry) => apiPath(entry) === '/configlisteningblankanswers/createanswer',
    );
    // Trimmed and lower-cased, but the inner double space does not match.
    expect(record?.body).toMatchObject({
      answers: [{ answer_desc: ' Solar ' }, { answer_desc: 'wind  power' }],
      user_score: 'Your Score: 1/2',
    });
    // Rows that have arrived are kept: "Yes" uses them and sends no second request.
    const asked = (await backend.log()).filter((entry) => apiPath(entry).startsWith('/configlisteningblankoptions'));
    expect(asked.map((entry) => `${entry.method} ${apiPath(entry)}`)).toEqual([
      'GET /configlisteningblankoptions/id=63300',
    ]);
  });

  test('fill in the blanks: rows missing at "Yes" are asked for again; failing that "Network issue check your internet", nothing sent, "Next" retries', async ({
    page,
    backend,
  }) => {
    const rows = await openAtBlanksHeld(page);
    // The first request, sent as the step opened, fails and raises the alert at once, before
    // anything has been answered.
    await (await rows.next()).abort();
    await expectAlertAndClose(page, /^ErrorNetwork issue check your internetOK$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await step(page).locator('ion-input.blank-box input').nth(0).fill('solar');
    await playPrompt(page, step(page));
    await confirmStepNext(page, step(page));
    // This is a second request, sent because the rows are still missing at "Yes". Without them the
    // answer cannot be marked, so no record goes out.
    await (await rows.next()).abort();
    await expectAlertAndClose(page, /^ErrorNetwork issue check your internetOK$/);
    // The spoken summary's and the several-answer step's records only.
    expect(await answerRecords(backend)).toHaveLength(2);
    await expect(host(page)).toHaveAttribute('data-module', 'listFillBlanks');
    // The typed text has to outlive the failed attempt, since the retry below sends it without
    // typing it again.
    await expect(step(page).locator('ion-input.blank-box input').nth(0)).toHaveValue('solar');

    // Lifts the hold, so the third request reaches the backend. The score of 1/2 in the record
    // then shows that its rows were used.
    await page.unroute('**/configlisteningblankoptions/id=63300');
    await confirmStepNext(page, step(page));
    await expect(host(page)).toHaveAttribute('data-module', 'highLightSummary');
    const records = await answerRecords(backend);
    expect(records.at(-1)?.body).toMatchObject({
      answers: [{ answer_desc: 'solar' }, { answer_desc: '' }],
      user_score: 'Your Score: 1/2',
    });
  });

  test('fill in the blanks: a reply for the question before changes nothing of the next one', async ({
    page,
    backend,
  }) => {
    await routeContent(page, (content) => {
      const [first] = content['listFillBlanks'];
      // A second blanks question with its own id and a single blank, which makes nine questions in
      // the section. The different number of boxes shows which one is on screen.
      content['listFillBlanks'] = [first, { ...first, question_id: 63301, question_desc: 'Tides are #blank1 power.' }];
    });
    // The rows for the added question are answered here. The hold set later matches id 63300 only
    // and leaves this request alone.
    await page.route('**/configlisteningblankoptions/id=63301', (route) =>
      route.fulfill({ json: { success: 1, data: [{ blank_option: 'tidal', correct_val_ind: 'T' }] } }),
    );
    const rows = await openAtBlanksHeld(page);
    // The opening request is taken off the queue and kept unanswered, so the next one taken is the
    // repeat sent at "Yes".
    const first = await rows.next();
    await step(page).locator('ion-input.blank-box input').nth(0).fill('solar');
    await playPrompt(page, step(page));
    await confirmStepNext(page, step(page));
    // Asked for again at "Yes"; that reply marks the first question.
    await (await rows.next()).release();
    // The spoken summary and the several-answer step are 1 and 2, and the two blanks questions 3
    // and 4, out of nine.
    await expect(runner(page).count).toHaveText('4 of 9');
    await expect(step(page).locator('ion-input.blank-box input')).toHaveCount(1);
    await expect(step(page).locator('ion-input.blank-box input').nth(0)).toHaveValue('');
    // The first request's reply comes now, if at all: it was for the question before.
    await first.release().catch(() => undefined);
    await step(page).locator('ion-input.blank-box input').nth(0).fill('Tidal');
    await playPrompt(page, step(page));
    await confirmStepNext(page, step(page));
    await expect(host(page)).toHaveAttribute('data-module', 'highLightSummary');
    const blanks = (await answerRecords(backend)).filter(
      (entry) => apiPath(entry) === '/configlisteningblankanswers/createanswer',
    );
    // The score of 1/1 shows that the second question was marked by its own row. Marked by the
    // rows of the question before, where "solar" is right, "Tidal" would have scored nothing.
    expect(blanks.map((entry) => entry.body)).toMatchObject([
      { question_id: 63300, answers: [{ answer_desc: 'solar' }, { answer_desc: '' }], user_score: 'Your Score: 1/2' },
      { question_id: 63301, answers: [{ answer_desc: 'Tidal' }], user_score: 'Your Score: 1/1' },
    ]);
  });

  test('fill in the blanks: a row reply of -1 answers the refused login', async ({ page }) => {
    await page.route('**/configlisteningblankoptions/id=63300', (route) =>
      route.fulfill({ json: { success: -1, error: 'Session expired' } }),
    );
    await openListeningSection(page);
    await walkTo(page, 'listFillBlanks');
    await expect(page.locator('ion-alert')).toHaveText(/^ErrorSession expiredOK$/);
    // A refused login met in the middle of the section leads out to the welcome page, where an
    // ordinary failure keeps the step on screen.
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('an answer save that fails is kept on screen: the alert, the choice kept, "Next" sends it again', async ({
    page,
    backend,
  }) => {
    await openListeningSection(page);
    await walkTo(page, 'listMcqSingle');
    await promptLoaded(page, step(page));
    // The second option is a wrong one, id 635001, so the record that finally arrives carries 0/1
    // and differs from the walk's own answer.
    await step(page).locator('ion-radio.option').nth(1).click();
    await playPrompt(page, step(page));
    // Aborts one save and then steps aside, so the second "Next" reaches the backend without the
    // route being removed.
    await page.route('**/userlisteningsingleanswer/createanswer', (route) => route.abort(), { times: 1 });
    await confirmStepNext(page, step(page));
    await expectAlertAndClose(page, /^ErrorIssue on data save please check your internet\.OK$/);
    await expect(host(page)).toHaveAttribute('data-module', 'listMcqSingle');
    // The choice is held in the element's value property, not in an attribute, so the property is
    // what gets compared.
    await expect(step(page).locator('ion-radio-group')).toHaveJSProperty('value', '635001');

    await confirmStepNext(page, step(page));
    await expect(host(page)).toHaveAttribute('data-module', 'selectMissingWords');
    const singles = (await backend.log()).filter(
      (entry) => apiPath(entry) === '/userlisteningsingleanswer/createanswer',
    );
    // The aborted save never reached the backend, so the log holds one record, the one sent by the
    // retry.
    expect(singles.map((entry) => entry.body)).toMatchObject([{ option_id: '635001', user_score: 'Your Score: 0/1' }]);
  });
});

test('highlight incorrect words: a tap selects, a second unselects; the next question starts with nothing selected', async ({
  page,
  backend,
}) => {
  await routeContent(page, (content) => {
    const [first] = content['highLightWords'];
    // The same question twice under different ids, so the words on screen are alike and a
    // selection carried over would show on the same word.
    content['highLightWords'] = [first, { ...first, question_id: 63701 }];
  });
  await openListeningSection(page);
  await walkTo(page, 'highLightWords');
  const words = step(page).locator('.hiw-word');
  await expect(words).toHaveText(['The', 'wind', 'turned', 'the', 'old', 'mill']);
  await words.nth(0).click();
  await words.nth(2).click();
  await expect(step(page).locator('.hiw-word.selected')).toHaveText(['The', 'turned']);
  await expect(words.nth(2)).toHaveCSS('background-color', 'rgb(255, 255, 0)');
  // "The" is tapped again and drops out while "turned" stays, so a tap changes its own word and
  // leaves the others.
  await words.nth(0).click();
  await expect(step(page).locator('.hiw-word.selected')).toHaveText(['turned']);
  await playPrompt(page, step(page));
  await confirmStepNext(page, step(page));
  // The added question raises the total to nine: the first highlight question is the seventh and
  // this one the eighth.
  await expect(runner(page).count).toHaveText('8 of 9');
  await expect(step(page).locator('.hiw-word.selected')).toHaveCount(0);
  await promptLoaded(page, step(page));
  await playPrompt(page, step(page));
  // The second question is confirmed with nothing selected, which "Next" accepts; it is saved with
  // a score of 0/1.
  await confirmStepNext(page, step(page));
  await expect(host(page)).toHaveAttribute('data-module', 'writeFromDict');

  const log = await backend.log();
  // The highlight questions ask for their rows at the same path as the blanks question. The exact
  // list shows one request per question, in the order they were reached.
  expect(log.filter((entry) => apiPath(entry).startsWith('/configlisteningblankoptions')).map(apiPath)).toEqual([
    '/configlisteningblankoptions/id=63300',
    '/configlisteningblankoptions/id=63700',
    '/configlisteningblankoptions/id=63701',
  ]);
  const records = log.filter((entry) => apiPath(entry) === '/confighighlightincorrectwordsanswer/createanswer');
  // Both records carry "moved", though "turned" was tapped in the first and nothing in the second.
  // The answer text therefore does not follow the taps; the selection shows in the score alone.
  expect(records.map((entry) => entry.body)).toMatchObject([
    { question_id: 63700, answers: [{ answer_desc: 'moved' }], user_score: 'Your Score: 1/1' },
    { question_id: 63701, answers: [{ answer_desc: 'moved' }], user_score: 'Your Score: 0/1' },
  ]);
});
