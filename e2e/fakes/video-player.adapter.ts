import { Injectable, NgZone, inject } from '@angular/core';

import type {
  VideoListenerHandle,
  VideoPlayerEvent,
  VideoPlayerEventInfo,
  VideoStartOptions,
} from '../../src/app/platform/media-adapter-types';

interface VideoPlayerHook {
  /** Every call in order: "add play", "start", "remove play", "stopAll". */
  calls: string[];
  /** The options of every start. */
  started: VideoStartOptions[];
  /** Fires an event to the listeners registered for it, as the player would. */
  fire(event: VideoPlayerEvent, info?: VideoPlayerEventInfo): void;
}

/**
 * Browser-test stand-in for the full-screen native player, on
 * `window.__quillmarkVideoPlayer`: it notes what the page asks of it and lets
 * a test fire the player's events.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerAdapter {
  private readonly zone = inject(NgZone);
  private readonly listeners: { event: VideoPlayerEvent; handler: (info: VideoPlayerEventInfo) => void }[] = [];
  private readonly hook: VideoPlayerHook;

  constructor() {
    const host = window as unknown as { __quillmarkVideoPlayer?: VideoPlayerHook };
    this.hook = host.__quillmarkVideoPlayer = {
      calls: [],
      started: [],
      fire: (event, info = {}) =>
        this.zone.run(() =>
          this.listeners.filter((entry) => entry.event === event).forEach((entry) => entry.handler(info)),
        ),
    };
  }

  async addListener(
    event: VideoPlayerEvent,
    handler: (info: VideoPlayerEventInfo) => void,
  ): Promise<VideoListenerHandle> {
    const entry = { event, handler };
    this.listeners.push(entry);
    this.hook.calls.push(`add ${event}`);
    return {
      remove: async () => {
        this.hook.calls.push(`remove ${event}`);
        const index = this.listeners.indexOf(entry);
        if (index !== -1) this.listeners.splice(index, 1);
      },
    };
  }

  async start(options: VideoStartOptions): Promise<boolean> {
    this.hook.calls.push('start');
    this.hook.started.push({ ...options });
    return true;
  }

  async stopAll(): Promise<void> {
    this.hook.calls.push('stopAll');
  }
}
