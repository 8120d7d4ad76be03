import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { VideoFrameComponent } from './video-frame.component';
import { VideoListComponent } from './video-list.component';
import { VideoPanelComponent } from './video-panel.component';

/** The pieces of the screens of YouTube videos: the rows, the player frame and the video panel. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [VideoListComponent, VideoFrameComponent, VideoPanelComponent],
  exports: [VideoListComponent, VideoFrameComponent, VideoPanelComponent],
})
export class VideosModule {}
