import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { VerifyMobilePageModule } from '../../account/verify-mobile/verify-mobile.module';
import { ComingSoonModule, comingSoonRoutes } from '../../shared/coming-soon/coming-soon.module';
import { CreditsRewardsComponent } from './credits-rewards/credits-rewards.component';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    MobxAngularModule,
    VerifyMobilePageModule,
    ComingSoonModule,
    RouterModule.forChild(comingSoonRoutes),
  ],
  declarations: [CreditsRewardsComponent],
})
export class HostHomePageModule {}
