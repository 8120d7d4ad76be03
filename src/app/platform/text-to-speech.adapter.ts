import { Injectable, InjectionToken, inject } from '@angular/core';
import { TextToSpeech, type TextToSpeechPlugin } from '@capacitor-community/text-to-speech';

import { type SpeechRequest, failureText } from './media-adapter-types';

export const SPEECH_PLUGIN = new InjectionToken<Pick<TextToSpeechPlugin, 'speak'>>('TextToSpeech', {
  providedIn: 'root',
  factory: () => TextToSpeech,
});

/** Text-to-speech. A text that cannot be spoken (no voice, as in a headless browser) is logged, nothing more. */
@Injectable({ providedIn: 'root' })
export class TextToSpeechAdapter {
  private readonly plugin = inject(SPEECH_PLUGIN);

  /** Resolves when the speaking ends or fails; it never rejects. */
  async speak(request: SpeechRequest): Promise<void> {
    try {
      await this.plugin.speak({ ...request });
    } catch (error) {
      console.error('Text-to-speech failed: ' + failureText(error));
    }
  }
}
