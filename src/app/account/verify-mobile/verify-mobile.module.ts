import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MasksModule } from '../../shared/masks';
import { VerifyMobilePage } from './verify-mobile.page';

export { VerifyMobilePage };

/** Other pages open `VerifyMobilePage` as a modal by component, so the module exports it. */
@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    MasksModule,
    RouterModule.forChild([{ path: '', component: VerifyMobilePage }]),
  ],
  declarations: [VerifyMobilePage],
  exports: [VerifyMobilePage],
})
export class VerifyMobilePageModule {}
