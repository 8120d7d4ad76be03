import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { register as registerSwiperElements } from 'swiper/element/bundle';

import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { IntervalListComponent } from './interval-list/interval-list.component';
import { PracticeScreenHostComponent } from './practice-screen-host/practice-screen-host.component';
import { ScreenPlaceholderComponent } from './screen-placeholder/screen-placeholder.component';

/**
 * Defines the banner carousel's two elements, swiper-container and
 * swiper-slide; Swiper's register() defines each one only if no element of
 * that name is defined yet, so loading this module twice is harmless.
 */
export function registerCarouselElements(): void {
  registerSwiperElements();
}

@NgModule({
  imports: [CommonModule, IonicModule, FormsModule, ReactiveFormsModule, HomePageRoutingModule],
  declarations: [HomePage, IntervalListComponent, PracticeScreenHostComponent, ScreenPlaceholderComponent],
  // The carousel is a web component (swiper-container, swiper-slide).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  constructor() {
    registerCarouselElements();
  }
}
