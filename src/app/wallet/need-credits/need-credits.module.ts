import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CreditsOnboardingPageModule } from '../credits-onboarding/credits-onboarding.module';
import { NeedCreditsPage } from './need-credits.page';

/**
 * The not-enough-coins sheet, for modules whose pages open it (through `NeedCreditsService`).
 * It carries no routes, so importing it never adds an empty route to the importer's table; the
 * route loads `NeedCreditsPageRoutingModule`.
 */
@NgModule({
  imports: [CommonModule, IonicModule, CreditsOnboardingPageModule],
  declarations: [NeedCreditsPage],
  exports: [NeedCreditsPage],
})
export class NeedCreditsPageModule {}
