/*
 * Maps the empty child path to UserReviewMockPage, so the page opens at whatever path the parent
 * route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UserReviewMockPage } from './user-review-mock.page';

const routes: Routes = [{ path: '', component: UserReviewMockPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserReviewMockPageRoutingModule {}
