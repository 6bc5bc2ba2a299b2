import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CreditsOnboardingSharedModule } from '../shared/credits-onboarding-shared.module';
import { CreditsPricingPage } from './credits-pricing.page';
import { ExpandableComponent } from './expandable/expandable.component';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: CreditsPricingPage }]),
    CreditsOnboardingSharedModule,
  ],
  declarations: [CreditsPricingPage, ExpandableComponent],
})
export class CreditsPricingPageModule {}
