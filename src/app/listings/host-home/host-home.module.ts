import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { VerifyMobilePageModule } from '../../account/verify-mobile/verify-mobile.module';
import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { CreditsRewardsComponent } from './credits-rewards/credits-rewards.component';
import { HostHomePage } from './host-home.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    MobxAngularModule,
    VerifyMobilePageModule,
    CreditsOnboardingSharedModule,
    RouterModule.forChild([{ path: '', component: HostHomePage }]),
  ],
  declarations: [HostHomePage, CreditsRewardsComponent],
})
export class HostHomePageModule {}
