/*
 * Maps the empty child path to `LocationAutocompletePage` and exports the router module with it,
 * so an importing module gains the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LocationAutocompletePage } from './location-autocomplete.page';

const routes: Routes = [{ path: '', component: LocationAutocompletePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LocationAutocompletePageRoutingModule {}
