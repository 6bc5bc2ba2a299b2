import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { SharedFormsModule } from '@shared/forms';
import { ProgressDotsComponent } from '../shared/progress-dots.component';
import { RulesPage } from './rules.page';
import { EditedAdStateComponent } from '../shared/edited-ad-state.component';

@NgModule({
  imports: [
    EditedAdStateComponent,
    IonicModule,
    MobxAngularModule,
    SharedFormsModule,
    ProgressDotsComponent,
    RouterModule.forChild([{ path: '', component: RulesPage }]),
  ],
  declarations: [RulesPage],
})
export class RulesPageModule {}
