/*
 * Wires the chat screen into the app: its routes, the components its templates draw and the
 * modules those rely on. The empty path shows ConversationPage, and the other paths open the
 * blocking, safety, contact and booking pages beside it. Block-user, safety, contact-info and
 * booking files are used twice, once through a module imported at the top and once through a page
 * module named in a route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { BookingRequestModalsModule } from '../../bookings/booking-request/booking-request.module';
import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { NeedCreditsPageModule } from '../../wallet/need-credits/need-credits.module';
import { BlockUserComponentModule } from './block-user/block-user.module';
import { ContactInfoComponentModule } from './contact-info/contact-info.module';
import { ConversationPopoverComponent } from './conversation-popover.component';
import { ConversationPage } from './conversation.page';
import { HostSafetyComponentModule } from './host-safety/host-safety.module';
import { InvitationAnswerComponent } from './invitation-answer.component';
import { AutoReplyComponent } from './interactive-cards/auto-reply.component';
import { BookingRequestComponent } from './interactive-cards/booking-request.component';
import {
  InvitationGuestReceivedComponent,
  InvitationGuestSentComponent,
  InvitationHostReceivedComponent,
  InvitationHostSentComponent,
} from './invitation-cards/invitation-cards';
import {
  InvitationAdComponent,
  InvitationArchiveComponent,
  InvitationContactComponent,
  InvitationStatusComponent,
} from './invitation-cards/invitation-parts.component';
import { RoommateSafetyComponentModule } from './roommate-safety/roommate-safety.module';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

/**
 * No path here carries fk_contact, though ConversationPage reads it from its route; the parent
 * route has to supply it, and an empty-path child inherits its parent's parameters by default. The
 * empty path matches as a prefix, but having no children it cannot use up a longer URL, so the
 * router goes on to the later entries.
 */
const routes: Routes = [
  { path: '', component: ConversationPage },
  {
    path: 'block-user',
    // The file is also imported statically above, so its code is already loaded with this module;
    // what waits for navigation is the setup of the page module and its routes.
    loadChildren: () => import('./block-user/block-user.module').then((m) => m.BlockUserPageModule),
  },
  {
    path: 'host-safety',
    loadChildren: () =>
      import('./host-safety/host-safety.module').then((m) => m.HostSafetyPageModule),
  },
  {
    path: 'roommate-safety',
    loadChildren: () =>
      import('./roommate-safety/roommate-safety.module').then((m) => m.RoommateSafetyPageModule),
  },
  {
    path: 'contact-info',
    loadChildren: () =>
      import('./contact-info/contact-info.module').then((m) => m.ContactInfoPageModule),
  },
  {
    path: 'new-booking-host',
    // Both booking routes read the same file and differ in the exported module they pick.
    loadChildren: () =>
      import('../../bookings/booking-request/booking-request.module').then(
        (m) => m.NewBookingHostPageModule,
      ),
  },
  {
    path: 'new-booking-guest',
    loadChildren: () =>
      import('../../bookings/booking-request/booking-request.module').then(
        (m) => m.NewBookingGuestPageModule,
      ),
  },
];

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    FormsModule,
    LoadFailedModule,
    MobxAngularModule,
    BlockUserComponentModule,
    ContactInfoComponentModule,
    HostSafetyComponentModule,
    RoommateSafetyComponentModule,
    BookingRequestModalsModule,
    NeedCreditsPageModule,
    RouterModule.forChild(routes),
  ],
  declarations: [
    ConversationPage,
    ConversationPopoverComponent,
    InvitationAnswerComponent,
    InvitationContactComponent,
    InvitationAdComponent,
    InvitationStatusComponent,
    InvitationArchiveComponent,
    InvitationGuestReceivedComponent,
    InvitationHostReceivedComponent,
    InvitationGuestSentComponent,
    InvitationHostSentComponent,
    AutoReplyComponent,
    BookingRequestComponent,
  ],
})
export class ConversationPageModule {}
