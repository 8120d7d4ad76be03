import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { UserAnswerLogComponent } from './user-answer-log.component';

/** The answer history, shared by every practice screen of the practice home. */
@NgModule({
  imports: [IonicModule],
  declarations: [UserAnswerLogComponent],
  exports: [UserAnswerLogComponent],
})
export class UserAnswerLogModule {}
