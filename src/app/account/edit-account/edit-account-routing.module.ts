/*
 * Maps the empty child path to EditAccountPage and re-exports RouterModule, so an importing module
 * gets the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditAccountPage } from './edit-account.page';

const routes: Routes = [{ path: '', component: EditAccountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditAccountPageRoutingModule {}
