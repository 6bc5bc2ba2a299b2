import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { InitialSlidePage } from './initial-slide.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: InitialSlidePage }])],
  declarations: [InitialSlidePage],
  // swiper-container and swiper-slide are registered as custom elements at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InitialSlidePageModule {}
