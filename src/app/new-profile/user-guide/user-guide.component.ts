import { Component, inject } from '@angular/core';

import { PlaylistHost } from '../../shared/videos/playlist-host.directive';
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
export class UserGuideComponent extends PlaylistHost {
  readonly videos = inject(PlaylistScreens).create(PLAYLIST_SCREENS.userGuide);
}
