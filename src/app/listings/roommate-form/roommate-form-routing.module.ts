/*
 * Maps the addresses below the roommate form. The empty path shows the overview and 'photo' a page
 * of its own, while the step paths load their routing modules through dynamic imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PhotoPage } from './photo/photo.page';
import { RoommateFormPage } from './roommate-form.page';

// The steps open as sheets; their child routes only make them reachable by address.
const routes: Routes = [
  { path: '', component: RoommateFormPage },
  {
    path: 'location',
    // Runs when the router first needs this path; the promise must resolve to the module class,
    // hence the pick by name.
    loadChildren: () =>
      import('../roommate-steps/location/location-routing.module').then(
        (m) => m.LocationPageRoutingModule,
      ),
  },
  {
    path: 'details',
    loadChildren: () =>
      import('../roommate-steps/details/details-routing.module').then(
        (m) => m.DetailsPageRoutingModule,
      ),
  },
  {
    path: 'aboutme',
    loadChildren: () =>
      import('../roommate-steps/aboutme/aboutme-routing.module').then(
        (m) => m.AboutmePageRoutingModule,
      ),
  },
  {
    path: 'finish',
    loadChildren: () =>
      import('../roommate-steps/finish/finish-routing.module').then(
        (m) => m.FinishPageRoutingModule,
      ),
  },
  {
    path: 'user',
    loadChildren: () =>
      import('../roommate-steps/user/user-routing.module').then((m) => m.UserPageRoutingModule),
  },
  { path: 'photo', component: PhotoPage },
];

/**
 * forChild adds the routes without setting up a second router, and exporting RouterModule passes
 * its directives on to the importing module.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RoommateFormPageRoutingModule {}
