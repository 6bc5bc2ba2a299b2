import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ModalDetailsPageModule } from './modal-details.module';
import { ModalDetailsPage } from './modal-details.page';

/** The child route "modal-details" of the my-ads tab, loaded on demand. */
@NgModule({
  imports: [
    ModalDetailsPageModule,
    RouterModule.forChild([{ path: '', component: ModalDetailsPage }]),
  ],
  exports: [RouterModule],
})
export class ModalDetailsPageRoutingModule {}
