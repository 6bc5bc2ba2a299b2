import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { BookingsGuestPage } from './bookings-guest.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    LoadFailedModule,
    RouterModule.forChild([{ path: '', component: BookingsGuestPage }]),
  ],
  declarations: [BookingsGuestPage],
})
export class BookingsGuestPageModule {}
