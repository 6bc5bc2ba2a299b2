import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BlockUserPage } from './block-user.page';

/** The modal itself, for the pages that open it. */
@NgModule({
  imports: [IonicModule, FormsModule],
  declarations: [BlockUserPage],
  exports: [BlockUserPage],
})
export class BlockUserComponentModule {}

/** Its child route of the conversation. */
@NgModule({
  imports: [
    BlockUserComponentModule,
    RouterModule.forChild([{ path: '', component: BlockUserPage }]),
  ],
})
export class BlockUserPageModule {}
