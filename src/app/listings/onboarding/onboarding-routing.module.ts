import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OnboardingPageModule } from './onboarding.module';
import { OnboardingPage } from './onboarding.page';

// Kept apart from OnboardingPageModule, so the seeker home, which imports that module for the
// sheet, does not take this route into its own table.
@NgModule({
  imports: [OnboardingPageModule, RouterModule.forChild([{ path: '', component: OnboardingPage }])],
})
export class OnboardingPageRoutingModule {}
