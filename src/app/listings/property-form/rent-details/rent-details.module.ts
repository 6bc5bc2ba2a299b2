/*
 * Gives the rent step's page its Ionic, form and mask building blocks and registers it at the
 * empty child path, so its address is whatever route mounts the module.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms';
import { MasksModule } from '@shared/masks';
import { ProgressDotsComponent } from '../shared/progress-dots.component';
import { RentDetailsPage } from './rent-details.page';
import { StepButtonsComponent } from '../../shared/step-buttons.component';
import { EditedAdStateComponent } from '../shared/edited-ad-state.component';

/**
 * RentDetailsPage is not standalone, so it has to be declared here, and its template can use only
 * what these imports bring in.
 */
@NgModule({
  imports: [
    EditedAdStateComponent,
    NgTemplateOutlet,
    StepButtonsComponent,
    IonicModule,
    SharedFormsModule,
    MasksModule,
    ProgressDotsComponent,
    RouterModule.forChild([{ path: '', component: RentDetailsPage }]),
  ],
  declarations: [RentDetailsPage],
})
export class RentDetailsPageModule {}
