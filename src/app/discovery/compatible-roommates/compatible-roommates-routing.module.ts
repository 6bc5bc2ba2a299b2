/*
 * Routes the empty path to the matching page and loads the two filter modules lazily, each when
 * its own child path is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CompatibleRoommatesPage } from './compatible-roommates.page';

const routes: Routes = [
  { path: '', component: CompatibleRoommatesPage },
  {
    path: 'property-ads-filter',
    loadChildren: () =>
      import('./property-ads-filter/property-ads-filter.module').then(
        (m) => m.PropertyAdsFilterPageModule,
      ),
  },
  {
    path: 'filter',
    loadChildren: () => import('./filter/filter.module').then((m) => m.FilterPageModule),
  },
];

/**
 * forChild adds these routes to the Router already provided instead of providing another.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CompatibleRoommatesPageRoutingModule {}
