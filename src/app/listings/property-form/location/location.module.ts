/*
 * Wires the location step as the module's default route, together with the form, mask and city or
 * district sheet modules that it works with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LocationAutocompleteSheetModule } from '../../../discovery/location-autocomplete/location-autocomplete-sheet.module';
import { SharedFormsModule } from '@shared/forms';
import { MasksModule } from '@shared/masks';
import { ProgressDotsComponent } from '../shared/progress-dots.component';
import { PropertyFormLocationPage } from './location.page';
import { PickerInputDirective } from '../../shared/picker-input.directive';
import { StepButtonsComponent } from '../../shared/step-buttons.component';
import { EditedAdStateComponent } from '../shared/edited-ad-state.component';

/**
 * The page is declared here because it is not standalone. The directive and the components listed
 * under `imports` are standalone, which is why they are imported and not declared; the page's spec
 * has to import the ones it needs in the same way.
 */
@NgModule({
  imports: [
    EditedAdStateComponent,
    PickerInputDirective,
    StepButtonsComponent,
    IonicModule,
    SharedFormsModule,
    MasksModule,
    LocationAutocompleteSheetModule,
    ProgressDotsComponent,
    RouterModule.forChild([{ path: '', component: PropertyFormLocationPage }]),
  ],
  declarations: [PropertyFormLocationPage],
})
export class LocationPageModule {}
