/*
 * Serves the result list at the empty path and the filter under its own, both bundled with these
 * routes, while the map's module comes through a dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SearchFilterPage } from './filter/search-filter.page';
import { SearchPage } from './search.page';

const routes: Routes = [
  { path: '', component: SearchPage },
  { path: 'map', loadChildren: () => import('./map/map.module').then((m) => m.MapPageModule) },
  { path: 'filter', component: SearchFilterPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchPageRoutingModule {}
