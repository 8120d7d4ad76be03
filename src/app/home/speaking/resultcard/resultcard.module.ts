import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ScoreGaugeModule } from '../../../shared/score-gauge/score-gauge.module';
import { ResultcardComponent } from './resultcard.component';

@NgModule({
  imports: [CommonModule, IonicModule, ScoreGaugeModule],
  declarations: [ResultcardComponent],
  exports: [ResultcardComponent],
})
export class ResultcardModule {}
