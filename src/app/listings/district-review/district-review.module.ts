import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { DistrictReviewPage } from './district-review.page';

export { DistrictReviewPage };

/**
 * The district review, for modules that open it as a sheet. It carries no routes, so importing
 * it never adds an empty route to the importer's table; the route loads
 * `DistrictReviewPageRoutingModule`.
 */
@NgModule({
  imports: [CommonModule, IonicModule, SharedFormsModule, LoadFailedModule],
  declarations: [DistrictReviewPage],
  exports: [DistrictReviewPage],
})
export class DistrictReviewPageModule {}
