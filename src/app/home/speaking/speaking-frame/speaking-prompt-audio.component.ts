import { Component, ElementRef, Input, ViewChild } from '@angular/core';

import { SpeakingFrameHost } from './speaking-frame.component';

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
  @Input({ required: true }) screen!: SpeakingFrameHost;

  /** Absent while the question names no audio. */
  @ViewChild('questionRec') audio?: ElementRef<HTMLAudioElement>;
}
