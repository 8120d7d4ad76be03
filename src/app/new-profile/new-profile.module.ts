/*
 * Binds the menu page, its pop-ups and their contents into one Angular module, together with the
 * route that shows the page. The components declared here can use one another in their templates,
 * along with what the imported modules export. Nothing is exported, so other modules' templates
 * cannot use these components through this import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { FormFieldModule } from '../shared/form-field/form-field.module';
import { ScoreGaugeModule } from '../shared/score-gauge/score-gauge.module';
import { ContactUsComponent } from './contact-us/contact-us.component';
import { HelpFqComponent } from './help-fq/help-fq.component';
import { MenuContentModule } from './menu-content.module';
import { MockListCardComponent } from './mock-list-card/mock-list-card.component';
import { MockListComponent } from './mock-list/mock-list.component';
import { MockResultComponent } from './mock-result/mock-result.component';
import { ModuleMockListComponent } from './module-mock-list/module-mock-list.component';
import { NewProfilePageRoutingModule } from './new-profile-routing.module';
import { NewProfilePage } from './new-profile.page';
import { PopUpHeaderComponent } from './pop-up-header.component';
import { PolicyTextComponent } from './policy-texts/policy-text.component';
import {
  PrivacyPolicyComponent,
  RefundPolicyComponent,
  TermConditionsComponent,
} from './policy-texts/policy-texts.components';

/**
 * Angular allows a component in the declarations of one module only. The section list and the
 * result card are marked `standalone: false`, so they must stay declared here for the page's
 * templates to know them.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    FormFieldModule,
    ScoreGaugeModule,
    MenuContentModule,
    NewProfilePageRoutingModule,
  ],
  declarations: [
    NewProfilePage,
    // The pop-ups' header and their contents.
    PopUpHeaderComponent,
    HelpFqComponent,
    ContactUsComponent,
    PolicyTextComponent,
    PrivacyPolicyComponent,
    TermConditionsComponent,
    RefundPolicyComponent,
    MockListCardComponent,
    MockListComponent,
    ModuleMockListComponent,
    MockResultComponent,
  ],
})
export class NewProfilePageModule {}
