import { Component, Input } from '@angular/core';

import type { PlaylistScreen } from './playlist-screen';

/**
 * The video panel: a modal 250 px high over an opaque backdrop with the
 * video's title, an "X" that closes it, and the player. Its content exists
 * only while it is open, so closing it ends the video.
 */
@Component({
  selector: 'app-video-panel',
  template: `
    <ion-modal class="video-panel" [isOpen]="videos.panelOpen" (didDismiss)="videos.closeVideo()">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ videos.selectedVideoTitle }}</ion-title>
            <ion-buttons slot="end">
              <ion-button (click)="videos.closeVideo()">X</ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <app-video-frame class="video-panel-player" [address]="videos.selectedVideoUrl" />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .video-panel {
      --height: 250px;
      --border-radius: 16px;
      --backdrop-opacity: 1;
      --ion-backdrop-color: #d3d3d3;
    }
    .video-panel-player {
      flex: 1;
    }
  `,
  standalone: false,
})
export class VideoPanelComponent {
  @Input({ required: true }) videos!: PlaylistScreen;
}
