/*
 * Declares the account page, brings in the modules it is built with, and puts it on the empty
 * child path, so the address is decided by the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { AccountPage } from './account.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    MobxAngularModule,
    CreditsOnboardingSharedModule,
    RouterModule.forChild([{ path: '', component: AccountPage }]),
  ],
  declarations: [AccountPage],
})
export class AccountPageModule {}
