/*
 * Serves PropertyFormDetailsPage at this module's empty path and supplies what its template uses.
 * The page is declared here and not standalone, so a component or directive added to its template
 * must also be made available through these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { SharedFormsModule } from '@shared/forms';
import { ProgressDotsComponent } from '../shared/progress-dots.component';
import { PropertyFormDetailsPage } from './details.page';
import { StepButtonsComponent } from '../../shared/step-buttons.component';
import { EditedAdStateComponent } from '../shared/edited-ad-state.component';

@NgModule({
  imports: [
    EditedAdStateComponent,
    StepButtonsComponent,
    IonicModule,
    MobxAngularModule,
    SharedFormsModule,
    ProgressDotsComponent,
    RouterModule.forChild([{ path: '', component: PropertyFormDetailsPage }]),
  ],
  declarations: [PropertyFormDetailsPage],
})
export class DetailsPageModule {}
