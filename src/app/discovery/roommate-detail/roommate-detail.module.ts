import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { NeedCreditsPageModule } from '../../wallet/need-credits/need-credits.module';
import { PhonePageModule } from '../phone/phone.module';
import { CopyNumberButtonModule } from '../shared/copy-number/copy-number-button.module';
import { ReviewPageModule } from '../review/review.module';
import { RoommateDetailPageRoutingModule } from './roommate-detail-routing.module';
import { RoommateDetailPage } from './roommate-detail.page';
import { RoommatePhonePage } from './roommate-phone/roommate-phone.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';
import { PipesModule } from '@shared/pipes/pipes.module';

// The first-message, complaint and mobile-verification modals are opened by component; their
// modules carry routes, so they are loaded only by routes and stay out of this page's table.
@NgModule({
  imports: [
    CopyNumberButtonModule,
    FallbackImageModule,
    IonicModule,
    LoadFailedModule,
    MobxAngularModule,
    NeedCreditsPageModule,
    PhonePageModule,
    PipesModule,
    ReviewPageModule,
    RoommateDetailPageRoutingModule,
  ],
  declarations: [RoommateDetailPage, RoommatePhonePage],
})
export class RoommateDetailPageModule {}
