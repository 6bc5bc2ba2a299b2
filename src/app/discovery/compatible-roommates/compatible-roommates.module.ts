import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { PipesModule } from '@shared/pipes/pipes.module';
import { RatingModule } from '../shared/rating/rating.module';
import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { CompatibleRoommatesPageRoutingModule } from './compatible-roommates-routing.module';
import { CompatibleRoommatesPage } from './compatible-roommates.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

// The two modals are opened by component; their modules are loaded only by their child routes,
// so that their empty paths stay out of this page's own route table.
@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    LoadFailedModule,
    MobxAngularModule,
    PipesModule,
    RatingModule,
    CreditsOnboardingSharedModule,
    CompatibleRoommatesPageRoutingModule,
  ],
  declarations: [CompatibleRoommatesPage],
})
export class CompatibleRoommatesPageModule {}
