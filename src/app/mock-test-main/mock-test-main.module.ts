import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AnswerBoxModule } from '../shared/answer-box/answer-box.module';
import { BlankPassageModule } from '../shared/blank-passage/blank-passage.module';
import { CountdownTimerModule } from '../shared/countdown-timer/countdown-timer.module';
import { MOCK_LISTENING_DECLARATIONS } from './mock-listening/mock-listening-declarations';
import { MockStepHostComponent } from './mock-step-host.component';
import { MockStepPlaceholderComponent } from './mock-step/mock-step-placeholder.component';
import { MockTestMainPageRoutingModule } from './mock-test-main-routing.module';
import { MockTestMainPage } from './mock-test-main.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    CountdownTimerModule,
    AnswerBoxModule,
    BlankPassageModule,
    MockTestMainPageRoutingModule,
  ],
  declarations: [
    MockTestMainPage,
    MockStepHostComponent,
    // The question steps; each is also named in MOCK_STEPS by its module key.
    MockStepPlaceholderComponent,
    ...MOCK_LISTENING_DECLARATIONS,
  ],
})
export class MockTestMainPageModule {}
