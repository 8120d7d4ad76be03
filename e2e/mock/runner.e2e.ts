/*
 * Exercises the mock runner as a whole: creating or resuming an attempt, handing out questions,
 * saving progress, and leaving by finishing, by Save & Exit or after a failed load. Questions are
 * answered through a shared helper, so the checks concern the order and content of requests, the
 * counts and the section time, not the answers themselves. Routes that change a reply are set
 * before the runner opens. A marker on the document tells a reload, which loses it, from a
 * navigation inside the app, which keeps it.
 */
import type { Page } from '@playwright/test';

import { countOverlayEvents, pressHardwareBack, untilLoadingReleased } from '../support/back-button';
import { expectAlert } from '../support/entry';
import { type StandInBackend, expect, test } from '../support/fixtures';
import { storeLogin } from '../support/login';
import { holdClock } from '../support/practice';
import { settle } from '../support/speaking-clock';
import {
  MOCK_RECORD_PATHS as PATHS,
  alertButton,
  answerStep,
  apiPath,
  expectReloadedAtMenu,
  markDocument,
  openRunner,
  passInstructionScreens,
  runner,
  runnerRequests,
} from '../support/mock';

// The mock runner against the stand-in's mock tests; the steps are answered
// through the per-module table of the support file.

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Expected on both the creation and the loading request; the comparison lets further headers pass.
 */
const AUTH = {
  Authorization: 'Bearer local-learner-token',
  UniqueKey: 'local-learner-unique-key',
  device_type: 'mobile',
};
/**
 * This id in the address, in place of "new", makes the runner resume an attempt.
 */
const MOCK_2_ATTEMPT = '5b1c7a2e-3d4f-4a6b-9c8d-7e6f5a4b3c2d';
/**
 * Shown when saving a finished question fails; the runner then stays on that question.
 */
const NETWORK = {
  header: 'Error',
  subHeader: 'Issue with Network',
  message: 'Answer not saved please check your internet connect.',
};
/**
 * Shared by loads that fail and by addresses of the wrong form; both end at the menu.
 */
const CREATION = { header: 'Error', message: 'Issue on mock creation.' };

/** Mock 1's hand-outs in order: module, question id, header count. */
const MOCK_1_WALK: [string, number, string][] = [
  ['readAloud', 10000, '1 of 5'],
  ['repeatsentence', 10100, '2 of 5'],
  ['describeimage', 10200, '3 of 5'],
  ['retellLecture', 10300, '4 of 5'],
  ['answerShortQuestion', 10400, '5 of 5'],
  ['summarized', 10500, '1 of 2'],
  ['summarized', 10501, '2 of 2'],
  ['essay', 10600, '1 of 1'],
  ['readWriteFill', 10700, '1 of 5'],
  ['mcqMultiple', 10800, '2 of 5'],
  ['reOrderPara', 10900, '3 of 5'],
  ['readFill', 11000, '4 of 5'],
  ['mcqSingle', 11100, '5 of 5'],
  ['summarizedSpoken', 11200, '1 of 1'],
  ['listMcqMultiple', 11300, '2 of 8'],
  ['listFillBlanks', 11400, '3 of 8'],
  ['highLightSummary', 11500, '4 of 8'],
  ['listMcqSingle', 11600, '5 of 8'],
  ['selectMissingWords', 11700, '6 of 8'],
  ['highLightWords', 11800, '7 of 8'],
  ['writeFromDict', 11900, '8 of 8'],
];

/**
 * One host element carries the module on show in its data-module attribute.
 */
const hostModule = (page: Page) => runner(page).root.locator('app-mock-step-host');

/** Answers the question on show once the header shows its module and count. */
async function answer(page: Page, module: string, count: string): Promise<void> {
  // Both are awaited before answering, because the module alone can't tell two questions in a row
  // of one kind apart: the two summaries differ only in "1 of 2" and "2 of 2".
  await expect(hostModule(page)).toHaveAttribute('data-module', module);
  await expect(runner(page).count).toHaveText(count);
  await answerStep(page, module);
}

/**
 * Fetches the requests anew on each call, so a poll has to call it inside its callback to see
 * later arrivals.
 */
