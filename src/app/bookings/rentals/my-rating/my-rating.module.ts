import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { RatingStarsModule } from '@shared/rating-stars/rating-stars.module';
import { RatingReplyPageModule } from '../../rating-reply/rating-reply.module';
import { MyRatingPage } from './my-rating.page';

export { MyRatingPage };

/** No route: the rentals page opens it as a modal by component. */
@NgModule({
  imports: [IonicModule, RatingStarsModule, RatingReplyPageModule],
  declarations: [MyRatingPage],
  exports: [MyRatingPage],
})
export class MyRatingPageModule {}
