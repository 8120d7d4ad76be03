import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { YoutubePremiumVideosPageRoutingModule } from './youtube-premium-videos-routing.module';
import { YoutubePremiumVideosPage } from './youtube-premium-videos.page';

@NgModule({
  imports: [CommonModule, IonicModule, YoutubePremiumVideosPageRoutingModule],
  declarations: [YoutubePremiumVideosPage],
})
export class YoutubePremiumVideosPageModule {}
