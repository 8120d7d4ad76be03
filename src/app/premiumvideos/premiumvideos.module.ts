/*
 * Declares the premium video page, gives its template the common, forms and Ionic building blocks,
 * and pulls in the child route that shows it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PremiumvideosPageRoutingModule } from './premiumvideos-routing.module';
import { PremiumvideosPage } from './premiumvideos.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PremiumvideosPageRoutingModule],
  declarations: [PremiumvideosPage],
})
export class PremiumvideosPageModule {}
