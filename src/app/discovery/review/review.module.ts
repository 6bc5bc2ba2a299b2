/*
 * Declares and exports the ratings modal with the star, image and reply modules it needs, and
 * defines no route for it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { RatingReplyPageModule } from '../../bookings/rating-reply/rating-reply.module';
import { RatingStarsModule } from '@shared/rating-stars/rating-stars.module';
import { ReviewPage } from './review.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

/**
 * Lets callers import the page and its module from one path.
 */
export { ReviewPage };

/** The detail pages open `ReviewPage` as a modal by component. */
@NgModule({
  imports: [FallbackImageModule, IonicModule, RatingStarsModule, RatingReplyPageModule],
  declarations: [ReviewPage],
  exports: [ReviewPage],
})
export class ReviewPageModule {}
