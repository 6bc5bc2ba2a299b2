/*
 * Routes its empty path to the inbox page and declares that page together with its row component.
 * Nothing is exported, so another module cannot use the row in its templates through this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { CommonModule } from '@angular/common';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { ConversationRowComponent } from './conversation-row.component';
import { MessagesPage } from './messages.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

/**
 * The row's template needs MobxAngularModule for *mobxAutorun and CommonModule for ngClass.
 */
@NgModule({
  imports: [
    FallbackImageModule,
    CommonModule,
    IonicModule,
    LoadFailedModule,
    MobxAngularModule,
    CreditsOnboardingSharedModule,
    RouterModule.forChild([{ path: '', component: MessagesPage }]),
  ],
  declarations: [MessagesPage, ConversationRowComponent],
})
export class MessagesPageModule {}
