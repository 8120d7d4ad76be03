/*
 * Bundles the answer box with the Angular and Ionic modules for its template, and exports only the
 * box.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AnswerBoxComponent } from './answer-box.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [AnswerBoxComponent],
  exports: [AnswerBoxComponent],
})
export class AnswerBoxModule {}
