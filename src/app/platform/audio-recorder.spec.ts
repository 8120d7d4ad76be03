/*
 * Tests `AudioRecorder` over a fake voice-recorder plug-in whose answers each test overrides. The
 * cases separate two failure styles: the capability and permission queries turn a rejection into
 * false, while starting and stopping reject so that the caller learns of it. Status answers are
 * reduced to three values, which `isRecorderActive` then judges.
 */
import { TestBed } from '@angular/core/testing';

import { AudioRecorder, VOICE_RECORDER_PLUGIN, isRecorderActive } from './audio-recorder';

/**
 * The defaults describe a device where everything succeeds, so a test overrides only the call it
 * wants to fail. `hasAudioRecordingPermission`, `pauseRecording` and `resumeRecording` have no
 * answer set, as `AudioRecorder` does not call them.
 */
function fakePlugin() {
  return {
    canDeviceVoiceRecord: vi.fn().mockResolvedValue({ value: true }),
    requestAudioRecordingPermission: vi.fn().mockResolvedValue({ value: true }),
    hasAudioRecordingPermission: vi.fn(),
    startRecording: vi.fn().mockResolvedValue({ value: true }),
    stopRecording: vi
      .fn()
      .mockResolvedValue({ value: { recordDataBase64: 'AAEC', mimeType: 'audio/aac', msDuration: 1 } }),
    pauseRecording: vi.fn(),
    resumeRecording: vi.fn(),
    getCurrentStatus: vi.fn().mockResolvedValue({ status: 'RECORDING' }),
  };
}

describe('AudioRecorder', () => {
  let plugin: ReturnType<typeof fakePlugin>;
  let recorder: AudioRecorder;

  beforeEach(() => {
    // A new fake for each test keeps an overridden answer from leaking into the next one.
    plugin = fakePlugin();
    TestBed.configureTestingModule({ providers: [{ provide: VOICE_RECORDER_PLUGIN, useValue: plugin }] });
    recorder = TestBed.inject(AudioRecorder);
  });

  it('answers capability and permission, counting a failed query as no', async () => {
    await expect(recorder.canRecord()).resolves.toBe(true);
    await expect(recorder.requestPermission()).resolves.toBe(true);
    // From here a plain "no" and a rejected call are both tried; callers get false either way and
    // need no `catch`.
    plugin.canDeviceVoiceRecord.mockResolvedValue({ value: false });
    plugin.requestAudioRecordingPermission.mockRejectedValue(new Error('denied'));
    await expect(recorder.canRecord()).resolves.toBe(false);
    await expect(recorder.requestPermission()).resolves.toBe(false);
    plugin.canDeviceVoiceRecord.mockRejectedValue(new Error('no bridge'));
    await expect(recorder.canRecord()).resolves.toBe(false);
  });

  it('starts, or fails when the recorder did not start', async () => {
    await expect(recorder.start()).resolves.toBeUndefined();
    // The plug-in's call resolves here, but with false: `start` itself must turn that into a
    // rejection. The plug-in's own rejection below passes through with its message unchanged.
    plugin.startRecording.mockResolvedValue({ value: false });
    await expect(recorder.start()).rejects.toThrow();
    plugin.startRecording.mockRejectedValue(new Error('ALREADY_RECORDING'));
    await expect(recorder.start()).rejects.toThrow('ALREADY_RECORDING');
  });

  // Columns: what the plug-in reports, what `status` returns, and whether there is something to
  // stop. "STOPPED" is not one of the two active values, so it falls back to "NONE".
  it.each([
    ['RECORDING', 'RECORDING', true],
    ['PAUSED', 'PAUSED', true],
    ['NONE', 'NONE', false],
    ['STOPPED', 'NONE', false],
  ])('reads the status %s as %s', async (reported, status, active) => {
    plugin.getCurrentStatus.mockResolvedValue({ status: reported });
    const read = await recorder.status();
    expect(read).toBe(status);
    expect(isRecorderActive(read)).toBe(active);
  });

  it('stops with the Base64 text and its MIME type', async () => {
    await expect(recorder.stop()).resolves.toEqual({ base64: 'AAEC', mimeType: 'audio/aac' });
  });

  // The table holds functions, not promises: a rejected promise built with the table would exist
  // before any test handled it. In the last two rows the plug-in's stop succeeds, and `stop`
  // rejects because the text is missing or empty.
  it.each([
    ['the stop fails', () => Promise.reject(new Error('FAILED_TO_FETCH_RECORDING'))],
    ['no Base64 comes back', () => Promise.resolve({ value: { mimeType: 'audio/aac', msDuration: 0 } })],
    ['an empty text comes back', () => Promise.resolve({ value: { recordDataBase64: '', mimeType: 'audio/aac' } })],
  ])('rejects the stop when %s', async (_case, stop) => {
    plugin.stopRecording.mockImplementation(stop);
    await expect(recorder.stop()).rejects.toThrow();
  });
});
