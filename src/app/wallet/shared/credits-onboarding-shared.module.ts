import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CreditsOnboardingPageModule } from '../credits-onboarding/credits-onboarding.module';
import { CreditsMenuModule } from '../credits-menu/credits-menu.module';

/** How a page module gets the coin balance chip `credits-menu` and the coin onboarding. */
@NgModule({
  imports: [CommonModule, IonicModule, CreditsOnboardingPageModule, CreditsMenuModule],
  exports: [CreditsOnboardingPageModule, CreditsMenuModule],
})
export class CreditsOnboardingSharedModule {}
