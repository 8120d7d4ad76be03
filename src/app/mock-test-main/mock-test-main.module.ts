import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CountdownTimerModule } from '../shared/countdown-timer/countdown-timer.module';
import { MockStepHostComponent } from './mock-step-host.component';
import { MockStepPlaceholderComponent } from './mock-step/mock-step-placeholder.component';
import { MockTestMainPageRoutingModule } from './mock-test-main-routing.module';
import { MockTestMainPage } from './mock-test-main.page';

@NgModule({
  imports: [CommonModule, IonicModule, CountdownTimerModule, MockTestMainPageRoutingModule],
  declarations: [
    MockTestMainPage,
    MockStepHostComponent,
    // The question steps; each is also named in MOCK_STEPS by its module key.
    MockStepPlaceholderComponent,
  ],
})
export class MockTestMainPageModule {}
