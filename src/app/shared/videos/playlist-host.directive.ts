import { Directive, OnDestroy, OnInit } from '@angular/core';

import type { PlaylistScreen } from './playlist-screen';

/** A component showing one playlist that loads once, when it is created, and drops late replies when it goes. */
@Directive()
export abstract class PlaylistHost implements OnInit, OnDestroy {
  abstract readonly videos: PlaylistScreen;

  ngOnInit(): void {
    void this.videos.searchPlaylists();
  }

  ngOnDestroy(): void {
    this.videos.dispose();
  }
}
