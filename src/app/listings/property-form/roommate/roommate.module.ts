/*
 * Declares the roommate step's page together with the shared form and step components offered to
 * its template, and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms';
import { ProgressDotsComponent } from '../shared/progress-dots.component';
import { RoommatePage } from './roommate.page';
import { EditedAdStateComponent } from '../shared/edited-ad-state.component';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

/**
 * The page is declared rather than imported because it is not standalone.
 */
@NgModule({
  imports: [
    EditedAdStateComponent,
    IonicModule,
    SharedFormsModule,
    ProgressDotsComponent,
    StepButtonsComponent,
    RouterModule.forChild([{ path: '', component: RoommatePage }]),
  ],
  declarations: [RoommatePage],
})
export class RoommatePageModule {}
