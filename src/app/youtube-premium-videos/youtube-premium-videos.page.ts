import { Component, OnDestroy, inject } from '@angular/core';

import { PLAYLIST_SCREENS, PlaylistScreens } from '../shared/videos/playlist-screen';

/** The Premium tab: the main playlist, reloaded at every showing; a tapped row plays in the video panel. */
@Component({
  selector: 'app-youtube-premium-videos',
  templateUrl: 'youtube-premium-videos.page.html',
  standalone: false,
})
export class YoutubePremiumVideosPage implements OnDestroy {
  readonly videos = inject(PlaylistScreens).create(PLAYLIST_SCREENS.premiumTab);

  ionViewWillEnter(): void {
    void this.videos.searchPlaylists();
  }

  ngOnDestroy(): void {
    this.videos.dispose();
  }
}
