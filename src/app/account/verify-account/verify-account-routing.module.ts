import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VerifyAccountPage } from './verify-account.page';

const routes: Routes = [{ path: '', component: VerifyAccountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifyAccountPageRoutingModule {}
