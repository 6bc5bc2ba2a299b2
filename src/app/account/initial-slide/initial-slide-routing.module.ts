/*
 * Maps the empty child path to InitialSlidePage and exports RouterModule along with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InitialSlidePage } from './initial-slide.page';

const routes: Routes = [{ path: '', component: InitialSlidePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InitialSlidePageRoutingModule {}
