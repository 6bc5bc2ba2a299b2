import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { CreditsMenuModule } from '../../wallet/credits-menu/credits-menu.module';
import { AccountPage } from './account.page';

@NgModule({
  imports: [
    IonicModule,
    MobxAngularModule,
    CreditsMenuModule,
    RouterModule.forChild([{ path: '', component: AccountPage }]),
  ],
  declarations: [AccountPage],
})
export class AccountPageModule {}
