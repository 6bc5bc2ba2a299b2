import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { SharedFormsModule } from '../../../shared/forms';
import { ProgressDotsComponent } from '../shared/progress-dots.component';
import { RulesPage } from './rules.page';

@NgModule({
  imports: [
    IonicModule,
    MobxAngularModule,
    SharedFormsModule,
    ProgressDotsComponent,
    RouterModule.forChild([{ path: '', component: RulesPage }]),
  ],
  declarations: [RulesPage],
})
export class RulesPageModule {}
