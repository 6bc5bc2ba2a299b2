/*
 * Serves RoommateFormDetailsPage at the empty child path, importing the module that declares the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DetailsPageModule } from './details.module';
import { RoommateFormDetailsPage } from './details.page';

@NgModule({
  imports: [
    DetailsPageModule,
    RouterModule.forChild([{ path: '', component: RoommateFormDetailsPage }]),
  ],
})
export class DetailsPageRoutingModule {}
