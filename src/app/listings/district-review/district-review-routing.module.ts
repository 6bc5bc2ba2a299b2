import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DistrictReviewPageModule } from './district-review.module';
import { DistrictReviewPage } from './district-review.page';

/** The route "district-review"; the district comes in its query ("?district_id=5&location=..."). */
@NgModule({
  imports: [
    DistrictReviewPageModule,
    RouterModule.forChild([{ path: '', component: DistrictReviewPage }]),
  ],
  exports: [RouterModule],
})
export class DistrictReviewPageRoutingModule {}
