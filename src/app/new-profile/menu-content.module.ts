import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { VideosModule } from '../shared/videos/videos.module';
import { PremiumTemplatesComponent } from './premium-templates/premium-templates.component';
import { UserGuideComponent } from './user-guide/user-guide.component';
import { VocabWordsComponent } from './vocab-words/vocab-words.component';

/** Contents of the menu's pop-ups: the template videos, the user guide and the vocabulary book. */
@NgModule({
  imports: [CommonModule, IonicModule, VideosModule],
  declarations: [PremiumTemplatesComponent, UserGuideComponent, VocabWordsComponent],
  exports: [PremiumTemplatesComponent, UserGuideComponent, VocabWordsComponent],
})
export class MenuContentModule {}
