import { Component, Input, booleanAttribute } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';

/** The embedded player: a frame that may go full screen, loading the chosen video's address. */
@Component({
  selector: 'app-video-frame',
  template: `<iframe
    class="video-frame"
    [class.framed]="framed"
    [src]="address"
    title="Video player"
    allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
    allowfullscreen
  ></iframe>`,
  styles: `
    :host {
      display: block;
    }
    .video-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .video-frame.framed {
      height: 250px;
      border: 3px solid var(--ion-color-medium);
      border-radius: 10px;
      box-sizing: border-box;
    }
  `,
  standalone: false,
})
export class VideoFrameComponent {
  @Input({ required: true }) address!: SafeResourceUrl | null;
  /** A thin rounded border instead of none, at the fixed height of a player above a list. */
  @Input({ transform: booleanAttribute }) framed = false;
}
