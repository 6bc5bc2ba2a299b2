import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BookingSharedModule } from '../shared/booking-shared.module';
import { BookingDetailHostPage } from './booking-detail-host.page';

@NgModule({
  imports: [
    IonicModule,
    BookingSharedModule,
    RouterModule.forChild([{ path: '', component: BookingDetailHostPage }]),
  ],
  declarations: [BookingDetailHostPage],
})
export class BookingDetailHostPageModule {}
