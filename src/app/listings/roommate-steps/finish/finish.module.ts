import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { RoommateFormFinishPage } from './finish.page';

/** The finish step, for the pages that open it as a sheet. */
@NgModule({
  imports: [IonicModule],
  declarations: [RoommateFormFinishPage],
  exports: [RoommateFormFinishPage],
})
export class FinishPageModule {}
