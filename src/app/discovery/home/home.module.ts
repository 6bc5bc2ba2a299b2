import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { registerCarousel } from '../../shared/carousel/register-carousel';
import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    IonicModule,
    MobxAngularModule,
    CreditsOnboardingSharedModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  declarations: [HomePage],
  // swiper-container and swiper-slide are defined by registerCarousel.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  constructor() {
    registerCarousel();
  }
}
