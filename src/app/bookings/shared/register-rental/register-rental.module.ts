/*
 * Declares the rental modal's page and exports it together with its module, so that a page module
 * importing this one can open it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { RegisterRentalPage } from './register-rental.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

/**
 * Lets an opener import the page class and its module from one path.
 */
export { RegisterRentalPage };

/** The register-rental modal, for the pages that open it (it has no route). */
@NgModule({
  imports: [FallbackImageModule, CommonModule, IonicModule, ReactiveFormsModule, SharedFormsModule],
  declarations: [RegisterRentalPage],
  exports: [RegisterRentalPage],
})
export class RegisterRentalPageModule {}
