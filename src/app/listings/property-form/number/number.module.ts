/*
 * Makes the phone verification step the module's default route and brings in the shared forms, the
 * input masks and the progress dots that the page works with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms';
import { MasksModule } from '@shared/masks';
import { ProgressDotsComponent } from '../shared/progress-dots.component';
import { NumberPage } from './number.page';

@NgModule({
  imports: [
    IonicModule,
    SharedFormsModule,
    MasksModule,
    ProgressDotsComponent,
    RouterModule.forChild([{ path: '', component: NumberPage }]),
  ],
  declarations: [NumberPage],
})
export class NumberPageModule {}
