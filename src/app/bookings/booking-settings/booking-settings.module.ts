import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { BookingSettingsPage } from './booking-settings.page';

export { BookingSettingsPage };

/**
 * The payout account form, for modules that open it as a sheet. It carries no routes, so
 * importing it never adds an empty route to the importer's table; the route loads
 * `BookingSettingsPageRoutingModule`.
 */
@NgModule({
  imports: [CommonModule, IonicModule, LoadFailedModule, SharedFormsModule],
  declarations: [BookingSettingsPage],
  exports: [BookingSettingsPage],
})
export class BookingSettingsPageModule {}
