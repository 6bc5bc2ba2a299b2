/*
 * Lets importing modules use the send button, whose template takes its ion-button from
 * IonicModule.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SendMessageButtonComponent } from './send-message-button.component';

@NgModule({
  imports: [IonicModule],
  declarations: [SendMessageButtonComponent],
  exports: [SendMessageButtonComponent],
})
export class SendMessageButtonModule {}
