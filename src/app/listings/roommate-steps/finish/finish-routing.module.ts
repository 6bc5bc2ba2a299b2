/*
 * Serves RoommateFormFinishPage at the empty child path, importing the module that declares the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FinishPageModule } from './finish.module';
import { RoommateFormFinishPage } from './finish.page';

@NgModule({
  imports: [
    FinishPageModule,
    RouterModule.forChild([{ path: '', component: RoommateFormFinishPage }]),
  ],
})
export class FinishPageRoutingModule {}
