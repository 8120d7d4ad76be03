import { Injectable, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

import { APP_SETTINGS } from '../../../environments/app-settings';
import { youtubeEmbedAddress } from '../../models/video-addresses';

/**
 * The embedded player's address of a video, marked trusted so that a frame
 * may load it. This is the app's one trusted resource address: it is made
 * only from the `youtubeEmbedUrl` setting and an id of the form of a video
 * id, so nothing from a reply can point the frame elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class VideoEmbedAddress {
  private readonly settings = inject(APP_SETTINGS);
  private readonly sanitizer = inject(DomSanitizer);

  /** Null for an id of another form. */
  trusted(videoId: unknown): SafeResourceUrl | null {
    const address = youtubeEmbedAddress(this.settings.youtubeEmbedUrl, videoId);
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}
