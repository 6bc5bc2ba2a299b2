/*
 * Bundles the home page with its route and with the modules of the sheets it opens, so those
 * sheets are available once the home is loaded. Creating the module also registers the carousel's
 * custom elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { OnboardingPageModule } from '../../listings/onboarding/onboarding.module';
import { AboutmePageModule } from '../../listings/roommate-steps/aboutme/aboutme.module';
import { DetailsPageModule } from '../../listings/roommate-steps/details/details.module';
import { FinishPageModule } from '../../listings/roommate-steps/finish/finish.module';
import { LocationPageModule } from '../../listings/roommate-steps/location/location.module';
import { UserPageModule } from '../../listings/roommate-steps/user/user.module';
import { registerCarousel } from '@shared/carousel/register-carousel';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';
import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { HomePage } from './home.page';

/**
 * The custom-elements schema lets unknown dashed tags through Angular's template check, so a
 * mistyped component tag in the home template does not fail the build either.
 */
@NgModule({
  imports: [
    IonicModule,
    LoadFailedModule,
    MobxAngularModule,
    FallbackImageModule,
    CreditsOnboardingSharedModule,
    // The sheets this page opens: the roommate-profile steps and the host onboarding.
    UserPageModule,
    LocationPageModule,
    DetailsPageModule,
    AboutmePageModule,
    FinishPageModule,
    OnboardingPageModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  declarations: [HomePage],
  // swiper-container and swiper-slide are defined by registerCarousel.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  /**
   * Angular creates the module before it renders the module's route, so the carousel tags are
   * already being registered when the page first appears.
   */
  constructor() {
    registerCarousel();
  }
}
