/*
 * Splits the contact sheet into a module that declares and exports it and a second one that adds
 * its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CreditsOnboardingPageModule } from '../../../wallet/credits-onboarding/credits-onboarding.module';
import { HostSafetyComponentModule } from '../host-safety/host-safety.module';
import { RoommateSafetyComponentModule } from '../roommate-safety/roommate-safety.module';
import { ContactInfoPage } from './contact-info.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

/**
 * Holds no route of its own, so a page can import it to open the sheet without gaining a child
 * route. The two safety modules belong to the pages openSafetyTips() creates.
 */
@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    CreditsOnboardingPageModule,
    HostSafetyComponentModule,
    RoommateSafetyComponentModule,
  ],
  declarations: [ContactInfoPage],
  exports: [ContactInfoPage],
})
export class ContactInfoComponentModule {}

/**
 * The empty path puts the page at whatever path the parent route loads this module under.
 */
@NgModule({
  imports: [
    ContactInfoComponentModule,
    RouterModule.forChild([{ path: '', component: ContactInfoPage }]),
  ],
})
export class ContactInfoPageModule {}
