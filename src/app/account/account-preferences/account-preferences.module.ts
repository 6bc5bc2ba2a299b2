/*
 * Declares the preferences page together with the Ionic, reactive and shared form pieces for its
 * template, and registers the page's empty-path route itself instead of importing the routing
 * module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';

import { AccountPreferencesPage } from './account-preferences.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    SharedFormsModule,
    RouterModule.forChild([{ path: '', component: AccountPreferencesPage }]),
  ],
  declarations: [AccountPreferencesPage],
})
export class AccountPreferencesPageModule {}
