import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { AccountPageRoutingModule } from './account-routing.module';
import { AccountPage } from './account.page';

@NgModule({
  imports: [
    IonicModule,
    MobxAngularModule,
    CreditsOnboardingSharedModule,
    AccountPageRoutingModule,
  ],
  declarations: [AccountPage],
})
export class AccountPageModule {}
