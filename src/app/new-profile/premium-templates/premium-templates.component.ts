import { Component, inject } from '@angular/core';

import { PlaylistHost } from '../../shared/videos/playlist-host.directive';
import { PLAYLIST_SCREENS, PlaylistScreens } from '../../shared/videos/playlist-screen';

/** The template videos: a player above the list, on the first video once the list arrives, then on each tapped row. */
@Component({
  selector: 'app-premium-templates',
  template: `
    @if (videos.playVideo) {
      <app-video-frame framed [address]="videos.selectedVideoUrl" />
    }
    <app-video-list [videos]="videos" lines="none" />
  `,
  standalone: false,
})
export class PremiumTemplatesComponent extends PlaylistHost {
  readonly videos = inject(PlaylistScreens).create(PLAYLIST_SCREENS.templates);
}
