/*
 * Bundles the premium videos page with its child route. VideosModule is imported so that the
 * page's template can use what it exports; the page itself is declared only here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { VideosModule } from '../shared/videos/videos.module';
import { YoutubePremiumVideosPageRoutingModule } from './youtube-premium-videos-routing.module';
import { YoutubePremiumVideosPage } from './youtube-premium-videos.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, VideosModule, YoutubePremiumVideosPageRoutingModule],
  declarations: [YoutubePremiumVideosPage],
})
export class YoutubePremiumVideosPageModule {}
