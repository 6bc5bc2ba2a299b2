import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PhonePage } from '../phone/phone.module';
import { RoommateDetailPage } from './roommate-detail.page';

const routes: Routes = [
  { path: '', component: RoommateDetailPage },
  {
    path: 'ad-complaint',
    loadChildren: () =>
      import('./ad-complaint/ad-complaint.module').then((m) => m.AdComplaintPageModule),
  },
  {
    path: 'message',
    loadChildren: () => import('./message/message.module').then((m) => m.MessagePageModule),
  },
  // The phone module carries no routes of its own: the page is routed here, as on the ad page.
  { path: 'phone', component: PhonePage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RoommateDetailPageRoutingModule {}
