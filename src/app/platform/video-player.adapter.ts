import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { VideoPlayer, type VideoPlayerPlugin } from '@capgo/capacitor-video-player';

import {
  type VideoListenerHandle,
  type VideoPlayerEvent,
  type VideoPlayerEventInfo,
  type VideoStartOptions,
  failureText,
} from './media-adapter-types';

/** The plug-in's calls the app uses; its listeners come from the native bridge, not its typings. */
export type VideoPlayerApi = Pick<VideoPlayerPlugin, 'initPlayer' | 'stopAllPlayers'> & {
  addListener(event: string, handler: (info: VideoPlayerEventInfo) => void): Promise<PluginListenerHandle>;
};

export const VIDEO_PLAYER_PLUGIN = new InjectionToken<VideoPlayerApi>('VideoPlayer', {
  providedIn: 'root',
  factory: () => VideoPlayer as unknown as VideoPlayerApi,
});

/** The plug-in's name of each event. */
const EVENT_NAMES: Readonly<Record<VideoPlayerEvent, string>> = {
  play: 'jeepCapVideoPlayerPlay',
  pause: 'jeepCapVideoPlayerPause',
  ended: 'jeepCapVideoPlayerEnded',
  exit: 'jeepCapVideoPlayerExit',
  ready: 'jeepCapVideoPlayerReady',
};

const NO_LISTENER: VideoListenerHandle = { remove: async () => undefined };

/**
 * The phone's full-screen native video player. Every failure of the plug-in
 * is logged and answered without rejecting; a start that fails says so.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerAdapter {
  private readonly plugin = inject(VIDEO_PLAYER_PLUGIN);
  private readonly zone = inject(NgZone);

  /** Registers a listener; the handle removes it again. */
  async addListener(
    event: VideoPlayerEvent,
    handler: (info: VideoPlayerEventInfo) => void,
  ): Promise<VideoListenerHandle> {
    try {
      const handle = await this.plugin.addListener(EVENT_NAMES[event], (info) =>
        this.zone.run(() => handler(info ?? {})),
      );
      return {
        remove: () =>
          handle
            .remove()
            .catch((error: unknown) => console.error(`Video player: removing ${event} failed: ${failureText(error)}`)),
      };
    } catch (error) {
      console.error(`Video player: listening to ${event} failed: ${failureText(error)}`);
      return NO_LISTENER;
    }
  }

  /** Starts a player; true once it plays, false when it could not start. */
  async start(options: VideoStartOptions): Promise<boolean> {
    try {
      const result = await this.plugin.initPlayer({ ...options });
      if (result?.result === false) {
        console.error('Video player did not start: ' + (result.message ?? 'no reason given'));
        return false;
      }
      return true;
    } catch (error) {
      console.error('Video player did not start: ' + failureText(error));
      return false;
    }
  }

  /** Stops every player there is. */
  async stopAll(): Promise<void> {
    try {
      await this.plugin.stopAllPlayers();
    } catch (error) {
      console.error('Video player: stopping failed: ' + failureText(error));
    }
  }
}
