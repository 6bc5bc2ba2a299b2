import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MasksModule } from '../../../shared/masks';
import { RoommateFormUserPage } from './user.page';

/** The personal-data step, for the pages that open it as a sheet. */
@NgModule({
  imports: [IonicModule, ReactiveFormsModule, MasksModule],
  declarations: [RoommateFormUserPage],
  exports: [RoommateFormUserPage],
})
export class UserPageModule {}
