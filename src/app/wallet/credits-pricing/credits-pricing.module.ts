/*
 * Bundles the pricing page with its route and the folding answer component, so loading this one
 * module is enough to open the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CreditsOnboardingSharedModule } from '../shared/credits-onboarding-shared.module';
import { CreditsPricingPageRoutingModule } from './credits-pricing-routing.module';
import { CreditsPricingPage } from './credits-pricing.page';
import { ExpandableComponent } from './expandable/expandable.component';

/**
 * There are no exports: ExpandableComponent can be used in templates declared here, and another
 * module would not know its tag.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    CreditsPricingPageRoutingModule,
    CreditsOnboardingSharedModule,
  ],
  declarations: [CreditsPricingPage, ExpandableComponent],
})
export class CreditsPricingPageModule {}
