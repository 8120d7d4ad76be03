/*
 * Shows the page at the empty child path, thus at the address where this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewProfilePage } from './new-profile.page';

const routes: Routes = [{ path: '', component: NewProfilePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewProfilePageRoutingModule {}
