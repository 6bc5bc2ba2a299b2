import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PickerLocaleDirective } from '../../shared/forms/picker-locale.directive';
import { MasksModule } from '../../shared/masks';
import { VerifyAccountPage } from './verify-account.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    PickerLocaleDirective,
    MasksModule,
    RouterModule.forChild([{ path: '', component: VerifyAccountPage }]),
  ],
  declarations: [VerifyAccountPage],
})
export class VerifyAccountPageModule {}
