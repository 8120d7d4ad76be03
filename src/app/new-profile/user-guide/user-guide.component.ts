import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { PLAYLIST_SCREENS, PlaylistScreens } from '../../shared/videos/playlist-screen';

/** The user-guide videos; a tapped row plays in the video panel. The list loads once per opening of its sheet. */
@Component({
  selector: 'app-user-guide',
  template: `
    <app-video-list [videos]="videos" />
    <app-video-panel [videos]="videos" />
  `,
  standalone: false,
})
export class UserGuideComponent implements OnInit, OnDestroy {
  readonly videos = inject(PlaylistScreens).create(PLAYLIST_SCREENS.userGuide);

  ngOnInit(): void {
    void this.videos.searchPlaylists();
  }

  ngOnDestroy(): void {
    this.videos.dispose();
  }
}
