import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';

import type { PromptPlayer } from '../../marking/option/prompt-play';

/**
 * A question's recorded prompt: the audio element with the platform's own
 * controls, on the question's (already prefixed) `srcPath`; nothing while the
 * question names none. Screens drive it as a `PromptPlayer`; its end and its
 * load failure come out as outputs.
 */
@Component({
  selector: 'app-prompt-audio',
  templateUrl: 'prompt-audio.component.html',
  styleUrls: ['prompt-audio.component.scss'],
  standalone: false,
})
export class PromptAudioComponent implements PromptPlayer {
  @Input() src: string | null | undefined;
  /** The audio played to its end. */
  @Output() readonly finished = new EventEmitter<void>();
  /** The audio could not be loaded. */
  @Output() readonly failed = new EventEmitter<void>();

  @ViewChild('questionRec') private audio?: ElementRef<HTMLAudioElement>;

  private get element(): HTMLAudioElement | undefined {
    return this.audio?.nativeElement;
  }

  get hasSource(): boolean {
    return !!this.src && !!this.element;
  }

  play(): Promise<void> {
    const element = this.element;
    return element && this.src ? element.play() : Promise.reject(new Error('No question audio'));
  }

  reload(): void {
    this.element?.load();
  }

  pause(): void {
    this.element?.pause();
  }

  rewind(): void {
    const element = this.element;
    if (!element) return;
    element.pause();
    element.currentTime = 0;
  }
}
