import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { BookingRequestFieldsComponent } from './booking-request-fields.component';
import { NewBookingGuestPage } from '../new-booking-guest/new-booking-guest.page';
import { NewBookingHostPage } from '../new-booking-host/new-booking-host.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

/** Both booking-request modals, for the chat that opens them. */
@NgModule({
  imports: [FallbackImageModule, IonicModule, ReactiveFormsModule, SharedFormsModule],
  declarations: [NewBookingGuestPage, NewBookingHostPage, BookingRequestFieldsComponent],
  exports: [NewBookingGuestPage, NewBookingHostPage],
})
export class BookingRequestModalsModule {}

@NgModule({
  imports: [
    BookingRequestModalsModule,
    RouterModule.forChild([{ path: '', component: NewBookingGuestPage }]),
  ],
})
export class NewBookingGuestPageModule {}

@NgModule({
  imports: [
    BookingRequestModalsModule,
    RouterModule.forChild([{ path: '', component: NewBookingHostPage }]),
  ],
})
export class NewBookingHostPageModule {}
