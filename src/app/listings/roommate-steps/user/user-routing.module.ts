import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UserPageModule } from './user.module';
import { RoommateFormUserPage } from './user.page';

// Kept apart from UserPageModule, so a page that imports the step for its sheet does not take
// the step's route into its own table.
@NgModule({
  imports: [UserPageModule, RouterModule.forChild([{ path: '', component: RoommateFormUserPage }])],
})
export class UserPageRoutingModule {}
