/*
 * Declares and exports `RatingStarsComponent`, importing `IonicModule` for the `ion-icon` elements
 * in its template.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { RatingStarsComponent } from './rating-stars.component';

@NgModule({
  imports: [IonicModule],
  declarations: [RatingStarsComponent],
  exports: [RatingStarsComponent],
})
export class RatingStarsModule {}
