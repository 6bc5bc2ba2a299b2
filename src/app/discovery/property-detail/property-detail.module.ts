/*
 * Bundles the property detail page with the modal screens that belong to it, so that they load
 * together. The empty path shows the page itself. The contact flow opens its modals by component
 * class rather than by path, which is why their components are declared here or come in through
 * the imported modules. Creating the module also registers the carousel elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { registerCarousel } from '@shared/carousel/register-carousel';
import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { RatingStarsModule } from '@shared/rating-stars/rating-stars.module';
import { CreditsOnboardingPageModule } from '../../wallet/credits-onboarding/credits-onboarding.module';
import { NeedCreditsPageModule } from '../../wallet/need-credits/need-credits.module';
import { PhonePage, PhonePageModule } from '../phone/phone.module';
import { SendMessageButtonModule } from '../shared/send-message/send-message-button.module';
import { ReviewPageModule } from '../review/review.module';
import { AdComplaintPage } from './ad-complaint/ad-complaint.page';
import { CompleteProfilePage } from './complete-profile/complete-profile.page';
import { PropertyMessagePage } from './message/message.page';
import { PartnerContactPage } from './partner-contact/partner-contact.page';
import { PropertyDetailPage } from './property-detail.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';
import { PipesModule } from '@shared/pipes/pipes.module';

// The modal screens also have child routes; nothing navigates to them. The mobile-number
// modal is opened by component and needs no import (its module would add its own route here).
const routes: Routes = [
  { path: '', component: PropertyDetailPage },
  { path: 'message', component: PropertyMessagePage },
  { path: 'phone', component: PhonePage },
  { path: 'ad-complaint', component: AdComplaintPage },
  { path: 'complete-profile', component: CompleteProfilePage },
  { path: 'partner-contact', component: PartnerContactPage },
];

/**
 * The schema accepts any tag with a dash in its name, for every component declared here. A
 * misspelt component tag therefore passes the template check and ends up as an empty unknown
 * element.
 */
@NgModule({
  imports: [
    SendMessageButtonModule,
    FallbackImageModule,
    IonicModule,
    LoadFailedModule,
    FormsModule,
    ReactiveFormsModule,
    SharedFormsModule,
    MobxAngularModule,
    PipesModule,
    RatingStarsModule,
    ReviewPageModule,
    PhonePageModule,
    NeedCreditsPageModule,
    CreditsOnboardingPageModule,
    RouterModule.forChild(routes),
  ],
  declarations: [
    PropertyDetailPage,
    PartnerContactPage,
    PropertyMessagePage,
    CompleteProfilePage,
    AdComplaintPage,
  ],
  // swiper-container and swiper-slide are defined by registerCarousel.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PropertyDetailPageModule {
  /**
   * Runs once, when Angular creates the module, which is before a page declared here is rendered
   * through these routes. The carousel tags are custom elements, so the browser needs their
   * definitions to bring them to life.
   */
  constructor() {
    registerCarousel();
  }
}
