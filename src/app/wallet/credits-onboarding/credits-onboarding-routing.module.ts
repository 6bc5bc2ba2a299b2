/*
 * Mounts the onboarding page at the empty child path and brings in the module that declares it,
 * keeping the route apart from the sheet use.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CreditsOnboardingPageModule } from './credits-onboarding.module';
import { CreditsOnboardingPage } from './credits-onboarding.page';

/**
 * The empty path adds no segment: the page shows at the address under which the parent loads this
 * module.
 */
const routes: Routes = [{ path: '', component: CreditsOnboardingPage }];

/** The route "credits-onboarding": the onboarding shown as a page. */
@NgModule({
  imports: [CreditsOnboardingPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreditsOnboardingPageRoutingModule {}
