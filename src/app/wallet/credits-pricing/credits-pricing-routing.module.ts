/*
 * Registers the pricing page at the empty child path, so it shows at the address its parent gives
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CreditsPricingPage } from './credits-pricing.page';

const routes: Routes = [{ path: '', component: CreditsPricingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreditsPricingPageRoutingModule {}
