import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NewProfilePageRoutingModule } from './new-profile-routing.module';
import { NewProfilePage } from './new-profile.page';

@NgModule({
  imports: [CommonModule, IonicModule, NewProfilePageRoutingModule],
  declarations: [NewProfilePage],
})
export class NewProfilePageModule {}
