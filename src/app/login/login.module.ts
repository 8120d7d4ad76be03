/*
 * Bundles the login page with its routes and the entry-page module whose exports its template can
 * use.
 */
import { NgModule } from '@angular/core';

import { EntryPageModule } from '../entry-page/entry-page.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [EntryPageModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
