/*
 * Declares the roommate profile page and makes it the default route of this Angular module,
 * importing the roommate step modules alongside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { AboutmePageModule } from '../roommate-steps/aboutme/aboutme.module';
import { DetailsPageModule } from '../roommate-steps/details/details.module';
import { FinishPageModule } from '../roommate-steps/finish/finish.module';
import { LocationPageModule } from '../roommate-steps/location/location.module';
import { UserPageModule } from '../roommate-steps/user/user.module';
import { MyProfilePage } from './my-profile.page';

/**
 * The page is not standalone, so it has to be declared here. Nothing is exported: other modules
 * reach the page by its route, not by its selector.
 */
@NgModule({
  imports: [
    IonicModule,
    LoadFailedModule,
    MobxAngularModule,
    UserPageModule,
    LocationPageModule,
    DetailsPageModule,
    AboutmePageModule,
    FinishPageModule,
    RouterModule.forChild([{ path: '', component: MyProfilePage }]),
  ],
  declarations: [MyProfilePage],
})
export class MyProfilePageModule {}
