/*
 * Routes the form's own page and its steps, and declares only that page. Each step sits behind an
 * import() call, so its code is fetched when the user first goes there and not with the hub. A
 * step's module brings its own imports and its own child route.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { RouterModule } from '@angular/router';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { PipesModule } from '@shared/pipes/pipes.module';
import { PropertyFormPage } from './property-form.page';
import { EditedAdStateComponent } from './shared/edited-ad-state.component';

/** The property-ad form: the edit hub on the empty path, one lazily loaded page per step. */
@NgModule({
  imports: [
    EditedAdStateComponent,
    IonicModule,
    LoadFailedModule,
    MobxAngularModule,
    PipesModule,
    RouterModule.forChild([
      { path: '', component: PropertyFormPage },
      {
        path: 'onboarding',
        // The one step that lives outside this folder, and it loads a routing module directly.
        loadChildren: () =>
          import('../onboarding/onboarding-routing.module').then(
            (m) => m.OnboardingPageRoutingModule,
          ),
      },
      {
        path: 'user',
        loadChildren: () => import('./user/user.module').then((m) => m.UserPageModule),
      },
      {
        path: 'number',
        loadChildren: () => import('./number/number.module').then((m) => m.NumberPageModule),
      },
      {
        path: 'location',
        // PropertyFormPage.open() builds its links from section names equal to the paths location,
        // details, rules, rent-details, roommate and description. Renaming one of these here
        // breaks that link unless the Section type changes with it.
        loadChildren: () => import('./location/location.module').then((m) => m.LocationPageModule),
      },
      {
        path: 'details',
        loadChildren: () => import('./details/details.module').then((m) => m.DetailsPageModule),
      },
      {
        path: 'rules',
        loadChildren: () => import('./rules/rules.module').then((m) => m.RulesPageModule),
      },
      {
        path: 'rent-details',
        loadChildren: () =>
          import('./rent-details/rent-details.module').then((m) => m.RentDetailsPageModule),
      },
      {
        path: 'roommate',
        loadChildren: () => import('./roommate/roommate.module').then((m) => m.RoommatePageModule),
      },
      {
        path: 'description',
        loadChildren: () =>
          import('./description/description.module').then((m) => m.DescriptionPageModule),
      },
      {
        path: 'finish',
        loadChildren: () => import('./finish/finish.module').then((m) => m.FinishPageModule),
      },
      {
        path: 'photos',
        // PhotosPageModule puts its page on an empty child path, so the full address ends at
        // photos with nothing after it.
        loadChildren: () => import('./photos/photos.module').then((m) => m.PhotosPageModule),
      },
    ]),
  ],
  declarations: [PropertyFormPage],
})
export class PropertyFormPageModule {}
