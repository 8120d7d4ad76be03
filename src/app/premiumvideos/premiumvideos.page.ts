import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { APP_SETTINGS } from '../../environments/app-settings';
import { replyRows } from '../models/reply-rows';
import { premiumVideoAddress } from '../models/video-addresses';
import type { PremiumVideoRecord } from '../models/videos';
import { HardwareBackButton } from '../platform/hardware-back-button';
import type { VideoListenerHandle, VideoPlayerEvent, VideoPlayerEventInfo } from '../platform/media-adapter-types';
import { ScreenOrientationAdapter } from '../platform/screen-orientation.adapter';
import { VideoPlayerAdapter } from '../platform/video-player.adapter';
import { QuestionFetchService } from '../services/question-fetch.service';
import { AlertsService } from '../session/alerts.service';
import { RequestRoadService } from '../session/request-road.service';

export const PREMIUM_VIDEO_TEXTS = {
  loading: 'Loading Vidoes...',
  unavailable: { header: 'Error', subHeader: '', message: 'This video is not available.' },
  backPress: 'Back press on video component',
} as const;

/** The element the player belongs to, and the page's own selector that holds it. */
const PLAYER_ID = 'fullscreen';
const PAGE_TAG = 'app-premiumvideos';
/** Where the page goes once a video has ended or been closed. */
const AFTER_PLAYING = '/tabs/premiumvideos';

/** The order in which the listeners are registered, and the one in which they are removed. */
const LISTEN_ORDER: readonly VideoPlayerEvent[] = ['play', 'pause', 'ended', 'exit', 'ready'];
const REMOVE_ORDER: readonly VideoPlayerEvent[] = ['play', 'pause', 'ended', 'ready', 'exit'];

/**
 * The older video page: the backend's premium video records; a tapped one
 * plays in the phone's full-screen native player, and its end or close
 * leaves for the Premium tab.
 */
@Component({
  selector: 'app-premiumvideos',
  templateUrl: 'premiumvideos.page.html',
  styleUrls: ['premiumvideos.page.scss'],
  standalone: false,
})
export class PremiumvideosPage implements OnInit, OnDestroy {
  urlArray: PremiumVideoRecord[] = [];
  /** True while a video plays: the black layer covers the page. */
  showVideo = false;

  private readonly settings = inject(APP_SETTINGS);
  private readonly questionFetch = inject(QuestionFetchService);
  private readonly road = inject(RequestRoadService);
  private readonly alerts = inject(AlertsService);
  private readonly player = inject(VideoPlayerAdapter);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly nav = inject(NavController);
  private readonly backButton = inject(HardwareBackButton);
  private readonly handles = new Map<VideoPlayerEvent, VideoListenerHandle>();
  private backPresses?: Subscription;
  private loads = 0;
  private destroyed = false;

  ngOnInit(): void {
    this.backPresses = this.backButton.presses().subscribe(() => console.log(PREMIUM_VIDEO_TEXTS.backPress));
    void this.fetchVideos();
  }

  ionViewWillEnter(): void {
    void this.fetchVideos();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.backPresses?.unsubscribe();
    void this.remove_stopVideo();
  }

  /** The list behind the overlay; a refused login signs out, another failure says so, the list kept. */
  async fetchVideos(): Promise<void> {
    const load = ++this.loads;
    const result = await this.road.run(this.questionFetch.getAllVideos(), { message: PREMIUM_VIDEO_TEXTS.loading });
    if (result.kind === 'success' && load === this.loads && !this.destroyed) {
      this.urlArray = replyRows<PremiumVideoRecord>(result.reply.data);
    }
  }

  /** Plays the record at `index` in full screen, from its own address below `videosBaseUrl`. */
  async playVideo(index: number): Promise<void> {
    if (this.showVideo) return;
    const record = this.urlArray[index];
    const url = record ? premiumVideoAddress(this.settings.videosBaseUrl, record.video_path) : null;
    if (url === null) {
      await this.alerts.show(PREMIUM_VIDEO_TEXTS.unavailable);
      return;
    }
    this.showVideo = true;
    await this.removeListeners();
    for (const event of LISTEN_ORDER) {
      this.handles.set(event, await this.player.addListener(event, (info) => this.onPlayerEvent(event, info)));
    }
    const started = await this.player.start({
      mode: 'fullscreen',
      url,
      playerId: PLAYER_ID,
      componentTag: PAGE_TAG,
      displayMode: 'landscape',
      title: String(record.title ?? ''),
    });
    if (!started && !this.destroyed) {
      // No player came up: take the layer away again rather than leave the page covered.
      this.showVideo = false;
      await this.removeListeners();
      await this.alerts.show(PREMIUM_VIDEO_TEXTS.unavailable);
    }
  }

  /** Leaves the player for the Premium tab. */
  async playerLeave(): Promise<void> {
    if (!this.showVideo) return;
    this.showVideo = false;
    await this.orientation.unlock();
    // From the root, so that this page and its listeners end with the leaving.
    await this.nav.navigateRoot(AFTER_PLAYING);
  }

  /** Removes the listeners registered, then stops every player. */
  async remove_stopVideo(): Promise<void> {
    await this.removeListeners();
    await this.player.stopAll();
  }

  private onPlayerEvent(event: VideoPlayerEvent, info: VideoPlayerEventInfo): void {
    if (event === 'exit') {
      console.log(`Video player exit, dismissed: ${info.dismiss === true}`);
      void this.playerLeave();
      return;
    }
    console.log(`Video player ${event}: ${info.playerId ?? ''} at ${info.currentTime ?? 0}`);
    if (event === 'ended') void this.playerLeave();
  }

  private async removeListeners(): Promise<void> {
    for (const event of REMOVE_ORDER) {
      const handle = this.handles.get(event);
      this.handles.delete(event);
      await handle?.remove();
    }
  }
}
