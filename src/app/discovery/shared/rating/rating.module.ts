import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';

import { RatingModalComponent } from './rating-modal.component';
import { RatingWidgetComponent } from './rating-widget.component';

/** The in-list app rating prompt and its feedback sheet. */
@NgModule({
  imports: [IonicModule, SharedFormsModule],
  declarations: [RatingWidgetComponent, RatingModalComponent],
  exports: [RatingWidgetComponent],
})
export class RatingModule {}
