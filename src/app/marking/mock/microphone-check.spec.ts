/*
 * Drives `MicrophoneCheck` through its ports with a fake clock, timer, recorder and audio
 * elements. Time moves only when a test advances the clock, and `settle` lets the promise chains
 * between the ports run on. The usual path is Record, the end of the beep, the recorder's start,
 * Stop and Playback; the helpers of `harness` cover it up to Stop. The later tests break that path
 * off by a second click or by leaving, and check what is released and that nothing goes on
 * running.
 */
import { FakeRecorder } from '../speaking/speaking-session.testing';
import { SESSION_TEXTS } from '../speaking/speaking-session-ports';
import { FakeClock } from '../timing/fake-clock.testing';
import { MicrophoneCheck } from './microphone-check';
import { BEEP_SOUND } from './mock-speaking-ports';
import { FakeAudioPort, type FakeRecording, FakeStepTimer, recordingRecorder, settle } from './mock-speaking.testing';

function harness() {
  const clock = new FakeClock();
  const timer = new FakeStepTimer(clock);
  const recorder = new FakeRecorder();
  // Beep and playback get separate fakes, so a test can tell which of the two was opened, played
  // or released.
  const beep = new FakeAudioPort();
  const playback = new FakeAudioPort();
  const events: string[] = [];
  // Set before `check.open()`, whose immediate stop of the timer is therefore the first event in
  // each harness.
  timer.onStop = () => events.push('timer stopped');
  const check = new MicrophoneCheck<FakeRecording>({
    timer,
    recorder: recordingRecorder(recorder),
    beep,
    playback,
    clock,
    alert: (header, message) => events.push(`alert ${header} / ${message}`),
    log: () => undefined,
  });
  check.open();
  // `advanceTo` takes an absolute time in milliseconds, hence the sum with `clock.now`. Fractions
  // work: 0.25 is one step of the progress bar.
  const seconds = async (n: number) => {
    clock.advanceTo(clock.now + n * 1000);
    await settle();
  };
  /** Record, the beep ended, the recorder started. */
  const record = async () => {
    // The recorder is asked only once the beep reports its end, so the helper has to end it by
    // hand.
    check.startBeep_Record();
    beep.last.end();
    await settle();
  };
  /** A finished recording of `n` seconds. */
  const recorded = async (n: number) => {
    await record();
    await seconds(n);
    check.stopRecording();
    await settle();
  };
  const state = () => ({
    status: check.recordMessage,
    timer: timer.shown,
    record: check.recordEnabled,
    playback: check.playbackEnabled,
    stop: check.stopEnabled,
  });
  return { clock, timer, recorder, beep, playback, events, check, seconds, record, recorded, state };
}

