/*
 * Plays speaking questions of a mock test against a session whose clock, timer, recorder, audio
 * elements, confirmation and backend are all fakes, and checks what the session shows and what it
 * sends. A test builds a harness, starts a question, moves the clock to absolute offsets from the
 * start, fires audio events by hand and answers confirmations itself. Outside effects land in one
 * ordered event list, so an exact comparison of that list also proves that nothing else happened.
 * Promise chains have to be settled after each step, because the fake clock alone does not run
 * them. The cases cover timing, submission with its retries, answer records, changing or leaving a
 * question, and failures before the recording.
 */
import type { MockAuth, MockQuestionInput, MockQuestionRow } from '../../models/mock';
import type { SpeakingAnswer } from '../../models/speaking';
import { FakeRecorder } from '../speaking/speaking-session.testing';
import { SESSION_TEXTS } from '../speaking/speaking-session-ports';
import { FakeClock } from '../timing/fake-clock.testing';
import { BEEP_SOUND } from './mock-speaking-ports';
import { MockSpeakingSession } from './mock-speaking-session';
import { MOCK_SPEAKING_STEPS, type MockSpeakingModuleKey } from './mock-speaking-steps';
import { FakeAudioPort, type FakeRecording, FakeStepTimer, recordingRecorder, settle } from './mock-speaking.testing';

/**
 * The fake clock's first value. Offsets in the tests are added to it, and it reappears in the
 * expected file names as the time the question started.
 */
const START = 1767225600000;
const FILE_BASE = 'http://media.test/';
const ATTEMPT = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Written the way the harness logs an alert: header, " / ", message. The two must change together.
 */
const DATA_SAVE_ALERT = 'alert Error / Issue on data save please check your internet.';

/**
 * All share id 12, so expected file names differ between steps by their prefix alone. Image and
 * lecture questions carry no transcript field, which the answer record tests depend on.
 */
const QUESTIONS: Record<MockSpeakingModuleKey, MockQuestionRow> = {
  readAloud: { question_id: 12, readaloud_text: 'The passage to read.' },
  repeatsentence: { question_id: 12, recording: 'audio/rs12.mp3', transcript: 'The sentence.' },
  describeimage: { question_id: 12, graph: 'img/graph12.png' },
  retellLecture: { question_id: 12, lecture_recording: 'audio/lecture12.mp3' },
  answerShortQuestion: { question_id: 12, short_recording: 'audio/asq12.mp3', transcript: 'Paris' },
};

/**
 * The user id may be text so that a test can pass one that is unfit for a file name.
 */
function inputFor(question: MockQuestionRow, userId: number | string = 5): MockQuestionInput {
  return {
    mockId: '1',
    userMockId: ATTEMPT,
    selectedQuestion: question,
    currentToken: 'token-1',
    uniqueKey: 'key-1',
    userInfo: { user_id: userId, first_name: 'Ann', last_name: 'Lee', email_id: 'ann@example.com' },
    answerList: [],
  };
}

/**
 * A function and not a ready promise: a rejection is then created at the moment of the call, when
 * the session is there to handle it, and does not surface as unhandled while it waits in a queue.
 */
type Reply = () => Promise<unknown>;
const answer =
  (success: number): Reply =>
  () =>
    Promise.resolve({ success });
const transportError: Reply = () => Promise.reject(new Error('net::ERR_ABORTED'));

/**
 * Wires a session for one step to fresh fakes and returns both, together with helpers that settle
 * the promise chains. Nothing is shared between two harnesses, so a test may build several.
 */
