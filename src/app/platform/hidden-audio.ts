import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** What one hidden audio element reports. Nothing arrives once it has been released. */
export interface HiddenAudioEvents {
  /** Its data has loaded; its length in seconds as the element gives it (fractional, may be NaN or Infinity). */
  loaded?(durationSeconds: number): void;
  /** Playback has begun. */
  playing?(): void;
  ended?(): void;
  /** It cannot load or play its address. */
  failed?(error?: unknown): void;
  paused?(): void;
}

/** One audio element, never shown. */
export interface HiddenAudioHandle {
  /** Resolves once playing begins; rejects when it cannot play (or has been released). */
  play(): Promise<void>;
  pause(): void;
  /** Stops it and lets it go: none of its events reach its owner any more. */
  release(): void;
}

/** One prompt at a time: loading a new address lets the element before go. */
export interface PromptAudioPlayer {
  load(address: string, events: HiddenAudioEvents): void;
  play(): Promise<void>;
  pause(): void;
  release(): void;
}

const EVENTS = ['loadeddata', 'playing', 'ended', 'error', 'pause'] as const;

/**
 * Audio elements made per address and never put into the page: the mock
 * steps' prompts, beeps and playbacks. A new element for every address, so
 * that nothing of one question's audio (a late event, a buffered position)
 * reaches the next.
 */
@Injectable({ providedIn: 'root' })
export class HiddenAudio {
  private readonly document = inject(DOCUMENT);

  open(address: string, events: HiddenAudioEvents): HiddenAudioHandle {
    const element = this.document.createElement('audio');
    let released = false;
    const listener = (event: Event): void => {
      if (released) return;
      switch (event.type) {
        case 'loadeddata':
          events.loaded?.(element.duration);
          break;
        case 'playing':
          events.playing?.();
          break;
        case 'ended':
          events.ended?.();
          break;
        case 'error':
          events.failed?.(element.error);
          break;
        case 'pause':
          events.paused?.();
          break;
      }
    };
    for (const type of EVENTS) element.addEventListener(type, listener);
    element.preload = 'auto';
    element.src = address;
    element.load();
    return {
      play: () => (released ? Promise.reject(new Error('The audio was released')) : element.play()),
      pause: () => {
        if (!released) element.pause();
      },
      release: () => {
        if (released) return;
        released = true;
        for (const type of EVENTS) element.removeEventListener(type, listener);
        element.pause();
        // Drops the element's hold on its data and its connection.
        element.removeAttribute('src');
        element.load();
      },
    };
  }

  /** A player that keeps one element: each `load` releases the one before. */
  player(): PromptAudioPlayer {
    let current: HiddenAudioHandle | null = null;
    return {
      load: (address, events) => {
        current?.release();
        current = this.open(address, events);
      },
      play: () => current?.play() ?? Promise.reject(new Error('No audio loaded')),
      pause: () => current?.pause(),
      release: () => {
        current?.release();
        current = null;
      },
    };
  }
}
