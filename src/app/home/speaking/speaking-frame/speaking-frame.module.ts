import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CountdownTimerModule } from '../../../shared/countdown-timer/countdown-timer.module';
import { PracticeScreenModule } from '../../practice-screen/practice-screen.module';
import { ResultcardModule } from '../resultcard/resultcard.module';
import { SpeakingFrameComponent } from './speaking-frame.component';

/** The speaking frame, for the speaking screens' templates (with the header row it sits under). */
@NgModule({
  imports: [CommonModule, IonicModule, CountdownTimerModule, ResultcardModule],
  declarations: [SpeakingFrameComponent],
  exports: [SpeakingFrameComponent, PracticeScreenModule],
})
export class SpeakingFrameModule {}
