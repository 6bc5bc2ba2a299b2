/*
 * Makes the page for picking one of the user's ads available as a lazy route at the empty child
 * path and as an exported component, with the Ionic, MobX and image modules it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { PropertyAdsFilterPage } from './property-ads-filter.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    MobxAngularModule,
    RouterModule.forChild([{ path: '', component: PropertyAdsFilterPage }]),
  ],
  declarations: [PropertyAdsFilterPage],
  exports: [PropertyAdsFilterPage],
})
export class PropertyAdsFilterPageModule {}
