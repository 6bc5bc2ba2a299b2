import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { RatingModalComponent } from './rating-modal.component';
import { RatingWidgetComponent } from './rating-widget.component';

/** The in-list app rating prompt and its feedback sheet. */
@NgModule({
  imports: [IonicModule],
  declarations: [RatingWidgetComponent, RatingModalComponent],
  exports: [RatingWidgetComponent],
})
export class RatingModule {}
