import { Component, ElementRef, Input, ViewChild } from '@angular/core';

import { SpeakingFrameHost } from './speaking-frame.component';

/** What the prompt reads from its screen: the question's audio, and where its end and its failure go. */
export interface PromptAudioHost {
  readonly currentQuestion?: SpeakingFrameHost['currentQuestion'];
  readonly session: Pick<SpeakingFrameHost['session'], 'audioEnded' | 'promptFailed'>;
}

/**
 * The recorded prompt of the speaking screens that play one: the question's
 * audio, with its end and its failure passed to the screen's session. The
 * screen pauses, rewinds and plays it through `audio`.
 */
@Component({
  selector: 'app-speaking-prompt-audio',
  templateUrl: 'speaking-prompt-audio.component.html',
  styleUrls: ['speaking-prompt-audio.component.scss'],
  standalone: false,
})
export class SpeakingPromptAudioComponent {
  @Input({ required: true }) screen!: PromptAudioHost;

  /** Absent while the question names no audio. */
  @ViewChild('questionRec') audio?: ElementRef<HTMLAudioElement>;
}