function harness(moduleKey: MockSpeakingModuleKey) {
  const clock = new FakeClock();
  clock.now = START;
  const timer = new FakeStepTimer(clock);
  const recorder = new FakeRecorder();
  const prompt = new FakeAudioPort();
  const beep = new FakeAudioPort();
  // Uploads, saves, reports, refused logins, alerts and confirmations go into this one list, which
  // lets a test check their order across ports.
  const events: string[] = [];
  const uploads: { file: File; auth: MockAuth }[] = [];
  const saves: SpeakingAnswer[] = [];
  // Replies for the coming calls, first in, first out. A test queues just the unusual ones; once
  // the queue is empty a call is answered with success 1.
  const uploadReplies: Reply[] = [];
  const saveReplies: Reply[] = [];
  // Resolvers of the confirmations still open, oldest first. A confirmation stays pending until a
  // test answers it or the session dismisses it.
  const confirms: ((yes: boolean) => void)[] = [];
  const session = new MockSpeakingSession<FakeRecording>(MOCK_SPEAKING_STEPS[moduleKey], FILE_BASE, {
    timer,
    recorder: recordingRecorder(recorder),
    prompt,
    beep,
    clock: { every: (ms, tick) => clock.every(ms, tick), now: () => clock.now },
    submission: {
      upload: (form, auth) => {
        // The session has to put the recording under the form field "files"; under another field
        // name this read yields null and the next lines fail.
        const file = form.get('files') as File;
        uploads.push({ file, auth });
        events.push(`upload ${file.name}`);
        return (uploadReplies.shift() ?? answer(1))();
      },
      save: (record) => {
        saves.push(record);
        // Logs the record's own `url`, since that field and not an argument tells the backend call
        // where to post.
        events.push(`save ${String(record.url)}`);
        return (saveReplies.shift() ?? answer(1))();
      },
      report: () => events.push('report'),
      refusedLogin: (reply) => events.push(`refused ${JSON.stringify(reply)}`),
    },
    confirm: (text) => {
      events.push(`confirm ${text.header} / ${text.subHeader} / ${text.message} [${text.cancel}|${text.confirm}]`);
      return new Promise<boolean>((resolve) => confirms.push(resolve));
    },
    dismissConfirm: () => {
      events.push('dismiss');
      // Empties the list before resolving, so a "Yes" that a test sends after a dismissal finds no
      // resolver and has no effect.
      confirms.splice(0).forEach((resolve) => resolve(false));
    },
    alert: (header, message) => events.push(`alert ${header} / ${message}`),
    // Log messages are dropped, so they never disturb the exact comparisons of the event list.
    log: () => undefined,
  });
  // Attached after construction because the session takes the timer as an argument, so neither can
  // be given the other up front. Without it no wait or time limit would ever reach the session.
  timer.onStop = () => session.stopTime();

  /** Moves the clock to `ms` after the start and lets the promise chains run. */
  const at = async (ms: number) => {
    // `ms` counts from START, not from the last move: `at(4000)` followed by `at(11_000)` advances
    // 7 s. Repeating a value moves no time and merely settles.
    clock.advanceTo(START + ms);
    await settle();
  };
  const start = async (question: MockQuestionRow = QUESTIONS[moduleKey], userId?: number | string) => {
    // Settles so that what the session does asynchronously at the start is done before the first
    // check.
    session.startQuestion(inputFor(question, userId));
    await settle();
  };
  /** "Next", then the confirmation answered. */
  const next = async (yes = true) => {
    // The tap is not awaited at once: it waits for the confirmation, which is answered two lines
    // further down, so awaiting here would hang. The optional call covers taps that open no
    // confirmation.
    const tapped = session.next();
    await settle();
    confirms.shift()?.(yes);
    await tapped;
    await settle();
  };
  // What a user would see plus counters of outside calls. `plays` is summed over all prompt
  // elements and so reveals a second play even on a new element; `permissions` counts the requests
  // for the microphone.
  const snapshot = () => ({
    message: session.recordMessage,
    phase: session.currentStatus,
    title: session.recordingTitle,
    timer: timer.shown,
    next: session.showNext,
    progress: session.progress,
    plays: prompt.opened.reduce((sum, element) => sum + element.plays, 0),
    beeps: beep.opened.length,
    permissions: recorder.count('permission'),
    uploads: uploads.length,
  });
  return {
    clock,
    timer,
    recorder,
    prompt,
    beep,
    events,
    uploads,
    saves,
    uploadReplies,
    saveReplies,
    confirms,
    session,
    at,
    start,
    next,
    snapshot,
  };
}
type Harness = ReturnType<typeof harness>;

/** Runs a question to its recording: prompts load as 5 s and end 7 s into their play; the beep ends. */
async function toRecording(h: Harness, question?: MockQuestionRow): Promise<number> {
  // Returns the offset at which recording began, for tests that need to reach the time limit from
  // there.
  await h.start(question);
  const step = h.session.step;
  if (step.prompt.kind !== 'audio') {
    // A count of n seconds ends n + 1 seconds after it starts, as it first shows its full value:
    // read aloud waits 40 s and opens its beep at 41_000. Recording follows the end of the beep,
    // not the end of the wait.
    await h.at((step.waitSeconds + 1) * 1000);
    h.beep.last.end();
    await settle();
    return (step.waitSeconds + 1) * 1000;
  }
  // Loading starts the 3 s wait, which ends at 4000 by the same n + 1 rule.
  h.prompt.last.load(5);
  // A stop of its own, so that the promise of the play call settles before time goes on.
  await h.at(4000);
  // 7 s into the play, although the element announced 5 s. The recording must follow the element's
  // end event and not the announced length.
  await h.at(11_000);
  h.prompt.last.end();
  await settle();
  // Steps without a second wait record as soon as the prompt ends.
  if (step.secondWaitSeconds === null) return 11_000;
  // Fits a second wait of 10 s: 11_000 plus 11 s. A step with another second wait would need
  // another offset here.
  await h.at(22_000);
  return 22_000;
}

