/*
 * Maps the empty child path to the mock runner page, below whatever path loads this feature.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MockTestMainPage } from './mock-test-main.page';

const routes: Routes = [{ path: '', component: MockTestMainPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MockTestMainPageRoutingModule {}
