import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MockTestMainPageRoutingModule } from './mock-test-main-routing.module';
import { MockTestMainPage } from './mock-test-main.page';

@NgModule({
  imports: [CommonModule, IonicModule, MockTestMainPageRoutingModule],
  declarations: [MockTestMainPage],
})
export class MockTestMainPageModule {}
