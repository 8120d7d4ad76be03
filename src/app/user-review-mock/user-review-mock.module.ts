/*
 * Bundles the mock review page with its child route and the cards that show a marking's result.
 * The cards come from ReviewResultCardsModule, which declares and exports them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ReviewResultCardsModule } from './review-result-cards.module';
import { UserReviewMockPageRoutingModule } from './user-review-mock-routing.module';
import { UserReviewMockPage } from './user-review-mock.page';

@NgModule({
  imports: [CommonModule, IonicModule, UserReviewMockPageRoutingModule, ReviewResultCardsModule],
  declarations: [UserReviewMockPage],
})
export class UserReviewMockPageModule {}
