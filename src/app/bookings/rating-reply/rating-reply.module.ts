import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { RatingStarsModule } from '@shared/rating-stars/rating-stars.module';
import { RatingReplyPage } from './rating-reply.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

export { RatingReplyPage };

/** No route: the pages that list received ratings open it as a modal by component. */
@NgModule({
  imports: [FallbackImageModule, IonicModule, FormsModule, SharedFormsModule, RatingStarsModule],
  declarations: [RatingReplyPage],
  exports: [RatingReplyPage],
})
export class RatingReplyPageModule {}