async function recordsTo(backend: StandInBackend, path: string) {
  return (await runnerRequests(backend)).filter((entry) => apiPath(entry) === path);
}

test.describe('mock runner', () => {
  test('a new full mock: created and loaded with the login, walked to "Congratulation", closed once, reloaded at the menu', async ({
    page,
    backend,
  }) => {
    // Twenty-one questions in one run need more time than a single test usually gets.
    test.setTimeout(120_000);
    await page.clock.install();
    await openRunner(page, '/mockTestMain/1/new/complete');
    await expect(runner(page).instructionImages).toHaveCount(4);
    await expect(runner(page).close).toBeVisible();
    await passInstructionScreens(page);

    const [create, content] = await runnerRequests(backend);
    // The attempt is created before the question set is loaded, so these are the first two
    // requests.
    expect([create.method, apiPath(create), content.method, apiPath(content)]).toEqual([
      'POST',
      PATHS.create,
      'GET',
      '/mocktest/testId=1',
    ]);
    expect(create.headers).toMatchObject(AUTH);
    expect(content.headers).toMatchObject(AUTH);
    const attempt = (create.body as { user_mock_id: string }).user_mock_id;
    // The page makes the id itself and sends it: a version 4 GUID, with 4 opening the third group
    // and 8, 9, a or b the fourth.
    expect(attempt).toMatch(GUID);
    // Comparing the text also fixes the key order and the types, with the mock id as text and the
    // user id as a number, which an object comparison would partly miss.
    expect(JSON.stringify(create.body)).toBe(
      JSON.stringify({
        url: 'usermocktest/createusermocktest',
        user_mock_id: attempt,
        mock_test_id: '1',
        user_id: 101,
      }),
    );

    // Counts don't simply run through a section: summaries and essay count apart, and listening
    // opens with "1 of 1" and goes on with "2 of 8".
    for (const [module, , count] of MOCK_1_WALK) {
      await expect(runner(page).saveExit).toBeVisible();
      await answer(page, module, count);
    }
    await expect(runner(page).heading).toHaveText('Congratulation');
    await expect(runner(page).endSubHeading).toHaveText('YOU FINISHED YOUR MOCK TEST.');
    await expect(runner(page).saveExit).toHaveCount(0);
    await expect(runner(page).next).toHaveCount(0);

    // Each hand-out's last-question record goes before its finished-question record.
    const progress = (await runnerRequests(backend)).filter((entry) =>
      [PATHS.last, PATHS.done].includes(apiPath(entry) as typeof PATHS.last),
    );
    // Reduces both kinds of record to one form, as they name module and question differently. The
    // first pair reads "last readAloud 10000", "done readAloud 10000", and the 21 questions give
    // 42 entries in strict alternation.
    expect(
      progress.map((entry) => {
        const body = entry.body as Record<string, unknown>;
        return `${apiPath(entry) === PATHS.last ? 'last' : 'done'} ${body['last_module'] ?? body['question_module']} ${body['last_finish_question_id'] ?? body['question_id']}`;
      }),
    ).toEqual(MOCK_1_WALK.flatMap(([module, id]) => [`last ${module} ${id}`, `done ${module} ${id}`]));
    const first = progress[0].body as Record<string, unknown>;
    expect(Object.keys(first)).toEqual([
      'url',
      'user_mock_id',
      'last_finish_question_id',
      'last_module',
      'last_quest_number',
      'saveTime',
    ]);
    // The first question is recorded with 1620 s, the full 27:00 of the speaking section, as no
    // time has been used.
    expect(first).toMatchObject({ user_mock_id: attempt, last_quest_number: 1, saveTime: 1620 });
    expect(Object.keys(progress[1].body as object)).toEqual([
      'url',
      'user_mock_id',
      'question_id',
      'question_module',
      'question_status',
      'remaining_time',
    ]);

    // The closing record may arrive after the end screen shows, so it is polled for.
    await expect.poll(async () => (await recordsTo(backend, PATHS.status)).length).toBe(1);
    const [status] = await recordsTo(backend, PATHS.status);
    expect(JSON.stringify(status.body)).toBe(
      JSON.stringify({
        url: 'usermocktest/updateUserMockStatusByMockId',
        mock_status: 'Complete',
        user_mock_id: attempt,
        mock_test_id: '1',
        user_id: 101,
        startAIResult: 'Yes',
      }),
    );

    await markDocument(page);
    await runner(page).finish.click();
    await expectReloadedAtMenu(page);
    // Finishing must not send the closing record a second time.
    expect(await recordsTo(backend, PATHS.status)).toHaveLength(1);
  });

  test('mock 2 resumed after its first summary: no creation, "2 of 2" with a fresh 10:00, then the essay "1 of 1"', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openRunner(page, `/mockTestMain/2/${MOCK_2_ATTEMPT}/complete`);
    await passInstructionScreens(page);
    // Held before the time is read; a running clock could already have left 10:00.
    await holdClock(page, 10);
    await expect(hostModule(page)).toHaveAttribute('data-module', 'summarized');
    await expect(runner(page).count).toHaveText('2 of 2');
    await expect(runner(page).sectionTime).toHaveText('10:00 / 10:00');
    // The count shows its start value for its first second.
    await page.clock.runFor(46_000);
    // Of the 46 s the first leaves the display as it is, so 45 s are taken off 10:00.
    await expect(runner(page).sectionTime).toHaveText('09:15 / 10:00');
    await answerStep(page, 'summarized');
    await settle(page, () => expect(hostModule(page)).toHaveAttribute('data-module', 'essay', { timeout: 200 }));
    await expect(runner(page).count).toHaveText('1 of 1');
    // The essay starts on its own 20:00; what was left of the summary's time is not carried over.
    await expect(runner(page).sectionTime).toHaveText('20:00 / 20:00');

    const paths = (await runnerRequests(backend)).map(apiPath);
    // A resumed attempt loads the question set first and its finished list second, where a new one
    // would begin with the creation.
    expect(paths.slice(0, 2)).toEqual(['/mocktest/testId=2', `/usermocktest/userMockId=${MOCK_2_ATTEMPT}`]);
    expect(paths).not.toContain(PATHS.create);
    const [done] = await recordsTo(backend, PATHS.done);
    // Despite its name, remaining_time holds the seconds used: 45, not the 555 that were left.
    expect(done.body).toMatchObject({ question_id: 20501, question_module: 'summarized', remaining_time: 45 });
  });

  test('a delayed finished-question save hands nothing out and a second report sends nothing; an aborted one alerts and "Next" retries', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    let release: (() => void) | null = null;
    let calls = 0;
    await page.route(`**${PATHS.done}`, async (route) => {
      // Counted on arrival, before any waiting, so the number includes the held and the aborted
      // save. The first save waits for the test, the second fails, and later ones pass.
      calls += 1;
      if (calls === 1) {
        await new Promise<void>((resolve) => (release = resolve));
        await route.continue();
      } else if (calls === 2) {
        await route.abort();
      } else {
        await route.continue();
      }
    });
    await openRunner(page, '/mockTestMain/1/new/complete');
    await passInstructionScreens(page);
    await expect(runner(page).count).toHaveText('1 of 5');
    await answerStep(page, 'readAloud');
    // Makes sure that the first save is held before the question is reported again; otherwise the
    // second report might come first.
    await expect.poll(() => calls).toBe(1);
    // The report while the save is under way is dropped.
    await answerStep(page, 'readAloud');
    await expect(hostModule(page)).toHaveAttribute('data-module', 'readAloud');
    // Still one call and the same module: neither a second save nor a hand-out while the first is
    // pending.
    expect(calls).toBe(1);
    release!();
    await expect(hostModule(page)).toHaveAttribute('data-module', 'repeatsentence');
    await expect(runner(page).count).toHaveText('2 of 5');

    await answerStep(page, 'repeatsentence');
    await expectAlert(page, NETWORK);
    // After the failed save the question stays on show, so it can be reported again.
    await expect(hostModule(page)).toHaveAttribute('data-module', 'repeatsentence');
    await answerStep(page, 'repeatsentence');
    await expect(hostModule(page)).toHaveAttribute('data-module', 'describeimage');
    // The stand-in saw the first and the retried record only.
    expect(
      (await recordsTo(backend, PATHS.done)).map((entry) => (entry.body as { question_id: number }).question_id),
    ).toEqual([10000, 10100]);
  });

  test('the long set resumed after 12 speaking questions that used 300 s: "13 of 30" from 22:00', async ({
    page,
    backend,
  }) => {
    const attempt = '7d3e2c1b-0a9f-4e8d-b7c6-5d4e3f2a1b0c';
    const speaking = ['readAloud', 'repeatsentence', 'describeimage', 'retellLecture', 'answerShortQuestion'];
    // Six questions a module: the first twelve in hand-out order, 25 s each.
    const rows = Array.from({ length: 12 }, (_, i) => ({
      user_mock_id: attempt,
      question_id: 90_000 + Math.floor(i / 6) * 100 + (i % 6),
      question_module: speaking[Math.floor(i / 6)],
      question_status: 'Complete',
      remaining_time: 25,
    }));
    // The prepared rows stand in for the finished list of this attempt, while the question set
    // still comes from the backend.
    await page.route(`**/usermocktest/userMockId=${attempt}`, (route) =>
      route.fulfill({ json: { success: 1, data: rows } }),
    );
    await page.clock.install();
    await openRunner(page, `/mockTestMain/90/${attempt}/complete`);
    await passInstructionScreens(page);
    await holdClock(page, 10);
    await expect(hostModule(page)).toHaveAttribute('data-module', 'describeimage');
    await expect(runner(page).count).toHaveText('13 of 30');
    // Twelve times 25 s is 300 s; 27:00 less 5:00 leaves 22:00, which also shows as the total.
    await expect(runner(page).sectionTime).toHaveText('22:00 / 22:00');
    const [last] = await recordsTo(backend, PATHS.last);
    // The next question is the first of the third module, 90200, and is recorded with the 1320 s
    // that remain.
    expect(last.body).toMatchObject({ last_finish_question_id: 90_200, last_quest_number: 13, saveTime: 1320 });
  });

  test('an empty question set goes from the part 1 notice straight to the end screen with one closing record', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openRunner(page, '/mockTestMain/91/new/complete');
    await passInstructionScreens(page);
    await expect(runner(page).heading).toHaveText('Congratulation');
    await expect.poll(async () => (await recordsTo(backend, PATHS.status)).length).toBe(1);
    // Nothing was handed out, so no last-question record may exist, though the attempt is still
    // closed.
    expect(await recordsTo(backend, PATHS.last)).toEqual([]);
  });

  // Each row holds a name, an address and a step that spoils one reply; null means that the mock
  // needs no such step.
  const failedLoads: [string, string, ((page: Page) => Promise<unknown>) | null][] = [
    ['a question set without data', '/mockTestMain/92/new/complete', null],
    [
      'a finished list without data',
      `/mockTestMain/2/${MOCK_2_ATTEMPT}/complete`,
      (page) =>
        page.route('**/usermocktest/userMockId=*', (route) => route.fulfill({ json: { success: 1, data: null } })),
    ],
    [
      'a creation answered with success 0',
      '/mockTestMain/1/new/complete',
      (page) => page.route(`**${PATHS.create}`, (route) => route.fulfill({ json: { success: 0 } })),
    ],
  ];
  // The loop runs while tests are being collected, so each row becomes a test of its own.
  for (const [name, path, setup] of failedLoads) {
    test(`${name}: "Issue on mock creation." and the menu, without a reload`, async ({ page }) => {
      await setup?.(page);
      await storeLoginAndOpen(page, path);
      await expectAlert(page, CREATION);
      await expect(page).toHaveURL(/\/tabs\/profile$/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The marker set before the navigation is still there, so the menu was reached without a
      // reload.
      expect(await page.evaluate(() => (window as { __beforeReload?: boolean }).__beforeReload)).toBe(true);
    });
  }

  test('Save & Exit asks first, sends nothing and reloads the app at the menu; "Cancel" stays', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openRunner(page, '/mockTestMain/1/new/complete');
    await passInstructionScreens(page);
    await expect(runner(page).count).toHaveText('1 of 5');
    // Loading has already sent requests, so the total is compared later, not an empty list.
    const before = (await runnerRequests(backend)).length;
    await runner(page).saveExit.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Confirmation');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to Save & Exit test?');
    await expect(alert.locator('button')).toHaveText(['Cancel', 'Save']);
    await alertButton(page, 'Cancel');
    await expect(alert).toHaveCount(0);
    // Cancelling leaves the same question on show.
    await expect(hostModule(page)).toHaveAttribute('data-module', 'readAloud');

    await markDocument(page);
    await runner(page).saveExit.click();
    await alertButton(page, 'Save');
    await expectReloadedAtMenu(page);
    // Unlike finishing, Save & Exit sends no closing record, so the attempt can be resumed.
    expect((await runnerRequests(backend)).length).toBe(before);
  });

  test('the hardware back button opens the Save & Exit confirmation, a second press closes it', async ({ page }) => {
    // Counting must begin before the runner opens, or the loading overlay's dismissal could be
    // missed.
    const seen = await countOverlayEvents(page);
    await page.clock.install();
    await openRunner(page, '/mockTestMain/1/new/complete');
    // Loaded: the overlay has gone and "Next" is enabled.
    await expect(runner(page).next).not.toHaveAttribute('disabled');
    await expect.poll(() => seen('ionLoadingDidDismiss')).toBe(1);
    await untilLoadingReleased(page, seen);
    await pressHardwareBack(page);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to Save & Exit test?');
    // The second press waits until the alert has been fully presented, so that it reaches the
    // alert and not a moment in its opening.
    await expect.poll(() => seen('ionAlertDidPresent')).toBe(1);
    await pressHardwareBack(page);
    await expect(alert).toHaveCount(0);
    // Neither press left the runner: address and instruction screen are as before.
    await expect(page).toHaveURL(/\/mockTestMain\/1\/new\/complete$/);
    await expect(runner(page).instructionImages).toHaveCount(4);
  });

  // The first address has "x" where an attempt id or "new" belongs, the second "all" in place of a
  // section such as complete or speaking.
  for (const path of ['/mockTestMain/1/x/complete', '/mockTestMain/1/new/all']) {
    test(`a route of the wrong form (${path}) alerts and leaves without a request`, async ({ page, backend }) => {
      await storeLoginAndOpen(page, path);
      await expectAlert(page, CREATION);
      await expect(page).toHaveURL(/\/tabs\/profile$/);
      // Checked once the menu is reached, so a request sent on the way would show.
      expect(await runnerRequests(backend)).toEqual([]);
    });
  }

  test('a speaking section mock runs the five speaking modules only and closes with "No"', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openRunner(page, '/mockTestMain/601/new/speaking');
    await passInstructionScreens(page);
    for (const [index, module] of [
      'readAloud',
      'repeatsentence',
      'describeimage',
      'retellLecture',
      'answerShortQuestion',
    ].entries()) {
      await answer(page, module, `${index + 1} of 5`);
    }
    await expect(runner(page).heading).toHaveText('Congratulation');
    await expect(runner(page).endSubHeading).toHaveText('YOU FINISHED YOUR SECTION MOCK TEST.');
    await expect.poll(async () => (await recordsTo(backend, PATHS.status)).length).toBe(1);
    const [status] = await recordsTo(backend, PATHS.status);
    // A section mock closes with "No" where the full mock sends "Yes".
    expect(status.body).toMatchObject({ mock_test_id: '601', startAIResult: 'No' });
  });
});

/**
 * Signs in and opens a runner address from inside the app (a marked
 * document), so that a test can tell a plain navigation from a reload.
 */
async function storeLoginAndOpen(page: Page, path: string): Promise<void> {
  // The login is stored first, so that the app finds it when the page loads.
  await storeLogin(page);
  await page.goto('/tabs/home');
  await markDocument(page);
  // Going to the address directly would load a new document and lose the marker. Since pushState
  // raises no event, popstate is sent by hand to make the router read the new address.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
