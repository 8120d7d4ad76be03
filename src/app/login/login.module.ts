import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { TermsAgreementModule } from '../shared/terms-agreement/terms-agreement.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, TermsAgreementModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
