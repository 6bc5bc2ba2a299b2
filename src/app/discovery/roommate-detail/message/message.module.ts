/*
 * Declares the first-message page with the forms, the send button, the fallback image and the MobX
 * bindings it is built with, and serves it at the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { RoommateMessagePage } from './message.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';
import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { SendMessageButtonModule } from '../../shared/send-message/send-message-button.module';

@NgModule({
  imports: [
    SendMessageButtonModule,
    FallbackImageModule,
    IonicModule,
    SharedFormsModule,
    MobxAngularModule,
    RouterModule.forChild([{ path: '', component: RoommateMessagePage }]),
  ],
  declarations: [RoommateMessagePage],
})
export class MessagePageModule {}
