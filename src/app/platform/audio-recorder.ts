import { Injectable, InjectionToken, inject } from '@angular/core';
import { VoiceRecorder, type VoiceRecorderPlugin } from 'capacitor-voice-recorder';

/** What the recorder says it is doing; any other answer of the plug-in reads as "NONE". */
export type RecorderStatus = 'RECORDING' | 'PAUSED' | 'NONE';

/** A finished recording as the recorder hands it over. */
export interface RecordedAudio {
  /** The whole recording as one Base64 text. */
  readonly base64: string;
  /** As the recorder reports it (in Chromium "audio/mp4" over WebM bytes). */
  readonly mimeType: string;
}

/** The voice-recorder plug-in; replaced by a scripted fake in tests. */
export const VOICE_RECORDER_PLUGIN = new InjectionToken<VoiceRecorderPlugin>('VoiceRecorderPlugin', {
  providedIn: 'root',
  factory: () => VoiceRecorder,
});

/** True while a recording runs or is paused: only then is there something to stop. */
export function isRecorderActive(status: RecorderStatus): boolean {
  return status === 'RECORDING' || status === 'PAUSED';
}

/** The native voice recorder, narrowed to what the speaking screens use. One recording runs at a time. */
@Injectable({ providedIn: 'root' })
export class AudioRecorder {
  private readonly plugin = inject(VOICE_RECORDER_PLUGIN);

  /**
   * Fetches the recorder's web code ahead of its first use, so that opening a
   * speaking screen does not wait for it; a phone's native recorder needs
   * nothing. Never fails.
   */
  async prefetchWebCode(): Promise<void> {
    // The same module the plug-in itself loads on its first call in a browser.
    await import('capacitor-voice-recorder/dist/esm/web').catch(() => undefined);
  }

  /** Whether the device can record; a recorder that cannot even answer counts as unable. */
  async canRecord(): Promise<boolean> {
    try {
      const answer = await this.plugin.canDeviceVoiceRecord();
      return answer.value === true;
    } catch {
      return false;
    }
  }

  /** Asks for the microphone; true when granted. A failed request counts as refused. */
  async requestPermission(): Promise<boolean> {
    try {
      const answer = await this.plugin.requestAudioRecordingPermission();
      return answer.value === true;
    } catch {
      return false;
    }
  }

  /** Resolves once the recording runs; rejects when it did not start (for instance while one runs). */
  async start(): Promise<void> {
    const answer = await this.plugin.startRecording();
    if (answer.value !== true) {
      throw new Error('The recorder did not start.');
    }
  }

  /** Rejects only when the recorder cannot say. */
  async status(): Promise<RecorderStatus> {
    const answer = await this.plugin.getCurrentStatus();
    return answer.status === 'RECORDING' || answer.status === 'PAUSED' ? answer.status : 'NONE';
  }

  /** Ends the recording and returns all of it; rejects when the stop fails or brings no audio. */
  async stop(): Promise<RecordedAudio> {
    const answer = await this.plugin.stopRecording();
    const base64 = answer?.value?.recordDataBase64;
    if (typeof base64 !== 'string' || base64 === '') {
      throw new Error('The recorder returned no audio.');
    }
    const mimeType = answer.value.mimeType;
    return { base64, mimeType: typeof mimeType === 'string' ? mimeType : '' };
  }
}
