import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { BookingSharedModule } from '../shared/booking-shared.module';
import { BookingDetailHostPage } from './booking-detail-host.page';

@NgModule({
  imports: [
    IonicModule,
    LoadFailedModule,
    BookingSharedModule,
    RouterModule.forChild([{ path: '', component: BookingDetailHostPage }]),
  ],
  declarations: [BookingDetailHostPage],
})
export class BookingDetailHostPageModule {}
