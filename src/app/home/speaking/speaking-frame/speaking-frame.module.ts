import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CountdownTimerModule } from '../../../shared/countdown-timer/countdown-timer.module';
import { PracticeScreenModule } from '../../practice-screen/practice-screen.module';
import { UserAnswerLogModule } from '../../user-answer-log/user-answer-log.module';
import { ResultcardModule } from '../resultcard/resultcard.module';
import { ReadaloudComponent } from '../read-aloud/readaloud.component';
import { SpeakingFrameComponent } from './speaking-frame.component';

/** The speaking frame and the speaking screens built on it. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PracticeScreenModule,
    CountdownTimerModule,
    ResultcardModule,
    UserAnswerLogModule,
  ],
  declarations: [SpeakingFrameComponent, ReadaloudComponent],
  exports: [SpeakingFrameComponent, ReadaloudComponent],
})
export class SpeakingFrameModule {}
