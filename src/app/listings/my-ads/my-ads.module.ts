import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { ExtraSlotPage } from './extra-slot/extra-slot.page';
import { ModalAdPageModule } from './modal-ad/modal-ad.module';
import { ModalDetailsPageModule } from './modal-details/modal-details.module';
import { MyAdsPage } from './my-ads.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    MobxAngularModule,
    CreditsOnboardingSharedModule,
    ModalAdPageModule,
    ModalDetailsPageModule,
    RouterModule.forChild([
      { path: '', component: MyAdsPage },
      {
        path: 'modal-details',
        loadChildren: () =>
          import('./modal-details/modal-details.module').then((m) => m.ModalDetailsPageModule),
      },
    ]),
  ],
  declarations: [MyAdsPage, ExtraSlotPage],
})
export class MyAdsPageModule {}
