import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { registerCarousel } from '@shared/carousel/register-carousel';
import { OnboardingPage } from './onboarding.page';

/** The host onboarding sheet, for the pages that open it. */
@NgModule({
  imports: [IonicModule],
  declarations: [OnboardingPage],
  exports: [OnboardingPage],
  // swiper-container and swiper-slide are custom elements, defined when this module loads.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnboardingPageModule {
  constructor() {
    registerCarousel();
  }
}
