import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { BookingSetupPage } from './booking-setup.page';

@NgModule({
  imports: [
    IonicModule,
    MobxAngularModule,
    RouterModule.forChild([{ path: '', component: BookingSetupPage }]),
  ],
  declarations: [BookingSetupPage],
})
export class BookingSetupPageModule {}
