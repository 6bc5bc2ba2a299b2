import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PhonePage } from './phone.page';

export { PhonePage };

/** The detail pages and the conversation open `PhonePage` as a modal by component. */
@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PhonePage }])],
  declarations: [PhonePage],
  exports: [PhonePage],
})
export class PhonePageModule {}
