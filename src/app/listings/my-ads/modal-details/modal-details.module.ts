import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ModalDetailsPage } from './modal-details.page';

export { ModalDetailsPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ModalDetailsPage }]),
  ],
  declarations: [ModalDetailsPage],
  exports: [ModalDetailsPage],
})
export class ModalDetailsPageModule {}
