import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BookingsGuestPage } from './bookings-guest.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: BookingsGuestPage }])],
  declarations: [BookingsGuestPage],
})
export class BookingsGuestPageModule {}
