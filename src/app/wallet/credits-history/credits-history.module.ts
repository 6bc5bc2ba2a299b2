import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { CreditsHistoryPage } from './credits-history.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    MobxAngularModule,
    RouterModule.forChild([{ path: '', component: CreditsHistoryPage }]),
  ],
  declarations: [CreditsHistoryPage],
})
export class CreditsHistoryPageModule {}
