import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms';
import { AboutmePage } from './aboutme.page';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

/** The about-me step, for the pages that open it as a sheet. */
@NgModule({
  imports: [NgTemplateOutlet, StepButtonsComponent, IonicModule, SharedFormsModule],
  declarations: [AboutmePage],
  exports: [AboutmePage],
})
export class AboutmePageModule {}
