import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SpeechPartsModule } from '../shared/speech-parts/speech-parts.module';
import { WresultcardModule } from '../shared/wresultcard/wresultcard.module';
import { MockSpeakingResultComponent } from './mock-speaking-result.component';
import { MockWritingResultComponent } from './mock-writing-result.component';

/** The review's two result cards. */
@NgModule({
  imports: [CommonModule, IonicModule, SpeechPartsModule, WresultcardModule],
  declarations: [MockSpeakingResultComponent, MockWritingResultComponent],
  exports: [MockSpeakingResultComponent, MockWritingResultComponent],
})
export class ReviewResultCardsModule {}
