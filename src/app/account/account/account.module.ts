import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { CreditsMenuModule } from '../../wallet/credits-menu/credits-menu.module';
import { AccountPageRoutingModule } from './account-routing.module';
import { AccountPage } from './account.page';

@NgModule({
  imports: [IonicModule, MobxAngularModule, CreditsMenuModule, AccountPageRoutingModule],
  declarations: [AccountPage],
})
export class AccountPageModule {}
