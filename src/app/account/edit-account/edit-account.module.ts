/*
 * Declares EditAccountPage, gives its template the Ionic, shared form and mask modules, and routes
 * the empty child path to it directly, without the separate routing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { MasksModule } from '@shared/masks';
import { EditAccountPage } from './edit-account.page';

@NgModule({
  imports: [
    IonicModule,
    SharedFormsModule,
    MasksModule,
    RouterModule.forChild([{ path: '', component: EditAccountPage }]),
  ],
  declarations: [EditAccountPage],
})
export class EditAccountPageModule {}
