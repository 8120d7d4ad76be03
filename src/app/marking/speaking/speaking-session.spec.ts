/*
 * Checks how a speaking question runs over time: preparation, prompt, recording, submission, the
 * automatic move to the next question, and interruptions such as a question change or a
 * suspension. The tests build a session over fakes, advance a fake clock, call session methods
 * directly, then read the session's public state and the logs the fakes keep. Order matters: a
 * failure or hold flag has to be set before the step that consults it, and pending promises have
 * to be flushed before the state is read. The expected seconds follow from the fake timer's tick
 * order, which shows the starting value again on the first tick.
 */
import type { QuestionId } from '../../models/practice';
import { SPEAKING_FRAME_CONFIG, SpeakingModuleKey } from './speaking-frame-config';
import { SESSION_TEXTS } from './speaking-session-ports';
import { SessionHarness, scored, sessionHarness } from './speaking-session.testing';

/**
 * The async variant also runs promise callbacks between timers. Permission, start and stop all
 * answer through promises, so a synchronous advance would leave them unresolved.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);
/**
 * Advancing by zero flushes pending promise callbacks without moving the clock on, so no countdown
 * loses a second.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Loads the question at once, so the preparation is already counting when the harness is returned.
 * Flags consulted later, such as `permission`, can still be set on the result; one that loading
 * itself consults cannot.
 */
function open(key: SpeakingModuleKey = 'readAloud', nextId: QuestionId = 42): SessionHarness {
  const harness = sessionHarness(SPEAKING_FRAME_CONFIG[key], nextId);
  harness.session.loadQuestion();
  return harness;
}

/** Read aloud, recorded by the preparation's end and stopped by a tap: a finished recording at 41 s. */
async function recorded(h: SessionHarness): Promise<void> {
  // The count from 39 down to 0 takes 40 ticks, because the first tick shows 39 again. The settle
  // that follows lets the recorder's start complete before the stop is asked for.
  await seconds(40);
  await settle();
  h.session.stopRecording();
  await settle();
}

