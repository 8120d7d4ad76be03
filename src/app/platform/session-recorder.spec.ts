/*
 * Tests the recorder port by scripting the voice-recorder plug-in beneath it, so the recorder
 * wrapper between them takes part as well. A stop has to turn the plug-in's Base64 answer into a
 * blob with an address, or fail when the answer is unusable or does not come. The status tests
 * check which plug-in states count as recording.
 */
import { TestBed } from '@angular/core/testing';

import { VOICE_RECORDER_PLUGIN } from './audio-recorder';
import { STOP_ANSWER_MS, SessionRecorderPort } from './session-recorder';

describe('SessionRecorderPort', () => {
  let stopRecording: ReturnType<typeof vi.fn>;
  let getCurrentStatus: ReturnType<typeof vi.fn>;
  let port: SessionRecorderPort;

  beforeEach(() => {
    stopRecording = vi.fn().mockResolvedValue({ value: { recordDataBase64: 'AAEC', mimeType: 'audio/mp4' } });
    getCurrentStatus = vi.fn().mockResolvedValue({ status: 'RECORDING' });
    TestBed.configureTestingModule({
      providers: [{ provide: VOICE_RECORDER_PLUGIN, useValue: { stopRecording, getCurrentStatus } }],
    });
    port = TestBed.inject(SessionRecorderPort);
  });
  // Runs even when the timeout test fails halfway, so fake timers do not leak into the tests after
  // it.
  afterEach(() => vi.useRealTimers());

  it('stops into an audio object of the recorder type with its own address, revoked on release', async () => {
    // A fixed address lets the test follow the same text from `stop` to `release`.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:one');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const recording = await port.stop();
    expect(recording.src).toBe('blob:one');
    expect(recording.blob.type).toBe('audio/mp4');
    // Four Base64 characters without padding carry 24 bits, hence three bytes.
    expect([...new Uint8Array(await recording.blob.arrayBuffer())]).toEqual([0, 1, 2]);
    expect(created).toHaveBeenCalledWith(recording.blob);
    port.release(recording);
    expect(revoked).toHaveBeenCalledWith('blob:one');
    created.mockRestore();
    revoked.mockRestore();
  });

  it.each([
    ['text that is not Base64', { value: { recordDataBase64: '%%%', mimeType: 'audio/mp4' } }],
    ['no audio', { value: { recordDataBase64: '', mimeType: 'audio/mp4' } }],
  ])('a stop that brings %s fails', async (_case, answer) => {
    stopRecording.mockResolvedValue(answer);
    // No message is named, so the test leaves open at which step the stop fails.
    await expect(port.stop()).rejects.toThrow();
  });

  it('gives a stop up once the recorder has not answered for STOP_ANSWER_MS', async () => {
    // The clock must be faked before `stop` is called, because the port sets its timer during that
    // call.
    vi.useFakeTimers();
    stopRecording.mockReturnValue(new Promise(() => undefined));
    const stop = port.stop();
    // The expectation is attached before time moves; otherwise the rejection would arrive with no
    // handler and be reported as unhandled.
    const failed = expect(stop).rejects.toThrow('The recorder did not answer the stop');
    // The async form also lets promise callbacks run while the 10,000 ms pass, so the rejection
    // gets through the port.
    await vi.advanceTimersByTimeAsync(STOP_ANSWER_MS);
    await failed;
  });

  it.each([
    ['RECORDING', true],
    ['PAUSED', true],
    ['NONE', false],
  ])('reads the status %s as recording: %s', async (status, recording) => {
    // A paused recorder still holds an unfinished recording, so PAUSED must read as true just as
    // RECORDING does.
    getCurrentStatus.mockResolvedValue({ status });
    await expect(port.isRecording()).resolves.toBe(recording);
  });
});
