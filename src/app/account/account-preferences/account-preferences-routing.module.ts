/*
 * Supplies the empty-path route to the preferences page and re-exports RouterModule, so an
 * importing module gets the router directives too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountPreferencesPage } from './account-preferences.page';

const routes: Routes = [{ path: '', component: AccountPreferencesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountPreferencesPageRoutingModule {}
