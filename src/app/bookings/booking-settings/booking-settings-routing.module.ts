import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BookingSettingsPageModule } from './booking-settings.module';
import { BookingSettingsPage } from './booking-settings.page';

/** The route "booking-settings": the sheet's form shown as a page. */
@NgModule({
  imports: [
    BookingSettingsPageModule,
    RouterModule.forChild([{ path: '', component: BookingSettingsPage }]),
  ],
  exports: [RouterModule],
})
export class BookingSettingsPageRoutingModule {}
