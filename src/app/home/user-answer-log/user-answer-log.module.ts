import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AfterScreenDrawnModule } from '../../shared/after-screen-drawn/after-screen-drawn.module';
import { UserAnswerLogComponent } from './user-answer-log.component';

/**
 * The answer history, shared by every practice screen of the practice home,
 * with `*appAfterScreenDrawn`: a screen puts its history in with it, below
 * the fold, once the rest of the screen has been drawn.
 */
@NgModule({
  imports: [IonicModule],
  declarations: [UserAnswerLogComponent],
  exports: [UserAnswerLogComponent, AfterScreenDrawnModule],
})
export class UserAnswerLogModule {}
