import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { SharedFormsModule } from '../../../shared/forms';
import { ProgressDotsComponent } from '../shared/progress-dots.component';
import { PropertyFormDetailsPage } from './details.page';

@NgModule({
  imports: [
    IonicModule,
    MobxAngularModule,
    SharedFormsModule,
    ProgressDotsComponent,
    RouterModule.forChild([{ path: '', component: PropertyFormDetailsPage }]),
  ],
  declarations: [PropertyFormDetailsPage],
})
export class DetailsPageModule {}
