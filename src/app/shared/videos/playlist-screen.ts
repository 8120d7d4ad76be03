import { Injectable, inject } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';

import { playableItems } from '../../models/video-addresses';
import type { PlayableItem } from '../../models/videos';
import { YoutubeService } from '../../services/youtube.service';
import { AlertsService } from '../../session/alerts.service';
import { RequestRoadService, describeTransportError } from '../../session/request-road.service';
import { VideoEmbedAddress } from './video-embed-address.service';

/** How one screen of videos lists and plays its playlist. */
export interface PlaylistScreenConfig {
  /** The client operation that fetches the screen's playlist. */
  readonly playlist: 'getListVideos' | 'getPremiumMasterListVideos' | 'getUserGuidedListVideos';
  /**
   * "above": one player over the list, on the first video as soon as the
   * list arrives, then on each tapped row; "panel": a tapped row opens a
   * small modal panel with its title and the player.
   */
  readonly player: 'above' | 'panel';
}

/** The three screens of YouTube videos. */
export const PLAYLIST_SCREENS = {
  premiumTab: { playlist: 'getListVideos', player: 'panel' },
  templates: { playlist: 'getPremiumMasterListVideos', player: 'above' },
  userGuide: { playlist: 'getUserGuidedListVideos', player: 'panel' },
} as const satisfies Record<string, PlaylistScreenConfig>;

export const PLAYLIST_TEXTS = {
  loading: 'Loading Vidoes...',
  failed: { header: 'Error', subHeader: '', message: 'No videos found.' },
} as const;

/**
 * The state and actions of one screen of videos: the list load behind the
 * overlay, the rows, and the chosen video. A load's reply is applied only
 * when it is the screen's latest load and the screen is still there.
 */
export class PlaylistScreen {
  /** The rows: the reply's items that can be played, in reply order. */
  urlArray: PlayableItem[] = [];
  /** The player's address. */
  selectedVideoUrl: SafeResourceUrl | null = null;
  selectedVideoTitle = '';
  /** "above" only: the player shows from the first opened video on. */
  playVideo = false;
  /** "panel" only: whether the panel is open. */
  panelOpen = false;

  private loads = 0;
  private disposed = false;

  constructor(
    readonly config: PlaylistScreenConfig,
    private readonly ytProvider: YoutubeService,
    private readonly road: RequestRoadService,
    private readonly alerts: AlertsService,
    private readonly embed: VideoEmbedAddress,
  ) {}

  /**
   * Loads the list behind the overlay "Loading Vidoes...". A failed request
   * closes the overlay, goes to the console and shows "No videos found.";
   * the rows stay as they were.
   */
  async searchPlaylists(): Promise<void> {
    const load = ++this.loads;
    const current = () => load === this.loads && !this.disposed;
    try {
      await this.road.underOverlay(PLAYLIST_TEXTS.loading, async () => {
        const reply = await firstValueFrom(this.ytProvider[this.config.playlist]());
        if (current()) this.showRows(playableItems(reply));
      });
    } catch (error) {
      console.error('Playlist request failed: ' + describeTransportError(error));
      if (current()) await this.alerts.show(PLAYLIST_TEXTS.failed);
    }
  }

  /** Puts a video into the player: above the list, or in the panel, which opens. */
  openVideo(videoId: string, title = ''): void {
    const address = this.embed.trusted(videoId);
    if (address === null) return;
    this.selectedVideoUrl = address;
    this.selectedVideoTitle = title;
    if (this.config.player === 'above') this.playVideo = true;
    else this.panelOpen = true;
  }

  /** Closes the panel; its player goes with it, which ends the video. */
  closeVideo(): void {
    this.panelOpen = false;
  }

  /** The screen is gone: replies still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
    this.panelOpen = false;
  }

  private showRows(rows: PlayableItem[]): void {
    this.urlArray = rows;
    if (this.config.player === 'above' && rows.length > 0) {
      this.openVideo(rows[0].contentDetails.videoId, rows[0].snippet?.title ?? '');
    }
  }
}

/** Makes the state of a screen of videos; each screen has its own. */
@Injectable({ providedIn: 'root' })
export class PlaylistScreens {
  private readonly ytProvider = inject(YoutubeService);
  private readonly road = inject(RequestRoadService);
  private readonly alerts = inject(AlertsService);
  private readonly embed = inject(VideoEmbedAddress);

  create(config: PlaylistScreenConfig): PlaylistScreen {
    return new PlaylistScreen(config, this.ytProvider, this.road, this.alerts, this.embed);
  }
}
