import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms';
import { MasksModule } from '@shared/masks';
import { RoommateFormUserPage } from './user.page';

/** The personal-data step, for the pages that open it as a sheet. */
@NgModule({
  imports: [IonicModule, SharedFormsModule, MasksModule],
  declarations: [RoommateFormUserPage],
  exports: [RoommateFormUserPage],
})
export class UserPageModule {}
