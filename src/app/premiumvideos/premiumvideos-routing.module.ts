/*
 * Maps the feature's empty child path to the premium video page and re-exports the router for the
 * feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PremiumvideosPage } from './premiumvideos.page';

const routes: Routes = [{ path: '', component: PremiumvideosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PremiumvideosPageRoutingModule {}
