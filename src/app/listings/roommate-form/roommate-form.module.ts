/*
 * Gathers the roommate overview page, its rows component and the photo page, none of them
 * standalone, so they must be declared here. The location, details and about-me step modules are
 * imported outright, whereas the finish and user steps are reached just through the routes.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { PipesModule } from '@shared/pipes/pipes.module';
import { AboutmePageModule } from '../roommate-steps/aboutme/aboutme.module';
import { DetailsPageModule } from '../roommate-steps/details/details.module';
import { LocationPageModule } from '../roommate-steps/location/location.module';
import { AboutMeRowsComponent } from './about-me-rows/about-me-rows.component';
import { PhotoPage } from './photo/photo.page';
import { RoommateFormPageRoutingModule } from './roommate-form-routing.module';
import { RoommateFormPage } from './roommate-form.page';

@NgModule({
  imports: [
    IonicModule,
    MobxAngularModule,
    PipesModule,
    LocationPageModule,
    DetailsPageModule,
    AboutmePageModule,
    RoommateFormPageRoutingModule,
  ],
  declarations: [RoommateFormPage, AboutMeRowsComponent, PhotoPage],
})
export class RoommateFormPageModule {}
