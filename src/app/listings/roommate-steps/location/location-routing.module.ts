/*
 * Puts the location step's page at the empty path of a child route, importing the module that
 * declares it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LocationPageModule } from './location.module';
import { RoommateFormLocationPage } from './location.page';

@NgModule({
  imports: [
    LocationPageModule,
    RouterModule.forChild([{ path: '', component: RoommateFormLocationPage }]),
  ],
})
export class LocationPageRoutingModule {}
