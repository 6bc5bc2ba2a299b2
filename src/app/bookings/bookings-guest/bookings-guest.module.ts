import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BookingsGuestPage } from './bookings-guest.page';
import { FallbackImageModule } from '../../shared/fallback-image/fallback-image.module';

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: BookingsGuestPage }]),
  ],
  declarations: [BookingsGuestPage],
})
export class BookingsGuestPageModule {}
