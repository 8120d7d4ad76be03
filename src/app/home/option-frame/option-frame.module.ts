import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BlankPassageModule } from '../../shared/blank-passage/blank-passage.module';
import { OptionMarkModule } from '../../shared/option-mark/option-mark.module';
import { UserAnswerLogModule } from '../user-answer-log/user-answer-log.module';
import { OptionFrameComponent } from './option-frame.component';

/** What every option screen's template uses below the header: the frame, the mark styling, the passage with blanks. */
@NgModule({
  imports: [CommonModule, IonicModule, UserAnswerLogModule],
  declarations: [OptionFrameComponent],
  exports: [OptionFrameComponent, OptionMarkModule, BlankPassageModule],
})
export class OptionFrameModule {}
