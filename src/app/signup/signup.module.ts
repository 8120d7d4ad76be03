import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { TermsAgreementModule } from '../shared/terms-agreement/terms-agreement.module';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, TermsAgreementModule, SignupPageRoutingModule],
  declarations: [SignupPage],
})
export class SignupPageModule {}
