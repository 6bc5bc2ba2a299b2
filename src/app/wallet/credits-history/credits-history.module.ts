import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { CreditsHistoryPageRoutingModule } from './credits-history-routing.module';
import { CreditsHistoryPage } from './credits-history.page';

@NgModule({
  imports: [CommonModule, IonicModule, MobxAngularModule, CreditsHistoryPageRoutingModule],
  declarations: [CreditsHistoryPage],
})
export class CreditsHistoryPageModule {}
