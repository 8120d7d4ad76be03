/*
 * Bundles the sign-up page with its routes and with what the entry page module exports.
 */
import { NgModule } from '@angular/core';

import { EntryPageModule } from '../entry-page/entry-page.module';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [EntryPageModule, SignupPageRoutingModule],
  declarations: [SignupPage],
})
export class SignupPageModule {}
