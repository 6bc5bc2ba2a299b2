/*
 * Declares the tab shell page and brings in the Ionic, MobX and routing modules it is built with.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [IonicModule, MobxAngularModule, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {}
