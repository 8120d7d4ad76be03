import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { APP_SETTINGS } from '../../environments/app-settings';
import { type YoutubeAddresses, youtubeAddresses } from '../models/video-addresses';

/**
 * The app's one client of the YouTube Data API. Each operation is one GET of
 * a fixed address (the API address, the path and the query in a fixed
 * order), sent without login headers: the backend's login never leaves for
 * the video site. The reply is the API's own JSON, not the backend's
 * envelope; only the first page of a list is asked for.
 */
@Injectable({ providedIn: 'root' })
export class YoutubeService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  // The settings as they were when the client was made.
  readonly apiKey = this.settings.youtubeKey;
  readonly channelKey = this.settings.youtubeChannelKey;
  readonly listId = this.settings.youtubeListId;
  readonly listPMId = this.settings.youtubePremiumMasterListId;
  readonly listUserGuided = this.settings.youtubeUserGuidedVideo;

  private readonly addresses: YoutubeAddresses = youtubeAddresses({
    youtubeApiUrl: this.settings.youtubeApiUrl,
    youtubeKey: this.apiKey,
    youtubeChannelKey: this.channelKey,
    youtubeListId: this.listId,
    youtubePremiumMasterListId: this.listPMId,
    youtubeUserGuidedVideo: this.listUserGuided,
  });

  /** The main playlist (the Premium tab). */
  getListVideos(): Observable<unknown> {
    return this.get(this.addresses.getListVideos);
  }

  /** The template videos. */
  getPremiumMasterListVideos(): Observable<unknown> {
    return this.get(this.addresses.getPremiumMasterListVideos);
  }

  /** The user-guide videos. */
  getUserGuidedListVideos(): Observable<unknown> {
    return this.get(this.addresses.getUserGuidedListVideos);
  }

  /** The channel's playlists. */
  getPlaylistsForChannel(): Observable<unknown> {
    return this.get(this.addresses.getPlaylistsForChannel);
  }

  /** The main playlist's own record. */
  getPlaylist(): Observable<unknown> {
    return this.get(this.addresses.getPlaylist);
  }

  /** The channel's videos, newest first. */
  getAllVideosFromChannel(): Observable<unknown> {
    return this.get(this.addresses.getAllVideosFromChannel);
  }

  private get(address: string): Observable<unknown> {
    return defer(() => this.http.get<unknown>(address));
  }
}
