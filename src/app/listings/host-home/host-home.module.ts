/*
 * Bundles the host home page with what its templates need and gives it the empty path, so its
 * address is set by the route that loads this module. The verification module is imported because
 * the rewards card opens its page in a modal.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { VerifyMobilePageModule } from '../../account/verify-mobile/verify-mobile.module';
import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { DistrictReviewPageModule } from '../district-review/district-review.module';
import { CreditsRewardsComponent } from './credits-rewards/credits-rewards.component';
import { HostHomePage } from './host-home.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

/**
 * CreditsRewardsComponent is declared but not exported, so only templates within this module can
 * use it.
 */
@NgModule({
  imports: [
    FallbackImageModule,
    CommonModule,
    IonicModule,
    LoadFailedModule,
    MobxAngularModule,
    VerifyMobilePageModule,
    CreditsOnboardingSharedModule,
    DistrictReviewPageModule,
    RouterModule.forChild([{ path: '', component: HostHomePage }]),
  ],
  declarations: [HostHomePage, CreditsRewardsComponent],
})
export class HostHomePageModule {}
