/*
 * Declares the gauge and exports it, so that importing modules can use it in their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ScoreGaugeComponent } from './score-gauge.component';

@NgModule({
  imports: [CommonModule],
  declarations: [ScoreGaugeComponent],
  exports: [ScoreGaugeComponent],
})
export class ScoreGaugeModule {}
