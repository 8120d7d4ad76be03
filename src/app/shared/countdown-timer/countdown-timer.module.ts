/*
 * Declares the timer element and exports it for importing modules' templates.
 */
import { NgModule } from '@angular/core';

import { CountdownTimer } from './countdown-timer.component';

@NgModule({
  declarations: [CountdownTimer],
  exports: [CountdownTimer],
})
export class CountdownTimerModule {}