/**
 * Move the clock to `ms`, perform the act, then compare the listed fields alone; fields left out
 * of a beat are not checked.
 */
type Beat = [ms: number, act: 'load' | 'end' | 'beepEnd' | null, seen: Partial<ReturnType<Harness['snapshot']>>];

describe('MockSpeakingSession', () => {
  describe('timeline of each step', () => {
    // Pairs one millisecond apart pin the exact edge of a change. Read aloud waits 40 s, so 40_999
    // has no beep and 41_000 has one; its 40 s limit then runs from 41_000 to 82_000. Repeat
    // sentence records from 11_000 with a 30 s limit and completes at 42_000. While the prompt
    // plays, progress is measured against its loaded length: 2 s of 5 s gives 0.4 at 6_000. The
    // short question keeps the bar at 0 meanwhile, and the lecture step keeps the phase "wait".
    it.each<[MockSpeakingModuleKey, Beat[]]>([
      [
        'readAloud',
        [
          [0, null, { message: 'Recording begin in ', phase: 'wait', title: 'RECORDED ANSWER', timer: '00:40' }],
          [40_999, null, { message: 'Recording begin in ', beeps: 0, next: false }],
          [41_000, null, { message: 'Recording begin in ', beeps: 1, permissions: 0 }],
          [41_000, 'beepEnd', { message: 'Recording', phase: 'recording', timer: '00:40', next: true, progress: 0 }],
          [51_000, null, { progress: 0.25 }],
          [81_999, null, { message: 'Recording', uploads: 0 }],
          [82_000, null, { message: 'Complete', uploads: 1, progress: 1 }],
        ],
      ],
      [
        'describeimage',
        [
          [0, null, { message: 'Recording begin in ', phase: 'wait', title: 'RECORDED ANSWER', timer: '00:25' }],
          [25_999, null, { beeps: 0, next: false }],
          [26_000, null, { beeps: 1, permissions: 0 }],
          [26_000, 'beepEnd', { message: 'Recording', phase: 'recording', timer: '00:40', next: true }],
          [36_000, null, { progress: 0.25 }],
          [66_999, null, { uploads: 0 }],
          [67_000, null, { message: 'Complete', uploads: 1 }],
        ],
      ],
      [
        'repeatsentence',
        [
          [0, null, { message: 'Audio begin in ', phase: 'wait', title: 'Listen Audio', timer: '00:00' }],
          [0, 'load', { timer: '00:03', plays: 0 }],
          [3_999, null, { plays: 0 }],
          [4_000, null, { plays: 1, message: 'Playing', phase: 'Playing', timer: '00:05', progress: 0, next: false }],
          [6_000, null, { progress: 0.4 }],
          // The count-down of the prompt's length ends while it still plays: nothing moves.
          [10_000, null, { message: 'Playing', phase: 'Playing', permissions: 0 }],
          [11_000, 'end', { message: 'Recording', phase: 'recording', title: 'RECORDED ANSWER', timer: '00:00' }],
          [26_000, null, { progress: 0.5, next: true }],
          [41_999, null, { uploads: 0 }],
          [42_000, null, { message: 'Complete', uploads: 1, timer: '00:30' }],
        ],
      ],
      [
        'retellLecture',
        [
          [0, null, { message: 'Audio begin in ', phase: 'wait', title: 'Listen Audio' }],
          [0, 'load', { timer: '00:03' }],
          [4_000, null, { plays: 1, message: 'Playing', phase: 'wait', title: 'Listen Audio', timer: '00:05' }],
          [6_000, null, { progress: 0.4 }],
          [10_000, null, { message: 'Playing', phase: 'wait', permissions: 0 }],
          [
            11_000,
            'end',
            { message: 'Recording begin in ', phase: 'secondWait', title: 'RECORDED ANSWER', timer: '00:10' },
          ],
          [11_000, null, { progress: 0, next: false }],
          [21_999, null, { phase: 'secondWait', permissions: 0 }],
          [22_000, null, { message: 'Recording', phase: 'recording', timer: '00:00', next: true }],
          [42_000, null, { progress: 0.5 }],
          [62_999, null, { uploads: 0 }],
          [63_000, null, { message: 'Complete', uploads: 1, timer: '00:40' }],
        ],
      ],
      [
        'answerShortQuestion',
        [
          [0, 'load', { message: 'Audio begin in ', phase: 'wait', title: 'Listen Audio', timer: '00:03' }],
          [4_000, null, { plays: 1, message: 'Playing', phase: 'Playing', progress: 0 }],
          [8_000, null, { progress: 0 }],
          [11_000, 'end', { message: 'Recording', phase: 'recording', title: 'RECORDED ANSWER', progress: 0 }],
          [26_000, null, { progress: 0.5 }],
          [41_999, null, { uploads: 0 }],
          [42_000, null, { message: 'Complete', uploads: 1 }],
        ],
      ],
    ])('%s', async (moduleKey, beats) => {
      const h = harness(moduleKey);
      await h.start();
      for (const [ms, act, seen] of beats) {
        await h.at(ms);
        if (act === 'load') h.prompt.last.load(5);
        if (act === 'end') h.prompt.last.end();
        if (act === 'beepEnd') h.beep.last.end();
        // Audio events start promise chains of their own, so the settling inside `at` is not
        // enough for a beat with an act.
        await settle();
        // `at` is put on both sides purely so that a failing comparison names the beat.
        expect({ at: ms, ...h.snapshot() }).toMatchObject({ at: ms, ...seen });
      }
      // The time limit submits without a confirmation.
      expect(h.events).toEqual([
        `upload ${h.session.step.task.uploadPrefix}--u5_q12_track${START}.wav`,
        `save ${h.session.step.task.savePath}`,
        'report',
      ]);
    });

    it('plays the beep from the app assets and the prompt from the media host, once each', async () => {
      const h = harness('readAloud');
      await toRecording(h);
      expect(h.beep.opened.map((element) => [element.address, element.plays])).toEqual([[BEEP_SOUND, 1]]);

      const r = harness('repeatsentence');
      await toRecording(r);
      // Runs past the time limit at 42_000, to show that the submission does not play the prompt a
      // second time.
      await r.at(60_000);
      expect(r.prompt.opened.map((element) => [element.address, element.plays])).toEqual([
        ['http://media.test/audio/rs12.mp3', 1],
      ]);
    });

    it('uses an address that already starts with the media host as it is, and shows the passage and image', async () => {
      const r = harness('retellLecture');
      await r.start({ question_id: 3, lecture_recording: 'http://media.test/audio/l3.mp3' });
      expect(r.prompt.last.address).toBe('http://media.test/audio/l3.mp3');

      const d = harness('describeimage');
      await d.start();
      // The two fields signal "nothing to show" differently: the passage is an empty text, the
      // image address null.
      expect([d.session.imageAddress, d.session.passage]).toEqual(['http://media.test/img/graph12.png', '']);

      const a = harness('readAloud');
      await a.start();
      expect([a.session.passage, a.session.imageAddress]).toEqual(['The passage to read.', null]);
    });
  });

  describe('submitting', () => {
    it('asks "Next" with the confirmation; "Cancel" changes nothing, "Yes" uploads, saves the record and reports', async () => {
      const h = harness('retellLecture');
      await toRecording(h);
      // Recording began at 22_000, so the answer is 8 s long when "Next" is tapped.
      await h.at(30_000);
      await h.next(false);
      expect(h.events).toEqual([
        'confirm Confirmation /  / Are you sure if you want to submit this answer and go to the next question? [Cancel|Yes]',
      ]);
      await h.at(35_000);
      // A cancelled confirmation must not have paused anything. 13 s after 22_000 the bar stands
      // at 13/40, while the timer shows 12 because its first second still shows the starting
      // value.
      expect([h.session.recordMessage, h.timer.shown, h.session.progress]).toEqual(['Recording', '00:12', 13 / 40]);

      await h.next(true);
      // Skips the confirmation that was cancelled.
      expect(h.events.slice(1)).toEqual([
        'confirm Confirmation /  / Are you sure if you want to submit this answer and go to the next question? [Cancel|Yes]',
        `upload UserRetelllecture--u5_q12_track${START}.wav`,
        'save userlecturerecording/createlecturerecording',
        'report',
      ]);
      // The bar stays where it stopped; the timer runs on to its end, which submits nothing.
      await h.at(80_000);
      // 80_000 lies beyond the limit at 63_000, so the timer's stop event has reached a session
      // that has already submitted.
      expect([h.session.recordMessage, h.session.progress, h.uploads.length]).toEqual(['Complete', 13 / 40, 1]);
      expect(h.uploads[0].auth).toEqual({ currentToken: 'token-1', uniqueKey: 'key-1' });
    });

    it('sends the recorded bytes as an untyped part under the ".wav" name made at the question start', async () => {
      const h = harness('readAloud');
      await toRecording(h);
      await h.next();
      const { file } = h.uploads[0];
      // The name carries START although recording began 41 s later, and "rec-1" is what the fake
      // recorder delivers for its first recording.
      expect([file.name, file.type, await file.text()]).toEqual([
        `UserReadAloud--u5_q12_track${START}.wav`,
        '',
        'rec-1',
      ]);
    });

    // Both ways of submitting can meet while the recorder is still stopping. Whichever comes first
    // must win, with a single stop, a single upload and a report at the end.
    it.each([
      ['"Yes", then the limit', 'yes-first'],
      ['the limit, then "Yes"', 'limit-first'],
    ])('%s in one tick make one upload; the limit dismisses the open confirmation', async (_case, order) => {
      const h = harness('repeatsentence');
      const recordingFrom = await toRecording(h);
      // 41_000 in this step, one second before the limit falls due.
      await h.at(recordingFrom + 30_000);
      // The recorder answers the stop late, so both meet while it is under way.
      h.recorder.holdStop = true;
      const tapped = h.session.next();
      await settle();
      if (order === 'yes-first') {
        h.confirms.shift()?.(true);
        await settle();
      }
      // Moves the clock directly instead of through `at`: no promise chain may run between the
      // limit and the late "Yes", otherwise they would not fall into one tick.
      h.clock.advanceTo(START + recordingFrom + 31_000);
      // A "Yes" after the limit finds its confirmation dismissed.
      h.confirms.shift()?.(true);
      // The stop is still held here, so this line also requires that `next` resolves without
      // waiting for the submission to finish.
      await tapped;
      await settle();
      h.recorder.heldStops.forEach((stop) => stop.resolve(''));
      await settle();
      expect(h.recorder.count('stop')).toBe(1);
      expect(h.events.filter((event) => event.startsWith('upload'))).toHaveLength(1);
      // With "Yes" first the confirmation has already been answered, so there is none left to
      // dismiss.
      expect(h.events.includes('dismiss')).toBe(order === 'limit-first');
      expect(h.events.at(-1)).toBe('report');
    });

    // Success counts as the number 1: 0 and the text "2" are handled like a transport error, with
    // the save alert. -1 goes to the refused login instead and shows no such alert.
    it.each([
      ['success 0', answer(0), [DATA_SAVE_ALERT]],
      ['success "2"', () => Promise.resolve({ success: '2' }), [DATA_SAVE_ALERT]],
      ['a transport error', transportError, [DATA_SAVE_ALERT]],
      ['success -1', answer(-1), ['refused {"success":-1}']],
    ])(
      'an upload answered with %s: no record, no report; "Next" uploads the same bytes under the same name',
      async (_case, reply, shown) => {
        const h = harness('answerShortQuestion');
        await toRecording(h);
        // One queued reply, so the second upload gets the default success 1.
        h.uploadReplies.push(reply);
        await h.at(20_000);
        await h.next();
        // Leaves out the confirmation and the upload itself; what remains shows that no record and
        // no report followed.
        expect(h.events.slice(2)).toEqual(shown);
        expect([h.session.recordMessage, h.session.showNext, h.session.nextEnabled]).toEqual(['Complete', true, true]);
        // The recording must not be released before its upload is accepted, as the next tap needs
        // its bytes again.
        expect(h.recorder.released).toEqual([]);

        h.events.length = 0;
        await h.next();
        expect(h.events.slice(1)).toEqual([
          `upload UserShortAnswer--u5_q12_track${START}.wav`,
          'save usershortanswer/createshortanswer',
          'report',
        ]);
        const [first, second] = h.uploads;
        expect([second.file.name, await second.file.text()]).toEqual([first.file.name, await first.file.text()]);
        // A single start proves that the retry sent the kept recording and did not record anew.
        expect(h.recorder.count('start')).toBe(1);
      },
    );

    it('after an accepted upload retries only the record, and after an accepted record only the report', async () => {
      const h = harness('describeimage');
      await toRecording(h);
      // The first two saves fail in different ways; the third finds the queue empty and succeeds.
      // Together with the three taps below this gives one upload, three saves and one report.
      h.saveReplies.push(answer(0), transportError);
      await h.next();
      await h.next();
      await h.next();
      // Each tap asks for confirmation again, so those entries are filtered out to leave the
      // backend calls and alerts.
      expect(h.events.filter((event) => !event.startsWith('confirm'))).toEqual([
        `upload UserDescribeImage--u5_q12_track${START}.wav`,
        'save usergraphrecording/createrecording',
        DATA_SAVE_ALERT,
        'save usergraphrecording/createrecording',
        DATA_SAVE_ALERT,
        'save usergraphrecording/createrecording',
        'report',
      ]);
      // The runner may still be saving, or have failed to: "Next" reports again and sends nothing more.
      await h.next();
      expect(h.events.slice(-2)).toEqual([expect.stringMatching(/^confirm /), 'report']);
      expect([h.uploads.length, h.saves.length]).toEqual([1, 3]);
    });

    it('a record answered -1 gets the refused login and no report', async () => {
      const h = harness('readAloud');
      await toRecording(h);
      h.saveReplies.push(answer(-1));
      await h.next();
      expect(h.events.slice(-2)).toEqual(['save userreadaloud/createuserreadaloud', 'refused {"success":-1}']);
    });

    it('"Next" does nothing while a call of the submission is under way', async () => {
      const h = harness('readAloud');
      await toRecording(h);
      // Replaced by the real resolver when the upload is called, since a promise's executor runs
      // synchronously. Until the test calls it, the upload stays open.
      let answerUpload: (reply: unknown) => void = () => undefined;
      h.uploadReplies.push(() => new Promise((resolve) => (answerUpload = resolve)));
      await h.next();
      expect(h.session.nextEnabled).toBe(false);
      // Calls the session directly: this tap must return by itself, with no confirmation for a
      // helper to answer.
      await h.session.next();
      expect(h.events.filter((event) => event.startsWith('confirm'))).toHaveLength(1);
      answerUpload({ success: 1 });
      await settle();
      expect(h.events.slice(-2)).toEqual(['save userreadaloud/createuserreadaloud', 'report']);
    });

    // Both ids become part of the file name. A user id containing a path, or a question id that is
    // not a whole number, leaves the name null, and without a name nothing is uploaded.
    it.each([
      ['a user id with a path', { question_id: 12, readaloud_text: 'x' }, '5/../x'],
      ['a question id that is no whole number', { question_id: '12a', readaloud_text: 'x' }, 5],
    ])('refuses the upload for %s: "No recording found, Please retry.", no report', async (_case, question, user) => {
      const h = harness('readAloud');
      // Goes through the steps by hand because `toRecording` has no way to pass a user id.
      await h.start(question, user);
      expect(h.session.fileName).toBeNull();
      await h.at(41_000);
      h.beep.last.end();
      await settle();
      await h.at(82_000);
      // The time limit raises the alert by itself, before any tap.
      expect(h.events).toEqual(['alert Error / No recording found, Please retry.']);
      await h.next();
      expect(h.events.slice(-1)).toEqual(['alert Error / No recording found, Please retry.']);
      expect(h.uploads).toEqual([]);
    });
  });

  describe('answer records', () => {
    // Compares serialized text, so key order counts as well as values. The stored path is not the
    // upload name: "UserReadAloud--u5_q12" is uploaded, but the record says "UserReadAloudu5_q12",
    // without the dashes. Which key holds the path differs by step, and the lecture's transcript
    // is an object, not text.
    it.each<[MockSpeakingModuleKey, string]>([
      [
        'readAloud',
        `{"mock_test_id":"${ATTEMPT}","readaloud_id":12,"user_id":5,"user_recording":"audio/UserReadAloud/UserReadAloudu5_q12_track${START}.wav","url":"userreadaloud/createuserreadaloud","keywords":"","confidenceLevel":0,"transcript":"The passage to read."}`,
      ],
      [
        'repeatsentence',
        `{"user_id":5,"recording_id":12,"recording":"audio/UserRepeatSentence/UserRepeatSentenceu5_q12_track${START}.wav","keywords":"","url":"userrepeatsentence/createuserrepeatsentence","confidenceLevel":0,"mock_test_id":"${ATTEMPT}","transcript":"The sentence."}`,
      ],
      [
        'describeimage',
        `{"mock_test_id":"${ATTEMPT}","graph_id":12,"user_id":5,"recording":"audio/UserDescribeImage/UserDescribeImageu5_q12_track${START}.wav","url":"usergraphrecording/createrecording","keywords":"","confidenceLevel":0,"transcript":""}`,
      ],
      [
        'retellLecture',
        `{"user_id":5,"lecture_id":12,"recording":"audio/UserRetelllecture/UserRetelllectureu5_q12_track${START}.wav","keywords":"","confidenceLevel":0,"mock_test_id":"${ATTEMPT}","url":"userlecturerecording/createlecturerecording","transcript":{"id":""}}`,
      ],
      [
        'answerShortQuestion',
        `{"user_id":5,"short_question_id":12,"user_recording":"audio/UserShortAnswer/UserShortAnsweru5_q12_track${START}.wav","keywords":"","confidenceLevel":0,"mock_test_id":"${ATTEMPT}","url":"usershortanswer/createshortanswer","transcript":"Paris"}`,
      ],
    ])('%s: keys in order and values', async (moduleKey, json) => {
      const h = harness(moduleKey);
      await toRecording(h);
      await h.next();
      expect(JSON.stringify(h.saves[0])).toBe(json);
      // Needed beside the text comparison because JSON.stringify leaves out a key whose value is
      // undefined.
      expect(Object.keys(h.saves[0])).not.toContain('user_result');
    });

    it('a question without its text field sends an empty transcript', async () => {
      const h = harness('repeatsentence');
      await toRecording(h, { question_id: 12, recording: 'audio/rs12.mp3' });
      await h.next();
      // An empty text and not undefined, which would make the key vanish from the sent JSON.
      expect(h.saves[0].transcript).toBe('');
    });
  });

  describe('a new question and leaving', () => {
    it('a new question during the wait resets without a stop event and starts its own wait and name', async () => {
      const h = harness('readAloud');
      await h.start();
      await h.at(30_000);
      await h.start({ question_id: 13, readaloud_text: 'Second passage.' });
      expect([h.session.recordMessage, h.timer.shown, h.session.passage]).toEqual([
        'Recording begin in ',
        '00:40',
        'Second passage.',
      ]);
      // The name is made anew from the second question's id and its own start, 30 s after the
      // first.
      expect(h.session.fileName).toBe(`UserReadAloud--u5_q13_track${START + 30_000}.wav`);
      await h.at(70_999);
      // Covers two things: the first question's wait, due at 41_000, was really dropped, and the
      // second one's wait of 40 s from 30_000 has not ended before 71_000.
      expect(h.beep.opened).toEqual([]);
      await h.at(71_000);
      expect(h.beep.opened).toHaveLength(1);
    });

    it('a new question while recording drops the running recording and sends nothing for it', async () => {
      const h = harness('repeatsentence');
      await toRecording(h);
      await h.at(20_000);
      // Deliberately not awaited: the confirmation has to be open when the next question arrives,
      // and the session must close it.
      h.session.next();
      await settle();
      await h.start({ question_id: 13, recording: 'audio/rs13.mp3' });
      expect(h.events).toEqual([expect.stringMatching(/^confirm /), 'dismiss']);
      expect([h.recorder.running, h.recorder.released, h.session.showNext]).toEqual([false, ['rec-1'], false]);
      expect([h.prompt.opened[0].released, h.prompt.last.address]).toEqual([true, 'http://media.test/audio/rs13.mp3']);
      // Past the 42_000 at which the dropped recording would have reached its limit. The new
      // prompt was never loaded, so the second question has not begun to record either.
      await h.at(60_000);
      expect(h.uploads).toEqual([]);
    });

    it('a late prompt end of the question before starts nothing in the new one', async () => {
      const h = harness('retellLecture');
      await h.start();
      h.prompt.last.load(5);
      await h.at(4000);
      const first = h.prompt.last;
      await h.start({ question_id: 13, lecture_recording: 'audio/l13.mp3' });
      expect(first.released).toBe(true);
      // Even if the element still reported, nothing of it would count.
      first.released = false;
      first.load(5);
      first.end();
      first.fail();
      await h.at(30_000);
      // The wait of an audio step starts when its prompt loads or fails. The new prompt did
      // neither, so any movement here would come from the old element.
      expect([h.session.recordMessage, h.timer.running, h.events]).toEqual(['Audio begin in ', false, []]);
    });

    it('destroyed while recording: the recording is stopped and dropped, counts end, nothing is sent', async () => {
      const h = harness('readAloud');
      await toRecording(h);
      await h.at(50_000);
      h.session.destroy();
      await settle();
      // `pending` at 0 shows that the progress bar's ticks were cancelled too, not just the timer.
      expect([h.recorder.running, h.recorder.released, h.timer.running, h.clock.pending]).toEqual([
        false,
        ['rec-1'],
        false,
        0,
      ]);
      await h.at(200_000);
      await h.session.next();
      expect([h.events, h.uploads, h.session.showNext]).toEqual([[], [], false]);
    });

    it('destroyed during the beep: its end asks for no microphone', async () => {
      const h = harness('describeimage');
      await h.start();
      await h.at(26_000);
      const beep = h.beep.last;
      h.session.destroy();
      expect(beep.released).toBe(true);
      beep.released = false;
      beep.end();
      await settle();
      // The microphone is asked for after the beep has ended, so leaving during the beep must
      // leave the recorder without a single call.
      expect(h.recorder.calls).toEqual([]);
    });
  });

  describe('failures before the recording', () => {
    it.each([
      [
        'the permission is refused',
        (r: FakeRecorder): void => {
          r.permission = false;
        },
        SESSION_TEXTS.permissionRefused,
      ],
      [
        'the recorder does not start',
        (r: FakeRecorder): void => {
          r.failStart = true;
        },
        SESSION_TEXTS.startFailed,
      ],
    ])('%s: its alert, then "Next" asks again without a confirmation and records', async (_case, fail, message) => {
      const h = harness('readAloud');
      fail(h.recorder);
      await toRecording(h);
      expect(h.events).toEqual([`alert Error / ${message}`]);
      // The session falls back to the look of the wait but offers "Next", which here means trying
      // the recording again.
      expect([h.session.showNext, h.session.currentStatus, h.session.recordMessage]).toEqual([
        true,
        'wait',
        'Recording begin in ',
      ]);
      // Both switches are put back whichever one the case had set.
      h.recorder.permission = true;
      h.recorder.failStart = false;
      // A direct call, because with nothing recorded there is no answer to confirm. The retry goes
      // straight to recording: no time passes and no beep is ended before the next check.
      await h.session.next();
      await settle();
      expect(h.events).toHaveLength(1);
      expect([h.session.recordMessage, h.session.currentStatus, h.timer.shown]).toEqual([
        'Recording',
        'recording',
        '00:40',
      ]);
      // The second attempt began at 41_000 and its 40 s limit ends 41 s later. The file name still
      // carries the start of the question.
      await h.at(41_000 + 41_000);
      expect(h.events.slice(1)).toEqual([
        `upload UserReadAloud--u5_q12_track${START}.wav`,
        'save userreadaloud/createuserreadaloud',
        'report',
      ]);
    });

    it('a failed stop: its alert, then "Next" records again', async () => {
      const h = harness('readAloud');
      await toRecording(h);
      h.recorder.failStop = true;
      await h.next();
      expect(h.events.slice(1)).toEqual([`alert Error / ${SESSION_TEXTS.stopFailed}`]);
      h.recorder.failStop = false;
      // Puts the fake recorder back to idle by hand after the stop that failed, so that a new
      // recording can start.
      h.recorder.running = false;
      await h.session.next();
      await settle();
      expect(h.session.recordMessage).toBe('Recording');
      await h.next();
      expect(h.events.slice(-3)).toEqual([
        `upload UserReadAloud--u5_q12_track${START}.wav`,
        'save userreadaloud/createuserreadaloud',
        'report',
      ]);
    });

    // Columns after the name: step, question (null for the usual one), what is set up before time
    // moves, when the prompt fails, when its end is due, and the message expected then. A load
    // error at 1000 starts the 3 s wait, so its end is due at 5000; a refused play is due at 4000,
    // when playing would begin.
    it.each<
      [
        string,
        MockSpeakingModuleKey,
        MockQuestionRow | null,
        'load' | 'refusePlay' | null,
        number | null,
        number,
        string,
      ]
    >([
      [
        'a prompt that never loads: the wait starts at its error',
        'repeatsentence',
        null,
        null,
        1000,
        5000,
        'Recording',
      ],
      ['a prompt whose play is refused', 'retellLecture', null, 'refusePlay', null, 4000, 'Recording begin in '],
      ['a prompt failing while it plays', 'answerShortQuestion', null, 'load', 6000, 6000, 'Recording'],
      ['a question without a prompt path', 'repeatsentence', { question_id: 12 }, null, null, 4000, 'Recording'],
    ])('%s counts as ended once due', async (_case, moduleKey, question, setup, failAt, dueMs, after) => {
      const h = harness(moduleKey);
      // Turns null into undefined, because a default parameter applies to undefined alone.
      await h.start(question ?? undefined);
      if (setup !== null) h.prompt.last.load(5);
      if (setup === 'refusePlay') h.prompt.last.failPlay = true;
      // An error before the due time happens ahead of the checks; one at the due time is fired
      // further down, once the prompt is playing.
      if (failAt !== null && failAt < dueMs) {
        await h.at(failAt);
        h.prompt.last.fail();
      }
      await h.at(dueMs - 1);
      // An early error stays silent until the wait has run out, so the alert appears at the moment
      // the audio would have played.
      expect(h.events).toEqual([]);
      await h.at(dueMs);
      if (failAt === dueMs) h.prompt.last.fail();
      await settle();
      expect(h.events).toEqual(['alert Error / The question audio could not be played.']);
      expect([h.session.recordMessage, h.session.progress]).toEqual([after, 0]);
    });

    it.each([
      ['cannot load', false],
      ['cannot play', true],
    ])('a beep that %s leads straight to the recording, without an alert', async (_case, refusePlay) => {
      const h = harness('readAloud');
      // Set on the port before the start, as the beep element does not exist until the wait ends.
      // A load error, in contrast, is fired on the opened element.
      h.beep.failPlay = refusePlay;
      await h.start();
      await h.at(41_000);
      if (!refusePlay) h.beep.last.fail();
      await settle();
      // A missing beep costs the user nothing, so unlike a failed prompt it raises no alert.
      expect([h.session.recordMessage, h.events]).toEqual(['Recording', []]);
    });
  });
});
