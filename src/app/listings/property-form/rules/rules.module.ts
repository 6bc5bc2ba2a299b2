/*
 * Declares the house-rules step's page, routes the empty child path to it, and adds MobX template
 * support so that its view can follow store changes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { SharedFormsModule } from '@shared/forms';
import { ProgressDotsComponent } from '../shared/progress-dots.component';
import { RulesPage } from './rules.page';
import { EditedAdStateComponent } from '../shared/edited-ad-state.component';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

/**
 * MobxAngularModule supplies the directives that re-render on observable changes; the taps on this
 * page alter store data rather than a form.
 */
@NgModule({
  imports: [
    EditedAdStateComponent,
    IonicModule,
    MobxAngularModule,
    SharedFormsModule,
    ProgressDotsComponent,
    StepButtonsComponent,
    RouterModule.forChild([{ path: '', component: RulesPage }]),
  ],
  declarations: [RulesPage],
})
export class RulesPageModule {}
