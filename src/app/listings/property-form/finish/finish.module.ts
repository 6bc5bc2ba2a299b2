/*
 * Makes the finish page the default route of the module and declares it with Ionic's components at
 * hand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PropertyFormFinishPage } from './finish.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PropertyFormFinishPage }])],
  declarations: [PropertyFormFinishPage],
})
export class FinishPageModule {}
