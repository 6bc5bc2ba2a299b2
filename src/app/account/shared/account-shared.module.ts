import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SocialButtonComponent } from './social-button.component';

/** What the sign-in and sign-up pages share. */
@NgModule({
  imports: [IonicModule],
  declarations: [SocialButtonComponent],
  exports: [SocialButtonComponent],
})
export class AccountSharedModule {}
