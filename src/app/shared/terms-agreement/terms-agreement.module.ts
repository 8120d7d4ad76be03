/*
 * Declares both terms components but exports only the sheet, so templates of importing modules can
 * place the sheet, not the bare agreement.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TermsAgreementComponent } from './terms-agreement.component';
import { TermsSheetComponent } from './terms-sheet.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [TermsAgreementComponent, TermsSheetComponent],
  exports: [TermsSheetComponent],
})
export class TermsAgreementModule {}
