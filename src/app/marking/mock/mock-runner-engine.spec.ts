/*
 * Drives the mock runner engine from opening to the end screen against a harness that scripts
 * backend replies, logs visible effects as text in `events` and keeps requests in `records`. A
 * typical test scripts its replies, opens the engine, presses through the notices to the first
 * question and then reports questions one by one. Fake timers carry the count-down, so elapsed
 * time moves just when a test says so. Order matters: a reply has to be scripted before the step
 * that sends its request.
 */
import type { MockTestContent } from '../../models/mock';
import { COMPLETE_MODULE_LIST } from './mock-modules';
import { MOCK_RUNNER_TEXTS } from './mock-runner-engine';
import {
  ATTEMPT_ID,
  type RunnerHarness,
  type ScriptedReply,
  TEST_LOGIN,
  openToFirstQuestion as openWith,
  questions,
  runnerHarness,
} from './mock-runner-engine.testing';

const CREATE = 'usermocktest/createusermocktest';
const LAST = 'usermocktest/updateUserMockLastQuestionById';
const DONE = 'usermocktest/insertusermocktest';
const STATUS = 'usermocktest/updateUserMockStatusByMockId';

/**
 * The harness logs an alert as its three texts joined by slashes; an empty middle text leaves two
 * slashes in a row, as in the creation alert.
 */
const NETWORK_ALERT = 'alert Error / Issue with Network / Answer not saved please check your internet connect.';
const CREATION_ALERT = 'alert Error /  / Issue on mock creation.';
const SAVE_EXIT_CONFIRM = 'confirm Confirmation /  / Are you sure you want to Save & Exit test? [Cancel|Save]';

/**
 * Advancing by 0 ms lets pending promise callbacks and timers already due run without moving the
 * count-down, so a reply is handled with no second lost.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);
/**
 * Passes `settle` on, so the opening also costs no time on the count-down; the route argument
 * overrides parts of the default route.
 */
const openToFirstQuestion = (h: RunnerHarness, route: Parameters<typeof openWith>[2] = {}) =>
  openWith(h, settle, route);

/** The step on screen reports its question done, and the runner's save is answered. */
async function report(h: RunnerHarness): Promise<void> {
  // The report carries the input on screen, by which the engine can tell a current report from a
  // late one; null becomes undefined for the optional parameter.
  h.engine.moveNext(h.engine.dataInput ?? undefined);
  await settle();
}

/** Reports every question until the end screen; gives the module and count text of each hand-out. */
async function walk(h: RunnerHarness): Promise<string[]> {
  const seen: string[] = [];
  // Ends only if reports get through: a save refused every time would keep the question on screen
  // and loop forever.
  while (h.engine.onQuestion) {
    seen.push(`${h.engine.step} ${h.engine.questionText}`);
    await report(h);
  }
  return seen;
}

/** One question in each of the twenty modules, ids 1 to 20 in module order (the order has its own table). */
function everyModule(): MockTestContent {
  // Ids differ across modules, and with one question each the number of hand-outs equals the
  // number of modules run.
  return Object.fromEntries(COMPLETE_MODULE_LIST.map((key, i) => [key, questions(1, i + 1)]));
}

const GUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('MockRunnerEngine', () => {
  // Installed before a test builds its harness, so that the count-down is scheduled on the fake
  // clock from the start.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('steps', () => {
    it('walks the six screens before the test with the footer, then questions with Save & Exit, then the end', async () => {
      const h = runnerHarness({ readAloud: questions(1) });
      // Not awaited at once, so that the first screen can be checked while the requests are still
      // under way.
      const open = h.engine.open({ mockId: '7', userMockId: 'new', mockType: 'complete' });
      expect(h.engine.step).toBe('instructions');
      await open;
      const seen: [string, boolean, boolean][] = [];
      const look = () => seen.push([h.engine.step, h.engine.showFooter, h.engine.showSaveAndExit]);
      look();
      // Five presses walk through the other notices; the sixth leaves the last notice and hands
      // out the first question, which is where the footer gives way to Save & Exit.
      for (let i = 0; i < 6; i++) {
        h.engine.moveNext();
        look();
      }
      await report(h);
      look();
      expect(seen).toEqual([
        ['instructions', true, false],
        ['headSetCheck', true, false],
        ['microPhoneCheck', true, false],
        ['keyboardCheck', true, false],
        ['testInstruction', true, false],
        ['speakingWritingInstruction', true, false],
        ['readAloud', false, true],
        ['Test Finished', false, false],
      ]);
    });

    it.each<[string, number, string, string, string]>([
      ['complete', 20, 'readAloud 1 of 5', 'writeFromDict 8 of 8', 'Yes'],
      ['speaking', 5, 'readAloud 1 of 5', 'answerShortQuestion 5 of 5', 'No'],
      ['writing', 2, 'summarized 1 of 1', 'essay 1 of 1', 'No'],
      ['reading', 5, 'readWriteFill 1 of 5', 'mcqSingle 5 of 5', 'No'],
      ['listening', 8, 'summarizedSpoken 1 of 1', 'writeFromDict 8 of 8', 'No'],
    ])(
      'a %s mock hands out only its modules, in order, and closes with startAIResult %s',
      async (type, n, first, last, ai) => {
        const h = runnerHarness(everyModule());
        await openToFirstQuestion(h, { mockType: type });
        const seen = await walk(h);
        // The full mock ends on 8 of 8, not 7 of 7, because the listening count takes in the
        // spoken-text summary handed out before the other seven modules.
        expect([seen.length, seen[0], seen[seen.length - 1]]).toEqual([n, first, last]);
        expect(h.records.bodies(STATUS).map((body) => (body as { startAIResult: string }).startAIResult)).toEqual([ai]);
      },
    );

    it('a content without questions of the mock goes from the part-1 notice to the end and closes once', async () => {
      // The content does hold a question, but of a writing module; a speaking mock must pass over
      // it and find nothing to hand out.
      const h = runnerHarness({ summarized: questions(1) });
      await openToFirstQuestion(h, { mockType: 'speaking' });
      expect(h.engine.step).toBe('Test Finished');
      // One more press on the end screen must not send a second closing record.
      h.engine.moveNext();
      await settle();
      expect(h.records.paths()).toEqual([CREATE, 'content', STATUS]);
      expect(h.engine.headerTimed).toBe(false);
    });

    it('two questions of one module keep the step and hand a new input each time', async () => {
      const h = runnerHarness({ readAloud: questions(2, 41) });
      await openToFirstQuestion(h);
      const first = h.engine.dataInput;
      await report(h);
      expect(h.engine.step).toBe('readAloud');
      // The step name is the same for both questions, so the new question has to arrive as a new
      // object; the check on `first` below shows that the old input was not altered in place.
      expect(h.engine.dataInput).not.toBe(first);
      expect(h.engine.dataInput?.selectedQuestion.question_id).toBe(42);
      expect(first?.selectedQuestion.question_id).toBe(41);
    });

    it('hands a step its input: the route, the login, the question and its options compared by value', async () => {
      // The question id is the text '12' while the options hold both 12 and '12'. Both must go
      // along, and the option of question 13 must not.
      const content: MockTestContent = {
        mcqSingle: [{ question_id: '12', msc_desc: 'Passage' }],
        mcqSingleOptions: [
          { question_id: 12, mcsc_id: 1 },
          { question_id: 13, mcsc_id: 2 },
          { question_id: '12', mcsc_id: 3 },
        ],
        listFillBlanks: questions(1, 30),
      };
      const h = runnerHarness(content);
      await openToFirstQuestion(h);
      expect(h.engine.dataInput).toEqual({
        mockId: '7',
        userMockId: h.engine.userMockId,
        selectedQuestion: { question_id: '12', msc_desc: 'Passage' },
        currentToken: 'token-1',
        uniqueKey: 'key-1',
        userInfo: TEST_LOGIN.currentUser,
        answerList: [
          { question_id: 12, mcsc_id: 1 },
          { question_id: '12', mcsc_id: 3 },
        ],
      });
      await report(h);
      // A module without an option list gets an empty array, not null.
      expect([h.engine.step, h.engine.dataInput?.answerList]).toEqual(['listFillBlanks', []]);
    });

    it('a re-order question goes out once with all its paragraphs, and the content stays as it came', async () => {
      // `order_seq` runs against the row order (3, 2, 1), so a hand-out that sorted the paragraphs
      // would fail the comparison with the rows as they came.
      const paragraphs = [1, 2, 3].map((n) => ({ question_id: 5, reorder_id: n, order_seq: 4 - n }));
      const content: MockTestContent = {
        reOrderPara: [...paragraphs, { question_id: 6, reorder_id: 9, order_seq: 1 }],
      };
      const before = structuredClone(content);
      const h = runnerHarness(content);
      await openToFirstQuestion(h);
      expect(h.engine.dataInput?.selectedQuestion).toEqual(paragraphs[0]);
      expect(h.engine.dataInput?.answerList).toEqual(paragraphs);
      // Four rows, but two questions: three paragraphs share id 5.
      expect(h.engine.questionText).toBe('1 of 2');
      expect(await walk(h)).toEqual(['reOrderPara 1 of 2', 'reOrderPara 2 of 2']);
      expect(content).toEqual(before);
      // The engine keeps the full set beside what is still to be handed out, so `allQuestions`
      // holds both re-orders even after the last one has gone.
      expect(h.engine.allQuestions).toEqual(before);
    });
  });

  describe('the finished-question save', () => {
    it('hands out nothing before its reply; reports meanwhile send nothing more', async () => {
      const h = runnerHarness({ readAloud: questions(2) });
      await openToFirstQuestion(h);
      const input = h.engine.dataInput;
      // 'hold' keeps the reply back until `release`, which leaves the engine in the middle of its
      // save.
      h.records.script(DONE, 'hold');
      await report(h);
      // The second report meets a save still in flight; one DONE body below shows that it was
      // dropped and not queued.
      await report(h);
      expect([h.engine.step, h.engine.dataInput, h.engine.saving]).toEqual(['readAloud', input, true]);
      expect(h.records.bodies(DONE)).toHaveLength(1);
      expect(h.records.bodies(LAST)).toHaveLength(1);

      // The text '1' counts as success just like the number.
      h.records.release(DONE, { success: '1' });
      await settle();
      expect(h.engine.dataInput?.selectedQuestion.question_id).toBe(2);
      // The second LAST comes after DONE: the next question goes out only once the save of the one
      // before is confirmed.
      expect(h.records.paths()).toEqual([CREATE, 'content', LAST, DONE, LAST]);
    });

    it('drops a late report of a question already saved', async () => {
      const h = runnerHarness({ readAloud: questions(2) });
      await openToFirstQuestion(h);
      const first = h.engine.dataInput ?? undefined;
      await report(h);
      // By now the second question is on screen. Accepting the old input would either save
      // question 1 twice or mark question 2 as done without an answer.
      h.engine.moveNext(first);
      await settle();
      expect(h.records.bodies(DONE)).toHaveLength(1);
      expect(h.engine.dataInput?.selectedQuestion.question_id).toBe(2);
    });

    it.each<[string, ScriptedReply, string]>([
      ['a transport error', 'transport', NETWORK_ALERT],
      ['success 0', { success: 0 }, NETWORK_ALERT],
      ['success "2"', { success: '2' }, NETWORK_ALERT],
      ['success -1', { success: -1, error: 'Session expired' }, 'refused login'],
    ])('%s keeps the question on screen; a new report retries', async (_case, reply, answer) => {
      const h = runnerHarness({ readAloud: questions(2) });
      await openToFirstQuestion(h);
      const input = h.engine.dataInput;
      // The scripted reply serves one call; the retry further down gets the harness's normal
      // success without more scripting.
      h.records.script(DONE, reply);
      await report(h);
      expect(h.events.at(-1)).toBe(answer);
      // `saving` must be back to false after a failure, otherwise the retry would be dropped as a
      // report made during a save.
      expect([h.engine.step, h.engine.dataInput, h.engine.saving]).toEqual(['readAloud', input, false]);

      await report(h);
      // The same id twice: the failed save did not move the run on, and the retry sends question 1
      // again before question 2 appears.
      expect(h.records.bodies(DONE).map((body) => (body as { question_id: number }).question_id)).toEqual([1, 1]);
      expect(h.engine.dataInput?.selectedQuestion.question_id).toBe(2);
    });

    it('hands the refused reply to the sign-out road', async () => {
      const h = runnerHarness({ readAloud: questions(1) });
      await openToFirstQuestion(h);
      h.records.script(DONE, { success: -1, error: 'Session expired' });
      await report(h);
      // The whole reply is passed on, error text included, and the network alert stays away: a
      // refused login is answered in one place, not two.
      expect(h.refused).toEqual([{ success: -1, error: 'Session expired' }]);
      expect(h.events.filter((event) => event.startsWith('alert'))).toEqual([]);
    });
  });

  describe('records', () => {
    it('a new attempt sends its four records with the route text, a fresh GUID and the login', async () => {
      // The id is text here and has to reach the records as text, unconverted.
      const h = runnerHarness({ essay: [{ question_id: '88' }] });
      await openToFirstQuestion(h, { mockId: '7', mockType: 'complete' });
      await seconds(41); // the count-down shows its start value for its first second
      await report(h);
      const id = h.engine.userMockId;
      expect(id).toMatch(GUID_FORM);
      // The content read carries no body, so the filter leaves the four records in the order they
      // were sent.
      const bodies = h.records.calls.filter((call) => call.body).map((call) => call.body);
      // Key order is checked on its own because `toEqual` ignores it, and the records are to be
      // sent in a fixed order of keys.
      expect(bodies.map((body) => Object.keys(body as object))).toEqual([
        ['url', 'user_mock_id', 'mock_test_id', 'user_id'],
        ['url', 'user_mock_id', 'last_finish_question_id', 'last_module', 'last_quest_number', 'saveTime'],
        ['url', 'user_mock_id', 'question_id', 'question_module', 'question_status', 'remaining_time'],
        ['url', 'mock_status', 'user_mock_id', 'mock_test_id', 'user_id', 'startAIResult'],
      ]);
      // The essay starts from 20:00, hence `saveTime` 1200; of the 41 s that pass, the first shows
      // the start value, hence 40 s used.
      expect(bodies).toEqual([
        { url: CREATE, user_mock_id: id, mock_test_id: '7', user_id: 31 },
        {
          url: LAST,
          user_mock_id: id,
          last_finish_question_id: '88',
          last_module: 'essay',
          last_quest_number: 1,
          saveTime: 1200,
        },
        {
          url: DONE,
          user_mock_id: id,
          question_id: '88',
          question_module: 'essay',
          question_status: 'Complete',
          remaining_time: 40,
        },
        {
          url: STATUS,
          mock_status: 'Complete',
          user_mock_id: id,
          mock_test_id: '7',
          user_id: 31,
          startAIResult: 'Yes',
        },
      ]);
      // Goes over every call, the content read included, so no request may leave without the
      // login's token and key.
      expect(
        h.records.calls.every((call) => call.auth.currentToken === 'token-1' && call.auth.uniqueKey === 'key-1'),
      ).toBe(true);
    });

    it('each opening with "new" makes another attempt id', async () => {
      const ids = [];
      for (let i = 0; i < 2; i++) {
        const h = runnerHarness({});
        await h.engine.open({ mockId: '7', userMockId: 'new', mockType: 'complete' });
        ids.push(h.engine.userMockId);
      }
      expect(ids[0]).not.toBe(ids[1]);
    });

    it('a resume sends no creation record and reads the finished list under the id without braces', async () => {
      const h = runnerHarness({ readAloud: questions(1) });
      await openToFirstQuestion(h, { userMockId: `{${ATTEMPT_ID}}` });
      // The two reads use different ids: the content goes by the mock id, the finished list by the
      // attempt id.
      expect(h.records.calls.slice(0, 2).map((call) => [call.path, call.id])).toEqual([
        ['content', '7'],
        ['finished', ATTEMPT_ID],
      ]);
      expect([h.engine.userMockId, h.engine.startingNewMock]).toEqual([ATTEMPT_ID, false]);
      expect(h.records.bodies(LAST)[0]).toMatchObject({ user_mock_id: ATTEMPT_ID });
    });

    it.each<[string, string, ScriptedReply]>([
      ['a transport error of the last-question record', LAST, 'transport'],
      ['a closing reply of 0', STATUS, { success: 0 }],
      ['a transport error of the closing record', STATUS, 'transport'],
    ])('%s shows the network alert, and the run goes on', async (_case, path, reply) => {
      const h = runnerHarness({ readAloud: questions(1) });
      // Scripted before the opening, since the last-question record already leaves with the first
      // hand-out.
      h.records.script(path, reply);
      await openToFirstQuestion(h);
      await report(h);
      // Exactly one alert: these two records are not waited for as a question's save is, so their
      // failure is shown but holds nothing back.
      expect(h.events.filter((event) => event.startsWith('alert'))).toEqual([NETWORK_ALERT]);
      expect(h.engine.step).toBe('Test Finished');
    });
  });

  describe('resume', () => {
    it('leaves out the finished questions and closes an attempt that has none left', async () => {
      const h = runnerHarness({ readAloud: questions(2) });
      // Both questions are finished, in reverse order and one with a text id; the two rows must
      // still empty the module.
      h.records.finished_ = [
        { question_module: 'readAloud', question_id: 2, remaining_time: 30 },
        { question_module: 'readAloud', question_id: '1', remaining_time: 30 },
      ];
      await openToFirstQuestion(h, { userMockId: ATTEMPT_ID, mockType: 'speaking' });
      expect(h.engine.step).toBe('Test Finished');
      // Neither a creation nor a last-question record: the attempt exists already and no question
      // was handed out, so closing is the one write.
      expect(h.records.paths()).toEqual(['content', 'finished', STATUS]);
    });

    it('an empty finished list changes nothing', async () => {
      const h = runnerHarness({ readAloud: questions(2) });
      await openToFirstQuestion(h, { userMockId: ATTEMPT_ID });
      expect([h.engine.questionText, h.engine.presentQuestionTime]).toEqual(['1 of 2', '27:00']);
    });
  });

  describe('timing and count', () => {
    it('30 speaking questions: 1 of 30 under one 27:00 count-down that runs on through all of them', async () => {
      // Two modules, 10 and 20 questions, that share the speaking count and its count-down.
      const h = runnerHarness({ readAloud: questions(10), repeatsentence: questions(20, 11) });
      await openToFirstQuestion(h);
      expect([h.engine.questionText, h.timer.text, h.engine.presentQuestionTime]).toEqual([
        '1 of 30',
        '27:00',
        '27:00',
      ]);
      expect(h.engine.questionsTime).toBe(27);
      await seconds(6);
      // Six seconds pass but five are taken off, as the start value stands for the first second.
      expect(h.timer.text).toBe('26:55');
      for (let i = 0; i < 29; i++) {
        await seconds(10);
        await report(h);
      }
      expect([h.engine.step, h.engine.questionText]).toEqual(['repeatsentence', '30 of 30']);
      // One reset to 1620 s (27 minutes) and one start for thirty questions: neither a new
      // question nor the change of module restarts the clock. In all 6 + 290 = 296 s pass, 295 are
      // taken off, and 1325 s is 22:05.
      expect(h.timer.calls).toEqual(['reset 1620', 'start']);
      expect(h.timer.text).toBe('22:05');
    });

    it('two summaries and an essay: a fresh 10:00 for each summary, then 20:00', async () => {
      const h = runnerHarness({ summarized: questions(2), essay: questions(1, 9) });
      await openToFirstQuestion(h, { mockType: 'writing' });
      const seen: string[] = [];
      while (h.engine.onQuestion) {
        seen.push(`${h.engine.questionText} ${h.timer.text} / ${h.engine.presentQuestionTime}`);
        // Time is spent on each question so that a count-down carried over would show as 8:46, not
        // as a fresh 10:00.
        await seconds(75);
        await report(h);
      }
      expect(seen).toEqual(['1 of 2 10:00 / 10:00', '2 of 2 10:00 / 10:00', '1 of 1 20:00 / 20:00']);
    });

    it('two spoken-text summaries, then 15 listening questions: 3 of 17 starts 30:00 that runs to the end', async () => {
      const h = runnerHarness({
        summarizedSpoken: questions(2),
        listMcqMultiple: questions(5, 10),
        writeFromDict: questions(10, 20),
      });
      await openToFirstQuestion(h, { mockType: 'listening' });
      const seen: string[] = [];
      while (h.engine.onQuestion) {
        seen.push(`${h.engine.questionText} ${h.timer.text}`);
        await seconds(20);
        await report(h);
      }
      // The two summaries count 1 and 2 of 2 among themselves, yet they also belong to the
      // listening count of 2 + 5 + 10 = 17, so the first other question is number 3.
      expect(seen.slice(0, 4)).toEqual(['1 of 2 10:00', '2 of 2 10:00', '3 of 17 30:00', '4 of 17 29:41']);
      // Fourteen listening questions at 20 s are 280 s, 279 of them taken off: 1800 - 279 = 1521
      // s, or 25:21.
      expect(seen.at(-1)).toBe('17 of 17 25:21');
      // Three starts: one for each summary and one for the whole rest of the section.
      expect(h.timer.calls.filter((call) => call === 'start')).toHaveLength(3);
    });

    it('a listening mock without spoken-text summaries starts its 30:00 at its first question', async () => {
      const h = runnerHarness({ listFillBlanks: questions(3) });
      await openToFirstQuestion(h, { mockType: 'listening' });
      expect([h.engine.questionText, h.timer.text, h.timer.running]).toEqual(['1 of 3', '30:00', true]);
    });

    it('a speaking attempt resumed after 12 of 30 questions that used 300 s: 13 of 30 from 22:00', async () => {
      const h = runnerHarness({ readAloud: questions(30) });
      // Ten times 25 and twice the text '25' make 300 s, so text has to be added as a number; 1620
      // - 300 = 1320 s, or 22:00.
      h.records.finished_ = questions(12).map((row, i) => ({
        question_module: 'readAloud',
        question_id: row.question_id,
        remaining_time: i < 10 ? 25 : '25',
      }));
      await openToFirstQuestion(h, { userMockId: ATTEMPT_ID, mockType: 'speaking' });
      expect([h.engine.questionText, h.timer.text, h.engine.presentQuestionTime]).toEqual([
        '13 of 30',
        '22:00',
        '22:00',
      ]);
      expect(h.engine.dataInput?.selectedQuestion.question_id).toBe(13);
    });

    it('a writing attempt resumed after the first of two summaries: 2 of 2, then the essay 1 of 1', async () => {
      const h = runnerHarness({ summarized: questions(2), essay: questions(1, 9) });
      h.records.finished_ = [{ question_module: 'summarized', question_id: 1, remaining_time: 200 }];
      await openToFirstQuestion(h, { userMockId: ATTEMPT_ID });
      // The finished summary stays in its count, so the walk begins at 2 of 2, while the essay
      // counts by itself from 1.
      expect(await walk(h)).toEqual(['summarized 2 of 2', 'essay 1 of 1']);
    });

    it('a reading attempt resumed in reading starts from the allowance less what reading used', async () => {
      const h = runnerHarness({ readAloud: questions(1), readFill: questions(3, 5) });
      h.records.finished_ = [
        { question_module: 'readAloud', question_id: 1, remaining_time: 500 },
        { question_module: 'readFill', question_id: 5, remaining_time: 90 },
      ];
      await openToFirstQuestion(h, { userMockId: ATTEMPT_ID });
      // Only the 90 s of reading come off its 30:00, giving 28:30; the 500 s spent on speaking
      // belong to another count-down.
      expect([h.engine.step, h.engine.questionText, h.timer.text]).toEqual(['readFill', '2 of 3', '28:30']);
    });

    it('saves the seconds left at the hand-out and the whole seconds the question used', async () => {
      const h = runnerHarness({ readAloud: questions(2) });
      await openToFirstQuestion(h);
      await seconds(46);
      expect(h.timer.text).toBe('26:15');
      await report(h);
      await seconds(15);
      await report(h);
      // 1620 s at the first hand-out and, 45 s later, 1575 at the second. The second question then
      // uses the full 15 s, as the clock kept running and shows no start value again.
      expect(h.records.bodies(LAST).map((body) => (body as { saveTime: number }).saveTime)).toEqual([1620, 1575]);
      expect(h.records.bodies(DONE).map((body) => (body as { remaining_time: number }).remaining_time)).toEqual([
        45, 15,
      ]);
    });

    it('a used-up allowance shows 00:00 without counting, and the header stays timed', async () => {
      const h = runnerHarness({ readAloud: questions(2) });
      // 2000 s exceed the 1620 s allowed, so the remainder must stop at 0 and not go negative.
      h.records.finished_ = [{ question_module: 'readAloud', question_id: 1, remaining_time: 2000 }];
      await openToFirstQuestion(h, { userMockId: ATTEMPT_ID });
      await seconds(5);
      expect([h.timer.text, h.timer.running, h.engine.headerTimed]).toEqual(['00:00', false, true]);
      expect([h.engine.questionsTime, h.engine.presentQuestionTime, h.engine.questionText]).toEqual([
        0,
        '0:00',
        '2 of 2',
      ]);
      await report(h);
      // With no time left to count, the question can still be reported and is saved with 0 s used.
      expect(h.records.bodies(DONE)[0]).toMatchObject({ remaining_time: 0 });
    });

    it('a count-down that ran out leaves the question on screen, and it can still be submitted', async () => {
      const h = runnerHarness({ summarized: questions(2) });
      await openToFirstQuestion(h);
      // Longer than the 600 s of a summary; running out neither submits the question nor moves the
      // run on.
      await seconds(700);
      expect([h.timer.text, h.engine.step]).toEqual(['00:00', 'summarized']);
      await report(h);
      expect([h.engine.questionText, h.timer.text]).toEqual(['2 of 2', '10:00']);
      // The time used ends at the allowance: 600 s, not the 700 that passed.
      expect(h.records.bodies(DONE)[0]).toMatchObject({ remaining_time: 600 });
    });
  });

  describe('opening', () => {
    it('keeps one overlay until both the creation reply and the content are in', async () => {
      const h = runnerHarness({ readAloud: questions(1) });
      h.records.script(CREATE, 'hold');
      const open = h.engine.open({ mockId: '7', userMockId: 'new', mockType: 'complete' });
      await settle();
      // The content is requested while the creation reply is still held back, so the two run side
      // by side and loading ends with the slower one.
      expect(h.records.paths()).toEqual([CREATE, 'content']);
      expect(h.events).toEqual([`overlay on: ${MOCK_RUNNER_TEXTS.loading}`]);
      expect(h.engine.loaded).toBe(false);
      h.records.release(CREATE, { success: 1 });
      await open;
      expect(h.events).toEqual([`overlay on: ${MOCK_RUNNER_TEXTS.loading}`, 'overlay off']);
      expect(h.engine.loaded).toBe(true);
    });

    it.each<[string, string, ScriptedReply, string]>([
      ['creation success 0', 'new', { success: 0 }, CREATE],
      ['creation success -1', 'new', { success: -1 }, CREATE],
      ['creation transport error', 'new', 'transport', CREATE],
      ['content data null', 'new', { success: 1, data: null }, 'content'],
      ['content without data', ATTEMPT_ID, { success: 1 }, 'content'],
      ['content data a list', 'new', { success: 1, data: [] }, 'content'],
      ['content transport error', ATTEMPT_ID, 'transport', 'content'],
      ['finished list null', ATTEMPT_ID, { success: 1, data: null }, 'finished'],
      ['finished list transport error', ATTEMPT_ID, 'transport', 'finished'],
    ])(
      '%s: the overlay closes, the alert, the menu without a reload; nothing moves on',
      async (_c, attempt, reply, path) => {
        const h = runnerHarness({ readAloud: questions(1) });
        // Replaces one reply of the opening. The 'content data a list' case is there because an
        // array is an object too, so an object check by itself would let it through.
        h.records.script(path, reply);
        await h.engine.open({ mockId: '7', userMockId: attempt, mockType: 'complete' });
        await settle();
        // The first event is the overlay opening; after it the overlay has to close before the
        // alert and the navigation.
        expect(h.events.slice(1)).toEqual(['overlay off', CREATION_ALERT, 'navigate /tabs/profile']);
        // Seven presses are one more than the notices need to reach a question, so a run that
        // could still move would have sent a last-question record.
        for (let i = 0; i < 7; i++) h.engine.moveNext();
        await settle();
        expect(h.engine.step).toBe('instructions');
        expect(h.records.paths()).not.toContain(LAST);
      },
    );

    it.each([
      ['userMockId "x"', { mockId: '7', userMockId: 'x', mockType: 'complete' }],
      ['mockType "all"', { mockId: '7', userMockId: 'new', mockType: 'all' }],
      ['mockId "7a"', { mockId: '7a', userMockId: 'new', mockType: 'complete' }],
      ['mockId missing', { userMockId: 'new', mockType: 'complete' }],
      ['userMockId missing', { mockId: '7', mockType: 'complete' }],
    ])('a route with %s: the alert and the menu, no request', async (_case, route) => {
      const h = runnerHarness({});
      await h.engine.open(route);
      // No overlay event either: the route is refused before loading begins.
      expect(h.events).toEqual([CREATION_ALERT, 'navigate /tabs/profile']);
      expect(h.records.calls).toEqual([]);
    });

    it('a route without a type runs a full mock', async () => {
      const h = runnerHarness({});
      await h.engine.open({ mockId: '7', userMockId: 'new' });
      expect([h.engine.mockType, h.engine.modulesList.length]).toEqual(['complete', 20]);
    });

    it('a failed login read (already answered) stops everything; a login without a user is a session failure', async () => {
      const failed = runnerHarness({});
      failed.login = null;
      await failed.engine.open({ mockId: '7', userMockId: 'new', mockType: 'complete' });
      // Null stands for a login failure that has been answered elsewhere, so the engine adds
      // neither an alert nor a navigation of its own.
      expect([failed.events, failed.records.calls]).toEqual([[], []]);

      const noUser = runnerHarness({});
      // Token and key are present but the user is not; the records need a user id, so the opening
      // stops before its first request.
      noUser.login = { currentUser: null, currentToken: 't', uniqueKey: 'k' };
      await noUser.engine.open({ mockId: '7', userMockId: 'new', mockType: 'complete' });
      expect(noUser.events).toEqual(['alert Error /  / Issue on Session.', 'navigate /tabs/profile']);
      expect(noUser.records.calls).toEqual([]);
    });

    it.each([
      ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', false],
      ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', false],
      ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', true],
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ])('user agent %s: mobileDevice %s', async (agent, mobile) => {
      const h = runnerHarness({}, agent);
      await h.engine.open({ mockId: '7', userMockId: 'new', mockType: 'complete' });
      // The flag is the opposite of the desktop check: Windows and Macintosh agents give false.
      expect(h.engine.mobileDevice).toBe(mobile);
    });
  });

  describe('leaving', () => {
    it('Save & Exit asks first; "Save" goes to the menu, then reloads, and sends nothing', async () => {
      const h = runnerHarness({ readAloud: questions(2) });
      await openToFirstQuestion(h);
      const sent = h.records.calls.length;
      // Clears the opening's events so that the lists below hold just what leaving causes.
      h.events.length = 0;
      h.confirmAnswer = false;
      await h.engine.saveAndExit();
      expect(h.events).toEqual([SAVE_EXIT_CONFIRM]);

      h.confirmAnswer = true;
      await h.engine.saveAndExit();
      // The log spans both attempts: the cancelled one added its question and nothing else, the
      // confirmed one navigates first and reloads after.
      expect(h.events).toEqual([SAVE_EXIT_CONFIRM, SAVE_EXIT_CONFIRM, 'navigate /tabs/profile', 'reload']);
      expect(h.records.calls).toHaveLength(sent);
    });

    it('opens one confirmation at a time, and reloads only after a completed navigation', async () => {
      const h = runnerHarness({});
      await h.engine.open({ mockId: '7', userMockId: 'new', mockType: 'complete' });
      h.events.length = 0;
      h.navigationCompletes = false;
      // Both calls are made before either can finish, as with a double click; the second has to
      // see that a confirmation is already open.
      await Promise.all([h.engine.saveAndExit(), h.engine.saveAndExit()]);
      // No 'reload' at the end, because the navigation was reported as not completed.
      expect(h.events).toEqual([SAVE_EXIT_CONFIRM, 'navigate /tabs/profile']);
    });

    it('"Successfuly Finished" works on the end screen only: the menu, then the reload once the page is gone', async () => {
      const h = runnerHarness({ readAloud: questions(1) });
      await openToFirstQuestion(h);
      await h.engine.finishMockTest();
      // A question is still on screen, so the call must do nothing.
      expect(h.events).not.toContain('navigate /tabs/profile');
      await report(h);
      // Imitates the router taking the page down while the navigation runs. The reload has to
      // follow all the same, so it may not depend on the engine still being alive.
      h.duringNavigation = () => h.engine.destroy();
      await h.engine.finishMockTest();
      expect(h.events.slice(-2)).toEqual(['navigate /tabs/profile', 'reload']);
    });

    it('drops every reply that arrives after the page is gone', async () => {
      const h = runnerHarness({ readAloud: questions(2) });
      await openToFirstQuestion(h);
      const input = h.engine.dataInput;
      h.records.script(DONE, 'hold');
      await report(h);
      h.engine.destroy();
      // The save succeeds, but too late: the reply must neither hand out question 2 nor send a
      // second last-question record.
      h.records.release(DONE, { success: 1 });
      await settle();
      expect([h.engine.dataInput, h.records.bodies(LAST).length]).toEqual([input, 1]);

      const opening = runnerHarness({});
      opening.records.script('content', 'hold');
      const open = opening.engine.open({ mockId: '7', userMockId: 'new', mockType: 'complete' });
      await settle();
      opening.engine.destroy();
      // The same rule during the opening, with a failure: a transport error after `destroy` would
      // otherwise raise the creation alert and navigate away from whatever page is open by then.
      opening.records.release('content', 'transport');
      await open;
      // Overlay events are left out of the check, so the test makes no demand on when the overlay
      // closes.
      expect(opening.events.filter((event) => !event.startsWith('overlay'))).toEqual([]);
    });
  });
});
