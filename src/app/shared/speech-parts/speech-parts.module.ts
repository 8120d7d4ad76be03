import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ScoreGaugeModule } from '../score-gauge/score-gauge.module';
import { SpeechConversionComponent } from './speech-conversion.component';
import { SpeechMarkComponent } from './speech-mark.component';
import { SpeechPartsComponent } from './speech-parts.component';

/** The pieces both speaking result cards place in their own order. */
@NgModule({
  imports: [CommonModule, IonicModule, ScoreGaugeModule],
  declarations: [SpeechPartsComponent, SpeechMarkComponent, SpeechConversionComponent],
  exports: [SpeechPartsComponent, SpeechMarkComponent, SpeechConversionComponent],
})
export class SpeechPartsModule {}