describe('SpeakingSession', () => {
  // The fake clock has to be in place before a harness starts an interval; otherwise that interval
  // would run on real time and the advances would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('read aloud timeline', () => {
    it('prepares for 39 s, starts recording at 40 s without a tap, and the limit stops it 39 s later', async () => {
      const h = open();
      expect([h.session.timeTitle, h.header.shown]).toEqual(['Prepare', 39]);
      await seconds(1);
      expect(h.header.shown).toBe(39);
      await seconds(38);
      // Tick n shows 39 - (n - 1), so the 39th tick shows 1 and the preparation still has one tick
      // to go.
      expect([h.session.timeTitle, h.header.shown, h.session.recordingStart]).toEqual(['Prepare', 1, false]);

      await seconds(1);
      expect(h.session.timeTitle).toBe('Time');
      expect(h.header.count).toEqual({ from: 1, to: 6000, direction: 'up' });
      expect(h.session.recordingStart).toBe(true);
      // Counting up from 1, tick n shows n, so this count ends on tick 39 without the extra second
      // that the preparation has. Preparation and recording together take 40 + 39 = 79 s, the
      // figure the automatic mode tests advance by.
      expect(h.recordingTimer.count).toEqual({ from: 1, to: 39, direction: 'up' });
      expect(h.recorder.calls).toEqual(['permission', 'start']);

      await seconds(38);
      expect([h.session.recordingStart, h.recordingTimer.shown]).toEqual([true, 38]);
      await seconds(1);
      expect(h.session.recordingStart).toBe(false);
      expect(h.session.recording).toBe('rec-1');
      expect(h.session.canSubmit).toBe(true);
      expect(h.alerts).toEqual([]);
    });

    it('a tap during the preparation abandons it: "Time" from 0 with no end, and its end never comes', async () => {
      const h = open();
      await seconds(10);
      h.session.startRecording();
      await settle();
      expect(h.session.timeTitle).toBe('Time');
      expect(h.header.count).toEqual({ from: 0, to: null, direction: 'up' });
      // 10 s + 35 s = 45 s is past the 40 s at which the abandoned preparation would have ended,
      // yet within the 39 s limit of the recording begun by the tap. A second start would show up
      // in the recorder's log.
      await seconds(35);
      expect(h.recorder.count('start')).toBe(1);
      expect(h.session.recordingStart).toBe(true);
    });

    it('a refused permission at the preparation end: the alert, "Time" counts, nothing to submit; a tap asks again', async () => {
      const h = open();
      h.recorder.permission = false;
      await seconds(40);
      expect(h.alerts).toEqual([`Error / ${SESSION_TEXTS.permissionRefused}`]);
      expect(h.session.timeTitle).toBe('Time');
      // The microphone stays enabled after the refusal, which is what lets the tap below ask
      // again. The prompt screens behave differently: there a refusal leaves it disabled.
      expect([h.session.recordingStart, h.session.canSubmit, h.session.micEnabled]).toEqual([false, false, true]);
      h.recorder.permission = true;
      h.session.startRecording();
      await settle();
      expect(h.session.recordingStart).toBe(true);
    });

    it.each([
      ['the preparation end', 40, false],
      ['a tap', 5, true],
    ])('a recorder that fails to start at %s returns to the microphone with an alert', async (_case, at, tap) => {
      const h = open();
      h.recorder.failStart = true;
      await seconds(at);
      // At 40 s the preparation's end has already tried to start the recorder; at 5 s nothing has,
      // so the tap is the trigger. Both have to end in the same state.
      if (tap) h.session.startRecording();
      await settle();
      expect(h.alerts).toEqual([`Error / ${SESSION_TEXTS.startFailed}`]);
      expect([h.session.recordingStart, h.session.micShown, h.recordingTimer.running]).toEqual([false, true, false]);
    });

    it.each([
      ['the stop fails', (h: SessionHarness) => (h.recorder.failStop = true)],
      ['the recorder reports no recording', (h: SessionHarness) => (h.recorder.running = false)],
    ])('a single stop that fails (%s) returns to the microphone with an alert', async (_case, breakIt) => {
      const h = open();
      await seconds(40);
      // Recording must already be under way here, since the breakage concerns the stop. One case
      // makes `stop` reject, the other makes the status answer false while the session still
      // believes it is recording.
      breakIt(h);
      h.session.stopRecording();
      await settle();
      expect(h.alerts).toEqual([`Error / ${SESSION_TEXTS.stopFailed}`]);
      expect([h.session.recordingStart, h.session.micShown, h.session.recording]).toEqual([false, true, null]);
    });

    it('the limit and a tap together stop once, silently', async () => {
      const h = open();
      // Holding the stop keeps the first request open long enough for the second one to arrive.
      // Answered at once, the two would not overlap.
      h.recorder.holdStop = true;
      await seconds(40);
      await seconds(38);
      // The tap comes at 78 s, one tick before the limit is due at 79 s.
      h.session.stopRecording();
      await seconds(1); // the limit's stop event while the tap's stop is under way
      // The fake ignores the value passed here and names the recording itself, hence "rec-1"
      // below.
      h.recorder.heldStops[0].resolve('');
      await settle();
      expect(h.recorder.count('stop')).toBe(1);
      expect(h.alerts).toEqual([]);
      expect(h.session.recording).toBe('rec-1');
    });

    it('a new recording replaces the earlier one, which is released', async () => {
      const h = open();
      await recorded(h);
      h.session.startRecording();
      await settle();
      // The earlier recording is given up as soon as the new one starts, not when it finishes. In
      // between there is no recording at all, so a failed second attempt cannot fall back on the
      // first.
      expect([h.session.recording, h.recorder.released]).toEqual([null, ['rec-1']]);
      h.session.stopRecording();
      await settle();
      expect(h.session.recording).toBe('rec-2');
    });

    it('the "Time" count stops at 6000 s and starts no recording', async () => {
      const h = open();
      await recorded(h);
      // The "Time" count began at 40 s from 1, so its 6000th tick shows 6000 and ends it. That end
      // reaches the session through the same `stopTime` call as the preparation's end, which is
      // why the test checks that no second recording starts.
      await seconds(6000);
      expect(h.header.running).toBe(false);
      expect(h.recorder.count('start')).toBe(1);
      expect(h.session.recording).toBe('rec-1');
    });

    it('a device that cannot record gets the blocking alert box and the preparation runs', async () => {
      // Built without `open`, which loads the question immediately: the device's answer has to be
      // changed before loading.
      const h = sessionHarness(SPEAKING_FRAME_CONFIG.readAloud);
      h.recorder.canRecordAnswer = false;
      h.session.loadQuestion();
      await settle();
      expect(h.deviceAlerts).toEqual([SESSION_TEXTS.deviceCannotRecord]);
      expect(h.header.running).toBe(true);
    });
  });

  describe('question changes and the end of the screen', () => {
    // Ids may be numbers or text. A usable id is passed on with its type unchanged, so "1102" must
    // not become 1102, while 0, "0" and the empty text all mean that nothing is requested.
    it.each<[string, QuestionId, QuestionId[]]>([
      ['a number', 7, [7]],
      ['an id sent as text', '1102', ['1102']],
      ['0: no neighbour', 0, []],
      ['"0" as text: no neighbour either', '0', []],
      ['an empty text', '', []],
    ])('"next" with %s asks for it as it is', (_case, id, requested) => {
      const h = open();
      h.session.changeQuestion(id);
      expect(h.requested).toEqual(requested);
    });

    it('the automatic mode moves on to a next question whose id is text', async () => {
      const h = open('readAloud', '1102');
      h.session.autoNext();
      await seconds(79);
      h.submissions[0].answer.resolve(scored(h, 75));
      // The result count closes after 6 s; the seventh second is a margin and must not cause a
      // second request.
      await seconds(7);
      expect(h.requested).toEqual(['1102']);
    });

    it('"next" while recording stops the recorder and discards the recording', async () => {
      const h = open();
      await seconds(40);
      h.session.changeQuestion(42);
      await settle();
      expect(h.requested).toEqual([42]);
      // The session asks the recorder for its status before it stops it, and both calls come from
      // `changeQuestion` alone, without a tap.
      expect(h.recorder.calls.slice(-2)).toEqual(['status', 'stop']);
      expect(h.recorder.released).toEqual(['rec-1']);
      // The harness merely notes requested questions, so the test performs the load that would
      // follow a request.
      h.session.loadQuestion();
      expect([h.session.recording, h.session.showRecording, h.session.canSubmit]).toEqual([null, false, false]);
      expect([h.session.timeTitle, h.header.shown]).toEqual(['Prepare', 39]);
    });

    it('a stop that completes after "next" is dropped, also in the automatic mode', async () => {
      const h = open();
      h.session.autoNext();
      h.recorder.holdStop = true;
      await seconds(40);
      // The tap's stop stays unanswered across the question change, so its recording arrives when
      // the new question is already loaded.
      h.session.stopRecording();
      await settle();
      h.session.changeQuestion(42);
      h.session.loadQuestion();
      h.recorder.heldStops[0].resolve('');
      await settle();
      expect(h.session.recording).toBeNull();
      expect(h.recorder.released).toEqual(['rec-1']);
      // The question change must not issue a second stop while one is pending. The empty
      // submission list matters because the automatic mode is on: an accepted recording would have
      // been submitted at once.
      expect(h.recorder.count('stop')).toBe(1);
      expect(h.submissions).toEqual([]);
      expect(h.alerts).toEqual([]);
    });

    it('a recorder that starts after "next" is stopped and its recording dropped', async () => {
      const h = open();
      h.recorder.holdStart = true;
      h.session.startRecording();
      await settle();
      h.session.changeQuestion(42);
      // The fake begins to run only now, after the question has changed. The session therefore has
      // to notice the late start and stop the recorder itself, or it would go on recording unseen.
      h.recorder.heldStarts[0].resolve();
      await settle();
      expect(h.session.recordingStart).toBe(false);
      expect(h.recorder.running).toBe(false);
      expect(h.recorder.released).toEqual(['rec-1']);
      expect(h.recordingTimer.running).toBe(false);
    });

    it('a scoring reply after "next" shows nothing and moves nothing, but its answer is saved', async () => {
      const h = open();
      h.session.autoNext();
      await seconds(79); // recorded by the limit, submitted at once
      expect(h.submissions).toHaveLength(1);
      h.session.autoNext(); // off, so "next" is the user's
      h.session.changeQuestion(7);
      // The ticket is how a submission learns that its question is gone; changing the question
      // makes it stale although the reply is still pending.
      expect(h.submissions[0].ticket.isCurrent()).toBe(false);
      h.session.autoNext(); // on again: a late score must not start a count
      h.submissions[0].answer.resolve(scored(h, 60));
      // Ten seconds exceed the 6 s result count, so a count wrongly started by the late score
      // would have requested question 42 by now.
      await seconds(10);
      expect([h.session.hasResult, h.session.isModalResultCardOpen, h.session.resultBtnText]).toEqual([
        false,
        false,
        'AI Result',
      ]);
      expect(h.requested).toEqual([7]);
      // Showing a score and saving the answer are separate: the stale reply must not touch the
      // screen, but its `save` still has to be called.
      expect(h.saves).toEqual(['save-60']);
    });

    it('leaving the screen stops a running recording and drops later timers and replies', async () => {
      const h = open();
      await seconds(40);
      h.session.beforeChangeDestry();
      await settle();
      expect(h.recorder.running).toBe(false);
      expect(h.recorder.released).toEqual(['rec-1']);
      // Both calls imitate events that arrive after leaving: a timer's end and a tap. Either one
      // would start a recording if the session were still live.
      h.session.stopTime();
      h.session.startRecording();
      await seconds(100);
      expect(h.recorder.count('start')).toBe(1);
    });

    it('leaving the screen during the automatic count requests no question', async () => {
      const h = open();
      h.session.autoNext();
      await seconds(79);
      h.submissions[0].answer.resolve(scored(h, 70));
      await seconds(2);
      expect(h.session.isModalResultCardOpen).toBe(true);
      h.session.beforeChangeDestry();
      await seconds(10);
      expect(h.requested).toEqual([]);
      // With no timer left, neither the countdowns nor the result count can call back into the
      // ended session.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('out of sight (the app in the background)', () => {
    // 10 s falls inside the 40 s preparation; 45 s is 5 s into the recording. The expected number
    // of starts is therefore 0 in the first case and 1 in the second, which `startsBefore`
    // captures.
    it.each([
      ['during the preparation', 10],
      ['while recording', 45],
    ])('%s: nothing records or counts while away; back, the same question starts afresh', async (_case, at) => {
      const h = open();
      await seconds(at);
      const startsBefore = h.recorder.count('start');
      h.session.suspend();
      await settle();
      expect([h.header.running, h.recordingTimer.running, h.recorder.running]).toEqual([false, false, false]);
      expect(h.session.micEnabled).toBe(false);
      h.session.startRecording();
      h.session.stopTime();
      // 200 s is far beyond the 79 s of a full run, so a countdown that survived the suspension
      // would have started, stopped or submitted something by now.
      await seconds(200);
      expect(h.recorder.count('start')).toBe(startsBefore);
      expect([h.session.recording, h.submissions.length, h.requested]).toEqual([null, 0, []]);

      h.session.resume();
      expect([h.session.timeTitle, h.header.shown, h.header.running]).toEqual(['Prepare', 39, true]);
      await seconds(40);
      expect(h.session.recordingStart).toBe(true);
    });

    it('a recording in progress is stopped and dropped, as "next" does, also when its stop answers late', async () => {
      const h = open();
      h.session.autoNext();
      await seconds(40);
      // The stop is held so that the recorder answers after the suspension has taken effect. With
      // the automatic mode on, a recording accepted late would also be submitted.
      h.recorder.holdStop = true;
      h.session.suspend();
      await settle();
      h.recorder.heldStops[0].resolve('');
      await settle();
      expect(h.recorder.released).toEqual(['rec-1']);
      expect([h.session.recording, h.submissions.length]).toEqual([null, 0]);
    });

    it('a finished recording is gone after the return, and a score that comes while away is dropped but saved', async () => {
      const h = open();
      await recorded(h);
      h.session.saveUserAnswer();
      h.session.suspend();
      h.submissions[0].answer.resolve(scored(h, 60));
      await settle();
      // While away the label stays at "In-Process"; the return, not the dropped score, sets it
      // back to "AI Result".
      expect([h.session.hasResult, h.session.resultBtnText]).toEqual([false, 'In-Process']);
      expect(h.saves).toEqual(['save-60']);
      h.session.resume();
      expect([h.session.recording, h.session.resultBtnText, h.session.canSubmit]).toEqual([null, 'AI Result', false]);
      expect(h.recorder.released).toEqual(['rec-1']);
    });

    it('the automatic count stops while away: no question opens until the return starts the same one afresh', async () => {
      const h = open();
      h.session.autoNext();
      await seconds(79);
      h.submissions[0].answer.resolve(scored(h, 70));
      // Two of the six seconds of the result count have passed, so four more would open the next
      // question if it kept running.
      await seconds(2);
      h.session.suspend();
      await seconds(20);
      expect(h.requested).toEqual([]);
      h.session.resume();
      expect([h.session.isModalResultCardOpen, h.session.hasResult, h.session.timeTitle]).toEqual([
        false,
        false,
        'Prepare',
      ]);
      // Twenty seconds outlast the four that remained of the old count, but are shorter than the
      // new 40 s preparation, so any request here could come only from the old count.
      await seconds(20);
      expect(h.requested).toEqual([]);
    });

    it('a second suspend or a resume without one changes nothing', async () => {
      const h = open();
      await seconds(5);
      h.session.resume();
      // The fifth tick shows 39 - 4 = 35. A resume that restarted the question without a
      // suspension would show 39.
      expect(h.header.shown).toBe(35);
      h.session.suspend();
      h.session.suspend();
      h.session.resume();
      expect(h.header.shown).toBe(39);
    });
  });

  describe('submission', () => {
    it('a score shows the result, then the answer is saved; the recording stays for another submission', async () => {
      const h = open();
      await recorded(h);
      h.session.saveUserAnswer();
      expect([h.session.resultBtnText, h.session.canSubmit]).toEqual(['In-Process', false]);
      // A repeated submit while the first is unanswered has to be ignored; otherwise one recording
      // would be sent twice.
      h.session.saveUserAnswer();
      expect(h.submissions).toHaveLength(1);
      h.submissions[0].answer.resolve(scored(h, 66));
      await settle();
      expect(h.session.resultBtnText).toBe('AI-Result Ready');
      expect([h.session.hasResult, h.session.resultButtonEnabled, h.session.apiResults]).toEqual([
        true,
        true,
        { score: 66 },
      ]);
      expect(h.session.isModalResultCardOpen).toBe(false);
      expect(h.saves).toEqual(['save-66']);
      expect(h.session.canSubmit).toBe(true);
      h.session.saveUserAnswer();
      // Scoring does not use up the recording: the second submission carries the same "rec-1"
      // without a new take.
      expect(h.submissions[1].recording).toBe('rec-1');
    });

    it.each([
      ['keeps', false, true],
      ['clears', true, false],
    ])('a failed submission %s an earlier result and says "No-Result"', async (_case, clearResult, kept) => {
      // The first submission has to be scored, because only then is there an earlier result for
      // the failure to keep or clear. `kept` is the opposite of `clearResult`, and the failed
      // outcome carries no save, so "save-50" stays the single entry.
      const h = open();
      await recorded(h);
      h.session.saveUserAnswer();
      h.submissions[0].answer.resolve(scored(h, 50));
      await settle();
      h.session.saveUserAnswer();
      h.submissions[1].answer.resolve({ kind: 'failed', clearResult });
      await settle();
      expect([h.session.resultBtnText, h.session.hasResult, h.session.canSubmit]).toEqual(['No-Result', kept, true]);
      expect(h.saves).toEqual(['save-50']);
    });

    it('a road that throws counts as a failure', async () => {
      const h = open();
      await recorded(h);
      h.session.saveUserAnswer();
      // A rejected promise must not leave `submitting` set, or the submit button would stay
      // blocked for this recording.
      h.submissions[0].answer.reject(new Error('boom'));
      await settle();
      expect([h.session.resultBtnText, h.session.submitting, h.session.canSubmit]).toEqual(['No-Result', false, true]);
    });

    it('"Re-do" after a score: "AI Result", no result, the preparation from 39 again, the recording gone', async () => {
      const h = open();
      await recorded(h);
      h.session.saveUserAnswer();
      h.submissions[0].answer.resolve(scored(h, 80));
      await settle();
      h.session.resetAll();
      expect([h.session.resultBtnText, h.session.hasResult, h.session.resultButtonEnabled]).toEqual([
        'AI Result',
        false,
        false,
      ]);
      expect([h.session.timeTitle, h.header.shown, h.session.recording]).toEqual(['Prepare', 39, null]);
    });

    it('answer short question: "Re-do" keeps the recording, and "Submit" first hides the shown result', async () => {
      const h = open('answerShortQuestion');
      await seconds(4); // the prompt plays
      // The fake prompt does not end by itself, so the test reports the end. On this screen that
      // starts the recording directly, with no second preparation.
      h.session.audioEnded();
      await settle();
      h.session.stopRecording();
      await settle();
      h.session.saveUserAnswer();
      h.submissions[0].answer.resolve(scored(h, 1));
      await settle();
      h.session.resetAll();
      // Unlike read aloud, where the recording is gone after `resetAll`, this screen can submit
      // the same take again.
      expect([h.session.recording, h.session.canSubmit, h.session.hasResult]).toEqual(['rec-1', true, false]);
      h.session.saveUserAnswer();
      h.submissions[1].answer.resolve(scored(h, 1));
      await settle();
      // The third submission is left unanswered, so the hidden result is the effect of submitting
      // and not of a reply.
      h.session.saveUserAnswer();
      expect(h.session.hasResult).toBe(false);
    });
  });

  describe('automatic mode', () => {
    // Switches the automatic mode on and lets a full 79 s run finish without a tap. The single
    // submission is made by the recording limit, since `saveUserAnswer` is not called.
    async function autoScored(h: SessionHarness): Promise<void> {
      h.session.autoNext();
      await seconds(79);
      expect(h.submissions).toHaveLength(1);
      h.submissions[0].answer.resolve(scored(h, 75));
      await settle();
    }

    it('the limit submits at once; the pop-up counts 5 to 0, closes at 6 s and the next question opens', async () => {
      const h = open();
      await autoScored(h);
      expect([h.session.isModalResultCardOpen, h.session.canDismiss, h.session.closeCounter]).toEqual([true, false, 5]);
      expect(h.saves).toEqual(['save-75']);
      const shown: number[] = [];
      for (let s = 1; s <= 5; s += 1) {
        await seconds(1);
        shown.push(h.session.closeCounter);
      }
      expect(shown).toEqual([4, 3, 2, 1, 0]);
      // Showing 0 is not yet the end: the pop-up stays open for that second, and the sixth tick
      // closes it and requests the question. This gives 6 s for a count that starts at 5.
      expect([h.session.isModalResultCardOpen, h.requested]).toEqual([true, []]);
      await seconds(1);
      expect([h.session.isModalResultCardOpen, h.session.hasResult, h.session.recording]).toEqual([false, false, null]);
      expect(h.requested).toEqual([42]);
      expect(h.session.autoMode).toBe(true);
    });

    it('on the last question the pop-up closes and the same question starts again', async () => {
      const h = open('readAloud', 0);
      await autoScored(h);
      // The next id is 0, so there is nothing to request, and the session restarts its own
      // question instead of waiting.
      await seconds(6);
      expect(h.requested).toEqual([]);
      expect([h.session.timeTitle, h.header.shown, h.header.running]).toEqual(['Prepare', 39, true]);
    });

    it('switched off during the count: back to 5, the count runs on and the next question still opens', async () => {
      const h = open();
      await autoScored(h);
      await seconds(2);
      // After 2 s the counter stands at 3, and switching off puts it back to 5. Six more ticks are
      // then needed, so the request comes 8 s after the score and not 6 s.
      h.session.autoNext();
      expect([h.session.closeCounter, h.session.showCloseCount]).toEqual([5, false]);
      await seconds(5);
      expect(h.requested).toEqual([]);
      await seconds(1);
      expect(h.requested).toEqual([42]);
    });

    it('a failure leaves the screen waiting on the same question', async () => {
      const h = open();
      h.session.autoNext();
      await seconds(79);
      h.submissions[0].answer.resolve({ kind: 'failed', clearResult: true });
      // Twenty seconds are well past the 6 s count, showing that a failure starts none. The
      // recording is kept, so it can still be submitted.
      await seconds(20);
      expect([h.session.resultBtnText, h.requested, h.session.recording]).toEqual(['No-Result', [], 'rec-1']);
    });

    it('the hardware back button closes the pop-up only when the automatic mode is off', async () => {
      const h = open();
      await autoScored(h);
      // The return value tells whether the press closed the pop-up: false leaves it open while the
      // count is in charge, true goes with closing it.
      expect(h.session.overrideHardwareBackAction()).toBe(false);
      expect(h.session.isModalResultCardOpen).toBe(true);
      h.session.autoNext();
      expect(h.session.overrideHardwareBackAction()).toBe(true);
      expect([h.session.isModalResultCardOpen, h.session.canDismiss]).toEqual([false, true]);
    });
  });

  describe('audio prompt screens', () => {
    it('repeat sentence: prompt at 4 s, microphone disabled until its end, then "Time" from 0 and 20 s of recording', async () => {
      const h = open('repeatsentence');
      expect(h.session.micEnabled).toBe(false);
      // This tap falls in the first preparation, when the microphone is disabled. The empty call
      // log below shows that it does not even ask for permission.
      h.session.startRecording();
      await seconds(4);
      expect([h.prompt.plays, h.session.timeTitle, h.recorder.calls]).toEqual([1, 'Prepare', []]);
      h.session.audioEnded();
      await settle();
      expect(h.session.timeTitle).toBe('Time');
      // The count starts at 0 here, whereas read aloud starts its "Time" count at 1.
      expect(h.header.count).toEqual({ from: 0, to: 6000, direction: 'up' });
      await seconds(19);
      expect(h.session.recordingStart).toBe(true);
      await seconds(1);
      expect(h.session.recording).toBe('rec-1');
      h.session.audioEnded(); // replayed from its controls: records again, the earlier recording goes
      await settle();
      expect([h.session.recordingStart, h.recorder.released]).toEqual([true, ['rec-1']]);
    });

    it.each([
      ['retellLecture', 39],
      ['responseSituation', 39],
      ['groupDiscussion', 120],
    ] as const)('%s: prompt, a 10 s second preparation, then %i s of recording', async (key, limit) => {
      const h = open(key);
      await seconds(4);
      expect(h.prompt.plays).toBe(1);
      h.session.audioEnded();
      expect([h.session.timeTitle, h.header.shown, h.session.micEnabled]).toEqual(['Prepare', 10, false]);
      // Counting 10 down to 0 takes 11 ticks, so recording is still off after ten seconds and on
      // after one more.
      await seconds(10);
      expect(h.session.recordingStart).toBe(false);
      await seconds(1);
      expect([h.session.timeTitle, h.session.recordingStart]).toEqual(['Time', true]);
      await seconds(limit - 1);
      expect(h.session.recordingStart).toBe(true);
      await seconds(1);
      expect(h.session.recording).toBe('rec-1');
      h.session.audioEnded(); // a replay after the second preparation starts nothing
      // A wrongly repeated second preparation would end after 11 s and start the recorder, so 20 s
      // is long enough to expose it.
      await seconds(20);
      expect([h.recorder.count('start'), h.prompt.plays]).toEqual([1, 1]);
    });

    it('answer short question records from 0 to 20 and stops 21 s after the start', async () => {
      const h = open('answerShortQuestion');
      await seconds(4);
      h.session.audioEnded();
      await settle();
      // Starting from 0 costs one extra tick: tick n shows n - 1, so 20 is reached on tick 21.
      expect(h.recordingTimer.count).toEqual({ from: 0, to: 20, direction: 'up' });
      await seconds(20);
      expect(h.session.recordingStart).toBe(true);
      await seconds(1);
      expect(h.session.recording).toBe('rec-1');
    });

    it.each([
      ['repeatsentence', 'Time'],
      ['retellLecture', 'Prepare'],
    ] as const)('%s: a prompt that cannot play counts as ended once due, with an alert', async (key, title) => {
      const h = open(key);
      // Setting this after `open` is early enough, because the prompt is not played until the 4 s
      // preparation has ended.
      h.prompt.fail = true;
      h.session.promptFailed(); // an error while loading during the preparation changes nothing
      expect(h.alerts).toEqual([]);
      await seconds(4);
      expect(h.alerts).toEqual([`Error / ${SESSION_TEXTS.promptFailed}`]);
      expect(h.session.timeTitle).toBe(title);
      // The failed play has already been handled as the prompt's end; a second error report for
      // the same prompt must not alert again or advance the screen twice.
      h.session.promptFailed();
      expect(h.alerts).toHaveLength(1);
    });

    it('a refused permission at the prompt end keeps "Prepare" and the microphone disabled', async () => {
      const h = open('repeatsentence');
      h.recorder.permission = false;
      await seconds(4);
      h.session.audioEnded();
      await settle();
      expect(h.alerts).toEqual([`Error / ${SESSION_TEXTS.permissionRefused}`]);
      expect([h.session.timeTitle, h.session.micEnabled]).toEqual(['Prepare', false]);
    });

    it('every new run rewinds the prompt, so a prompt still playing cannot end into the next preparation', async () => {
      const h = open('repeatsentence');
      expect(h.prompt.rewinds).toBe(1);
      await seconds(4);
      h.session.audioEnded();
      await settle();
      h.session.stopRecording();
      await settle();
      h.session.resetAll();
      h.session.changeQuestion(7);
      // One rewind comes from loading, one from `resetAll` and one from `changeQuestion`, which
      // rewinds before any new question is loaded. The describe image screen, compared below,
      // rewinds nothing.
      expect(h.prompt.rewinds).toBe(3);
      expect(open('describeimage').prompt.rewinds).toBe(0);
    });

    it('the start of a recording hides the transcript', async () => {
      const h = open('describeimage');
      h.session.showTranscript();
      expect(h.session.selectedMode).toBe(true);
      h.session.startRecording();
      // Hiding depends on the recorder really starting, which takes a permission and a start
      // promise, hence the settle.
      await settle();
      expect(h.session.selectedMode).toBe(false);
    });
  });
});
