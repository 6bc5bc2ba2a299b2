import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VerifyMobilePageModule } from './verify-mobile.module';
import { VerifyMobilePage } from './verify-mobile.page';

/** The route "verify-mobile": the mobile check as a page of its own. */
@NgModule({
  imports: [
    VerifyMobilePageModule,
    RouterModule.forChild([{ path: '', component: VerifyMobilePage }]),
  ],
  exports: [RouterModule],
})
export class VerifyMobilePageRoutingModule {}
