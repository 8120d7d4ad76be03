import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { FormFieldModule } from '../shared/form-field/form-field.module';
import { TermsAgreementModule } from '../shared/terms-agreement/terms-agreement.module';
import { EntryConnectComponent } from './entry-connect.component';

/** What the login and sign-up page modules both declare their page with. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [EntryConnectComponent],
  exports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    FormFieldModule,
    TermsAgreementModule,
    EntryConnectComponent,
  ],
})
export class EntryPageModule {}
