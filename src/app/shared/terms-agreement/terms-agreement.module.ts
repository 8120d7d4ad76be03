import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TermsAgreementComponent } from './terms-agreement.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [TermsAgreementComponent],
  exports: [TermsAgreementComponent],
})
export class TermsAgreementModule {}
