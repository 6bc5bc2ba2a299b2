import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { RoommateMessagePage } from './message.page';
import { FallbackImageModule } from '../../../shared/fallback-image/fallback-image.module';

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    ReactiveFormsModule,
    MobxAngularModule,
    RouterModule.forChild([{ path: '', component: RoommateMessagePage }]),
  ],
  declarations: [RoommateMessagePage],
})
export class MessagePageModule {}
