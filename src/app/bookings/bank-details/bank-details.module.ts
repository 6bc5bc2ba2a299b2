/*
 * Declares the bank details page and shows it at the empty path of whatever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BankDetailsPage } from './bank-details.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: BankDetailsPage }])],
  declarations: [BankDetailsPage],
})
export class BankDetailsPageModule {}
