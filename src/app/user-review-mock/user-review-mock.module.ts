import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SpeechPartsModule } from '../shared/speech-parts/speech-parts.module';
import { WresultcardModule } from '../shared/wresultcard/wresultcard.module';
import { MockSpeakingResultComponent } from './mock-speaking-result.component';
import { MockWritingResultComponent } from './mock-writing-result.component';
import { UserReviewMockPageRoutingModule } from './user-review-mock-routing.module';
import { UserReviewMockPage } from './user-review-mock.page';

@NgModule({
  imports: [CommonModule, IonicModule, UserReviewMockPageRoutingModule, SpeechPartsModule, WresultcardModule],
  declarations: [UserReviewMockPage, MockSpeakingResultComponent, MockWritingResultComponent],
})
export class UserReviewMockPageModule {}
