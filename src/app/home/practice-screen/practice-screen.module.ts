import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CountdownTimerModule } from '../../shared/countdown-timer/countdown-timer.module';
import { PracticeHeaderComponent } from './practice-header.component';

/** The pieces every practice screen template uses: the header row and the timer element. */
@NgModule({
  imports: [CommonModule, IonicModule, CountdownTimerModule],
  declarations: [PracticeHeaderComponent],
  exports: [PracticeHeaderComponent, CountdownTimerModule],
})
export class PracticeScreenModule {}