describe('MicrophoneCheck', () => {
  it('starts with "Click Record to Begin", the timer at 00:00, only Record enabled', () => {
    const h = harness();
    expect(h.state()).toEqual({
      status: 'Click Record to Begin',
      timer: '00:00',
      record: true,
      playback: false,
      stop: false,
    });
    expect([h.check.progress, h.check.recordingTime, h.check.recordingSrc, h.timer.running]).toEqual([
      0,
      0,
      null,
      false,
    ]);
    // Started and stopped at once; its stop event is only logged.
    expect(h.events).toEqual(['timer stopped']);
  });

  it('Record plays the beep first; at its end the permission, the recorder, then "Recording" from 00:01', async () => {
    const h = harness();
    h.check.startBeep_Record();
    // Ignored, because the first click has set `beginning`; without that flag two beeps would be
    // opened.
    h.check.startBeep_Record();
    await settle();
    expect(h.beep.opened.map((element) => [element.address, element.plays])).toEqual([[BEEP_SOUND, 1]]);
    // The status changes only in the recorder's `started` callback, so during the beep the check
    // still reads as idle and Record looks enabled.
    expect(h.state()).toMatchObject({ status: 'Click Record to Begin', record: true, stop: false });
    expect(h.recorder.calls).toEqual([]);

    h.beep.last.end();
    await settle();
    expect(h.recorder.calls).toEqual(['permission', 'start']);
    expect(h.state()).toEqual({ status: 'Recording', timer: '00:01', record: false, playback: false, stop: true });
    expect(h.beep.last.released).toBe(true);
  });

  it.each([
    [
      'the permission is refused',
      (r: FakeRecorder): void => void (r.permission = false),
      SESSION_TEXTS.permissionRefused,
    ],
    ['the recorder does not start', (r: FakeRecorder): void => void (r.failStart = true), SESSION_TEXTS.startFailed],
  ])('%s: its alert, the status unchanged, Record again', async (_case, fail, message) => {
    const h = harness();
    fail(h.recorder);
    await h.record();
    // `slice(1)` drops the "timer stopped" that `open()` caused.
    expect(h.events.slice(1)).toEqual([`alert Error / ${message}`]);
    expect(h.state()).toMatchObject({ status: 'Click Record to Begin', record: true, stop: false });
    // The second try works only because `beginning` is cleared when the recorder's start settles,
    // on failure too.
    h.recorder.permission = true;
    h.recorder.failStart = false;
    await h.record();
    expect(h.check.recordMessage).toBe('Recording');
  });

  it.each([
    [75, 75, '01:15'],
    [3725, 3725, '01:02:05'],
    // The count-up stops by itself at 6000 s; the recorder goes on until Stop.
    [7000, 6000, '01:40:00'],
  ])(
    'Stop after %s s: recordingTime %s (hours included), "Complete", the recording kept',
    async (length, time, shown) => {
      const h = harness();
      await h.recorded(length);
      expect([h.check.recordingTime, h.timer.shown, h.check.recordingSrc]).toEqual([time, shown, 'blob:rec-1']);
      expect(h.state()).toMatchObject({ status: 'Complete', record: true, playback: true, stop: false });
      expect(h.recorder.running).toBe(false);
    },
  );

  it('a new recording replaces the last one at its start, and its Stop takes its own time', async () => {
    const h = harness();
    await h.recorded(20);
    await h.record();
    // The old address is released when the new recording starts, not when it ends, so there is
    // nothing to play in between.
    expect([h.recorder.released, h.check.recordingSrc]).toEqual([['rec-1'], null]);
    await h.seconds(4);
    h.check.stopRecording();
    await settle();
    // 4 and not 24: the count-up starts over with each recording.
    expect([h.check.recordingTime, h.check.recordingSrc]).toEqual([4, 'blob:rec-2']);
  });

  it('plays a 75 s recording back under a count-down from 01:15 and a bar that fills in 75 s', async () => {
    const h = harness();
    await h.recorded(75);
    h.check.PlayRecording();
    await settle();
    expect(h.playback.opened.map((element) => [element.address, element.plays])).toEqual([['blob:rec-1', 1]]);
    expect([h.check.progress, h.timer.shown]).toEqual([0, '01:15']);
    // 75 s at four ticks a second are 300 ticks. After 37.5 s 150 are done, which is 0.5; after
    // 74.75 s 299 are done, just below 1.
    await h.seconds(37.5);
    expect(h.check.progress).toBe(0.5);
    await h.seconds(37.25);
    expect(h.check.progress).toBeLessThan(1);
    await h.seconds(0.25);
    expect([h.check.progress, h.timer.shown]).toEqual([1, '00:01']);
    await h.seconds(1);
    // The count-down needs one second more than the bar to reach 00:00. `pending` at 0 shows that
    // the ticker and the timer both ended by themselves.
    expect([h.timer.shown, h.clock.pending]).toEqual(['00:00', 0]);
  });

  it('a second Playback stops the first and its ticker, and starts the bar over', async () => {
    const h = harness();
    await h.recorded(10);
    h.check.PlayRecording();
    await settle();
    await h.seconds(6);
    h.check.PlayRecording();
    await settle();
    const [first, second] = h.playback.opened;
    expect([first.released, second.released, h.check.progress, h.timer.shown]).toEqual([true, false, 0, '00:10']);
    await h.seconds(9.75);
    // 10 s are 40 ticks, and 9.75 s after the restart 39 of them are done; the 6 s of the first
    // playback do not count.
    expect(h.check.progress).toBe(39 / 40);
    await h.seconds(0.25);
    expect(h.check.progress).toBe(1);
  });

  it('Record during a playback stops it first', async () => {
    const h = harness();
    await h.recorded(10);
    h.check.PlayRecording();
    await settle();
    await h.seconds(3);
    h.check.startBeep_Record();
    // Read after Record, so the later comparison shows only that the bar no longer moves. The beep
    // is never ended here, so no recording starts.
    const progress = h.check.progress;
    expect(h.playback.last.released).toBe(true);
    await h.seconds(5);
    expect(h.check.progress).toBe(progress);
  });

  it('left while recording: the recording is stopped and dropped, the timer and the address end', async () => {
    const h = harness();
    await h.record();
    await h.seconds(5);
    h.check.destroy();
    await settle();
    // The recorder is stopped first and the resulting recording then dropped, which is why 'rec-1'
    // appears among the released ones.
    expect([h.recorder.running, h.recorder.released, h.timer.running, h.clock.pending]).toEqual([
      false,
      ['rec-1'],
      false,
      0,
    ]);
    expect(h.state()).toMatchObject({ record: false, stop: false });
    // Both calls return early, since the enabled getters are false once `destroyed` is set. The
    // one opened beep is that of the recording above.
    h.check.stopRecording();
    h.check.startBeep_Record();
    await settle();
    expect(h.beep.opened).toHaveLength(1);
  });

  it('left while a finished recording is kept: its address is released', async () => {
    const h = harness();
    await h.recorded(5);
    h.check.destroy();
    // No `settle` before this: a finished recording is released within `destroy()` itself.
    expect(h.recorder.released).toEqual(['rec-1']);
  });

  it('left during the beep: its end asks for no microphone', async () => {
    const h = harness();
    h.check.startBeep_Record();
    const beep = h.beep.last;
    h.check.destroy();
    expect(beep.released).toBe(true);
    // Even if the element still reported, nothing would follow.
    beep.released = false;
    // `destroy()` has raised `beepChain`, set `destroyed` and cleared the handle, so the late end
    // returns before `recorder.start()`, whose first call would be 'permission'.
    beep.end();
    await settle();
    expect(h.recorder.calls).toEqual([]);
  });
});
