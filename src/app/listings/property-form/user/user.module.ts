/*
 * Serves the personal-data step at the empty child path of whatever address loads it. The page is
 * not standalone, so it is declared here, while the progress dots are imported directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms';
import { ProgressDotsComponent } from '../shared/progress-dots.component';
import { PropertyFormUserPage } from './user.page';

@NgModule({
  imports: [
    IonicModule,
    SharedFormsModule,
    ProgressDotsComponent,
    RouterModule.forChild([{ path: '', component: PropertyFormUserPage }]),
  ],
  declarations: [PropertyFormUserPage],
})
export class UserPageModule {}
