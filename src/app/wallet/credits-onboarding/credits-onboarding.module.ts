import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CreditsOnboardingPage } from './credits-onboarding.page';

/**
 * The coin onboarding, for modules that open it as a sheet. It carries no routes, so importing
 * it never adds an empty route to the importer's own table; the route loads
 * `CreditsOnboardingPageRoutingModule`.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [CreditsOnboardingPage],
  exports: [CreditsOnboardingPage],
})
export class CreditsOnboardingPageModule {}
