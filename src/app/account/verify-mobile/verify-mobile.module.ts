import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { VerifyMobilePage } from './verify-mobile.page';

export { VerifyMobilePage };

/**
 * Other pages open `VerifyMobilePage` as a modal by component, so the module exports it. It
 * carries no routes: an empty route here would come before the importer's own and show this
 * page in its place; the route loads `VerifyMobilePageRoutingModule`.
 */
@NgModule({
  imports: [IonicModule, ReactiveFormsModule, SharedFormsModule],
  declarations: [VerifyMobilePage],
  exports: [VerifyMobilePage],
})
export class VerifyMobilePageModule {}
