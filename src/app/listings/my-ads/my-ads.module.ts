/*
 * Assembles the my-ads tab: the ads page sits at the empty path, and the sheets and shared pieces
 * it uses come in through their own modules. The boost details are available in two ways, as a
 * component imported with the tab and as a child route loaded on demand.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { BookingSettingsPageModule } from '../../bookings/booking-settings/booking-settings.module';
import { RegisterRentalPageModule } from '../../bookings/shared/register-rental/register-rental.module';
import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { ExtraSlotPage } from './extra-slot/extra-slot.page';
import { ModalAdPageModule } from './modal-ad/modal-ad.module';
import { ModalDetailsPageModule } from './modal-details/modal-details.module';
import { MyAdsPage } from './my-ads.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

/**
 * ExtraSlotPage is declared here but has no route, so these routes cannot reach it; it is shown as
 * a modal and closes itself through ModalController.
 */
@NgModule({
  imports: [
    FallbackImageModule,
    CommonModule,
    IonicModule,
    LoadFailedModule,
    MobxAngularModule,
    CreditsOnboardingSharedModule,
    ModalAdPageModule,
    ModalDetailsPageModule,
    BookingSettingsPageModule,
    RegisterRentalPageModule,
    RouterModule.forChild([
      { path: '', component: MyAdsPage },
      {
        path: 'modal-details',
        // Runs when modal-details is first visited. It loads the routing module because
        // ModalDetailsPageModule, imported above, has no route to offer.
        loadChildren: () =>
          import('./modal-details/modal-details-routing.module').then(
            (m) => m.ModalDetailsPageRoutingModule,
          ),
      },
    ]),
  ],
  declarations: [MyAdsPage, ExtraSlotPage],
})
export class MyAdsPageModule {}
