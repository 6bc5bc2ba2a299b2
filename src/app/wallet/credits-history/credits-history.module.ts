/*
 * Declares `CreditsHistoryPage` together with the Ionic, MobX and load-failure modules it is built
 * with. It also registers the page at the empty child path, through its own
 * `RouterModule.forChild` call.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { CreditsHistoryPage } from './credits-history.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    LoadFailedModule,
    MobxAngularModule,
    RouterModule.forChild([{ path: '', component: CreditsHistoryPage }]),
  ],
  declarations: [CreditsHistoryPage],
})
export class CreditsHistoryPageModule {}
