import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { RatingStarsModule } from '@shared/rating-stars/rating-stars.module';
import { RegisterRentalPageModule } from '../shared/register-rental/register-rental.module';
import { MyRatingPageModule } from './my-rating/my-rating.module';
import { RegisterReviewPage } from './register-review/register-review.page';
import { RentalsPage } from './rentals.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    CommonModule,
    LoadFailedModule,
    FormsModule,
    SharedFormsModule,
    RatingStarsModule,
    RegisterRentalPageModule,
    MyRatingPageModule,
    RouterModule.forChild([{ path: '', component: RentalsPage }]),
  ],
  declarations: [RentalsPage, RegisterReviewPage],
})
export class RentalsPageModule {}
