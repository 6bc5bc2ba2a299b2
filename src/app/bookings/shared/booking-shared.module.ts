import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BookingSummaryComponent } from './booking-summary.component';

/** What the host's and the guest's booking pages share. */
@NgModule({
  imports: [IonicModule],
  declarations: [BookingSummaryComponent],
  exports: [BookingSummaryComponent],
})
export class BookingSharedModule {}
