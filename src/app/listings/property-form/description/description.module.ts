/*
 * Serves DescriptionPage at this module's empty path. EditedAdStateComponent and
 * ProgressDotsComponent are standalone, so they are imported beside the modules, while the page
 * itself has to be declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms';
import { ProgressDotsComponent } from '../shared/progress-dots.component';
import { DescriptionPage } from './description.page';
import { EditedAdStateComponent } from '../shared/edited-ad-state.component';

@NgModule({
  imports: [
    EditedAdStateComponent,
    IonicModule,
    SharedFormsModule,
    ProgressDotsComponent,
    RouterModule.forChild([{ path: '', component: DescriptionPage }]),
  ],
  declarations: [DescriptionPage],
})
export class DescriptionPageModule {}
