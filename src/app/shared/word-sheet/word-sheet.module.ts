import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { WordSheetComponent } from './word-sheet.component';

/** The word sheet of the fill-in-the-blanks screens, practice and mock alike. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [WordSheetComponent],
  exports: [WordSheetComponent],
})
export class WordSheetModule {}
