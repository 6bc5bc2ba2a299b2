import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MasksModule } from '../../shared/masks';
import { EditAccountPageRoutingModule } from './edit-account-routing.module';
import { EditAccountPage } from './edit-account.page';

@NgModule({
  imports: [IonicModule, ReactiveFormsModule, MasksModule, EditAccountPageRoutingModule],
  declarations: [EditAccountPage],
})
export class EditAccountPageModule {}
