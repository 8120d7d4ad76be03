/*
 * Declares the writing result card and exports it, so that modules importing this one can use its
 * tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { WresultcardComponent } from './wresultcard.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [WresultcardComponent],
  exports: [WresultcardComponent],
})
export class WresultcardModule {}
