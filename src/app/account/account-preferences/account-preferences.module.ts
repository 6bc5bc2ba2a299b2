import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AccountPreferencesPageRoutingModule } from './account-preferences-routing.module';
import { AccountPreferencesPage } from './account-preferences.page';

@NgModule({
  imports: [IonicModule, ReactiveFormsModule, AccountPreferencesPageRoutingModule],
  declarations: [AccountPreferencesPage],
})
export class AccountPreferencesPageModule {}
