import { Component, Input } from '@angular/core';

import type { PlaylistScreen } from './playlist-screen';

/** The rows of a screen of videos: thumbnail and title; a tap opens the row's video. */
@Component({
  selector: 'app-video-list',
  template: `
    <ion-list [lines]="lines">
      @for (item of videos.urlArray; track $index) {
        <ion-item
          button
          detail="false"
          class="video-row"
          (click)="videos.openVideo(item.contentDetails.videoId, item.snippet?.title ?? '')"
        >
          <ion-thumbnail slot="start">
            <img [src]="item.snippet?.thumbnails?.default?.url" alt="quillmark video icon" />
          </ion-thumbnail>
          <ion-label class="ion-text-wrap">
            <p>{{ item.snippet?.title }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  standalone: false,
})
export class VideoListComponent {
  @Input({ required: true }) videos!: PlaylistScreen;
  /** "none" leaves out the separator lines. */
  @Input() lines: 'full' | 'inset' | 'none' | undefined = undefined;
}
