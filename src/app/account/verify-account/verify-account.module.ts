import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MasksModule } from '../../shared/masks';
import { VerifyAccountPageRoutingModule } from './verify-account-routing.module';
import { VerifyAccountPage } from './verify-account.page';

@NgModule({
  imports: [IonicModule, ReactiveFormsModule, MasksModule, VerifyAccountPageRoutingModule],
  declarations: [VerifyAccountPage],
})
export class VerifyAccountPageModule {}
