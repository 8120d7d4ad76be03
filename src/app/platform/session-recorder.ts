import { Injectable, inject } from '@angular/core';

import { recordingBlobFromBase64 } from '../marking/speaking/recording-blob';
import type { SessionRecorder } from '../marking/speaking/speaking-session-ports';
import { AudioRecorder, isRecorderActive } from './audio-recorder';

/** A finished recording: the audio object and its local playable address. */
export interface FrameRecording {
  readonly blob: Blob;
  readonly src: string;
}

/**
 * How long a recorder stop may take. The web recorder never answers a stop
 * whose audio it cannot read back (it throws inside its own event handler),
 * which would leave a screen waiting on a recording that has ended.
 */
export const STOP_ANSWER_MS = 10_000;

/**
 * The voice recorder as every recording screen drives it (the practice
 * speaking screens, the mock microphone check, the mock speaking steps): a
 * stop that gives up after `STOP_ANSWER_MS`, the Base64 text decoded into
 * an audio object of the recorder's type with an in-memory address, and the
 * address revoked when its holder lets the recording go.
 */
@Injectable({ providedIn: 'root' })
export class SessionRecorderPort implements SessionRecorder<FrameRecording> {
  private readonly recorder = inject(AudioRecorder);

  canRecord(): Promise<boolean> {
    return this.recorder.canRecord();
  }

  requestPermission(): Promise<boolean> {
    return this.recorder.requestPermission();
  }

  start(): Promise<void> {
    return this.recorder.start();
  }

  async isRecording(): Promise<boolean> {
    return isRecorderActive(await this.recorder.status());
  }

  async stop(): Promise<FrameRecording> {
    const audio = await withinTime(this.recorder.stop(), STOP_ANSWER_MS);
    const blob = recordingBlobFromBase64(audio.base64, audio.mimeType);
    if (blob === null) throw new Error('The recording was not Base64');
    return { blob, src: URL.createObjectURL(blob) };
  }

  release(recording: FrameRecording): void {
    URL.revokeObjectURL(recording.src);
  }
}

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The recorder did not answer the stop')), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
