import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NeedCreditsPageModule } from './need-credits.module';
import { NeedCreditsPage } from './need-credits.page';

const routes: Routes = [{ path: '', component: NeedCreditsPage }];

/** The route "need-credits": the sheet's content shown as a page. */
@NgModule({
  imports: [NeedCreditsPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NeedCreditsPageRoutingModule {}
