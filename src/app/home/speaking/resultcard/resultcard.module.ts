/*
 * Declares the result card and exports it, so that a module importing this one can place the card
 * in its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SpeechPartsModule } from '../../../shared/speech-parts/speech-parts.module';
import { ResultcardComponent } from './resultcard.component';

@NgModule({
  imports: [CommonModule, IonicModule, SpeechPartsModule],
  declarations: [ResultcardComponent],
  exports: [ResultcardComponent],
})
export class ResultcardModule {}
