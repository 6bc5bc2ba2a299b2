import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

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
  {
    path: 'phone',
    loadChildren: () => import('../phone/phone.module').then((m) => m.PhonePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RoommateDetailPageRoutingModule {}
