import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BookingAnswerButtonsComponent } from './booking-answer-buttons.component';
import { BookingDetailBodyComponent } from './booking-detail-body.component';
import { BookingSummaryComponent } from './booking-summary.component';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

/** What the host's and the guest's booking pages share. */
@NgModule({
  imports: [FallbackImageModule, IonicModule],
  declarations: [
    BookingSummaryComponent,
    BookingAnswerButtonsComponent,
    BookingDetailBodyComponent,
  ],
  exports: [BookingSummaryComponent, BookingAnswerButtonsComponent, BookingDetailBodyComponent],
})
export class BookingSharedModule {}
