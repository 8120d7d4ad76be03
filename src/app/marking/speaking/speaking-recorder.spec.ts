/*
 * Runs the recorder handling against a fake recorder, without a practice session around it.
 * Feedback and recorder events go into one shared list, so the tests can check the order between
 * an alert and the end of a take. They cover a normal take, a failed stop, answers that arrive
 * after a discard, and a closed handling.
 */
import { SpeakingRecorder } from './speaking-recorder';
import { SESSION_TEXTS } from './speaking-session-ports';
import { FakeRecorder } from './speaking-session.testing';

/**
 * A zero timeout fires after the promise callbacks already queued, so chained steps such as the
 * stop of a discarded recording have gone as far as they can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The recorder handling on its own, as a step other than the practice session uses it. */
function take() {
  const recorder = new FakeRecorder();
  const events: string[] = [];
  const handling = new SpeakingRecorder(
    recorder,
    {
      alert: (header, message) => events.push(`alert ${header} / ${message}`),
      deviceAlert: (message) => events.push(`device ${message}`),
      log: () => undefined,
    },
    {
      granted: () => events.push('granted'),
      started: () => events.push('started'),
      ended: (recording) => events.push(`ended ${String(recording)}`),
    },
  );
  return { recorder, events, handling };
}

describe('SpeakingRecorder', () => {
  it('runs a take: granted, started, ended with the recording it then holds; the next start releases it', async () => {
    const { recorder, events, handling } = take();
    await handling.start();
    expect([handling.running, handling.starting]).toEqual([true, false]);
    await handling.stop();
    expect(events).toEqual(['granted', 'started', 'ended rec-1']);
    expect([handling.recording, handling.running]).toEqual(['rec-1', false]);
    // The earlier recording is given up only once the new one runs: `start` calls `keep(null)`
    // after its `started` event.
    await handling.start();
    expect([handling.recording, recorder.released]).toEqual([null, ['rec-1']]);
  });

  it('a failed stop ends the take with no recording, then alerts', async () => {
    const { recorder, events, handling } = take();
    await handling.start();
    recorder.failStop = true;
    await handling.stop();
    // The slice skips "granted" and "started". `ended` comes before the alert, so the owner has
    // left the recording state when the message shows.
    expect(events.slice(2)).toEqual(['ended null', `alert Error / ${SESSION_TEXTS.stopFailed}`]);
    expect([handling.recording, handling.running]).toEqual([null, false]);
  });

  it.each([
    ['a start', (r: FakeRecorder) => (r.holdStart = true), (r: FakeRecorder) => r.heldStarts[0].resolve(), ['granted']],
    [
      'a stop',
      (r: FakeRecorder) => (r.holdStop = true),
      (r: FakeRecorder) => r.heldStops[0].resolve(''),
      ['granted', 'started'],
    ],
  ])('%s answered after a discard is dropped: stopped, released, no event', async (_case, hold, answer, seen) => {
    const { recorder, events, handling } = take();
    hold(recorder);
    const started = handling.start();
    // In the first case the start is held open, so awaiting it here would never return.
    if (seen.includes('started')) {
      await started;
      void handling.stop();
    }
    // Lets the held call reach the recorder. A discard before that would end `start` at an earlier
    // take check, and `heldStarts[0]` would not exist.
    await settle();
    handling.discard();
    answer(recorder);
    await settle();
    expect(events).toEqual(seen);
    expect([recorder.running, recorder.released, handling.recording, handling.running]).toEqual([
      false,
      ['rec-1'],
      null,
      false,
    ]);
  });

  it('a new start waits until the discarded recording is stopped', async () => {
    const { recorder, handling } = take();
    await handling.start();
    recorder.holdStop = true;
    handling.discard();
    const next = handling.start();
    await settle();
    // The second start has not even asked for permission: it still waits on `released`, which the
    // held stop keeps pending.
    expect(recorder.calls).toEqual(['permission', 'start', 'status', 'stop']);
    recorder.heldStops[0].resolve('');
    await next;
    expect(recorder.calls.slice(-2)).toEqual(['permission', 'start']);
    expect([handling.running, recorder.released]).toEqual([true, ['rec-1']]);
  });

  it('once closed it releases what it holds, starts nothing and raises no device alert', async () => {
    const { recorder, events, handling } = take();
    await handling.start();
    await handling.stop();
    recorder.canRecordAnswer = false;
    handling.checkCapability();
    // Closing happens before the capability answer arrives, so the `closed` check in its callback
    // drops the device alert.
    handling.close();
    await handling.start();
    await settle();
    expect(recorder.released).toEqual(['rec-1']);
    expect(recorder.count('start')).toBe(1);
    expect(events).toEqual(['granted', 'started', 'ended rec-1']);
  });
});
