/*
 * Declares the welcome slides page, routes the empty child path to it, and registers the carousel
 * in the constructor, so that happens as soon as Angular creates the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { registerCarousel } from '@shared/carousel/register-carousel';
import { InitialSlidePage } from './initial-slide.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: InitialSlidePage }])],
  declarations: [InitialSlidePage],
  // swiper-container and swiper-slide are custom elements, defined when this module loads.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InitialSlidePageModule {
  constructor() {
    registerCarousel();
  }
}
