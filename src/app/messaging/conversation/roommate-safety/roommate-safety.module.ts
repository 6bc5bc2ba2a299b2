/*
 * Declares and exports the advice sheet in one module, so that other modules can show it, and
 * wraps that in a second module that adds a route to the same page on its empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RoommateSafetyPage } from './roommate-safety.page';

@NgModule({
  imports: [IonicModule],
  declarations: [RoommateSafetyPage],
  exports: [RoommateSafetyPage],
})
export class RoommateSafetyComponentModule {}

@NgModule({
  imports: [
    RoommateSafetyComponentModule,
    RouterModule.forChild([{ path: '', component: RoommateSafetyPage }]),
  ],
})
export class RoommateSafetyPageModule {}
