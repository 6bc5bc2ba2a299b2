/*
 * Declares and exports the host safety page in one module and adds its default child route in
 * another, so the page can be imported without a route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostSafetyPage } from './host-safety.page';

@NgModule({
  imports: [IonicModule],
  declarations: [HostSafetyPage],
  exports: [HostSafetyPage],
})
export class HostSafetyComponentModule {}

@NgModule({
  imports: [
    HostSafetyComponentModule,
    RouterModule.forChild([{ path: '', component: HostSafetyPage }]),
  ],
})
export class HostSafetyPageModule {}
