import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { PropertyAdsFilterPage } from './property-ads-filter.page';

@NgModule({
  imports: [
    IonicModule,
    MobxAngularModule,
    RouterModule.forChild([{ path: '', component: PropertyAdsFilterPage }]),
  ],
  declarations: [PropertyAdsFilterPage],
  exports: [PropertyAdsFilterPage],
})
export class PropertyAdsFilterPageModule {}
