import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AboutmePage } from './aboutme.page';

/** The about-me step, for the pages that open it as a sheet. */
@NgModule({
  imports: [IonicModule, ReactiveFormsModule],
  declarations: [AboutmePage],
  exports: [AboutmePage],
})
export class AboutmePageModule {}
