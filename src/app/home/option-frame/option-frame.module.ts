import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BlankPassageModule } from '../../shared/blank-passage/blank-passage.module';
import { OptionMarkModule } from '../../shared/option-mark/option-mark.module';
import { UserAnswerLogModule } from '../user-answer-log/user-answer-log.module';
import { ChoiceOptionsComponent } from './choice-options.component';
import { OptionFrameComponent } from './option-frame.component';

/** What every option screen's template uses below the header: the frame, the choice list, the mark styling, the passage with blanks. */
@NgModule({
  imports: [CommonModule, IonicModule, UserAnswerLogModule, OptionMarkModule],
  declarations: [OptionFrameComponent, ChoiceOptionsComponent],
  exports: [OptionFrameComponent, ChoiceOptionsComponent, OptionMarkModule, BlankPassageModule],
})
export class OptionFrameModule {}
