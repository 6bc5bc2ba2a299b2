import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { ModalDetailsPage } from './modal-details.page';

export { ModalDetailsPage };

/**
 * The boost details sheet. It carries no routes: imported into the my-ads module, an empty
 * route here would come before the tab's own and show this sheet in place of the ads.
 */
@NgModule({
  imports: [CommonModule, IonicModule, LoadFailedModule],
  declarations: [ModalDetailsPage],
  exports: [ModalDetailsPage],
})
export class ModalDetailsPageModule {}
