import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { InitialSlidePageRoutingModule } from './initial-slide-routing.module';
import { InitialSlidePage } from './initial-slide.page';

@NgModule({
  imports: [IonicModule, InitialSlidePageRoutingModule],
  declarations: [InitialSlidePage],
  // swiper-container and swiper-slide are registered as custom elements at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InitialSlidePageModule {}
