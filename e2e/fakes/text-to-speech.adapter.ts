/*
 * Appends a copy of each speech request to a list on `window` and resolves at once, without making
 * a sound.
 */
import { Injectable } from '@angular/core';

import type { SpeechRequest } from '../../src/app/platform/media-adapter-types';

/** Browser-test stand-in for text-to-speech: notes each request on `window.__quillmarkTts.spoken`. */
@Injectable({ providedIn: 'root' })
export class TextToSpeechAdapter {
  private readonly hook: { spoken: SpeechRequest[] };

  constructor() {
    const host = window as unknown as { __quillmarkTts?: { spoken: SpeechRequest[] } };
    // A list already on `window` is kept and added to.
    this.hook = host.__quillmarkTts ??= { spoken: [] };
  }

  async speak(request: SpeechRequest): Promise<void> {
    this.hook.spoken.push({ ...request });
  }
}
