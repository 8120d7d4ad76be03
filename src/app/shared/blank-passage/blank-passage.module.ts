import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { BlankPassageComponent } from './blank-passage.component';

/** The passage with blanks of the blank screens, practice and mock alike. */
@NgModule({
  imports: [CommonModule],
  declarations: [BlankPassageComponent],
  exports: [BlankPassageComponent],
})
export class BlankPassageModule {}
