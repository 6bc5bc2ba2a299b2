/*
 * Maps the empty child path to `CreditsHistoryPage` and re-exports `RouterModule`; the parent
 * route supplies the rest of the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CreditsHistoryPage } from './credits-history.page';

const routes: Routes = [{ path: '', component: CreditsHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreditsHistoryPageRoutingModule {}
