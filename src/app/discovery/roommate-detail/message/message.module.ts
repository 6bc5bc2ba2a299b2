import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { RoommateMessagePage } from './message.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    MobxAngularModule,
    RouterModule.forChild([{ path: '', component: RoommateMessagePage }]),
  ],
  declarations: [RoommateMessagePage],
})
export class MessagePageModule {}
