/*
 * Maps the empty child path to YoutubePremiumVideosPage, leaving the outer path to the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { YoutubePremiumVideosPage } from './youtube-premium-videos.page';

const routes: Routes = [{ path: '', component: YoutubePremiumVideosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class YoutubePremiumVideosPageRoutingModule {}
