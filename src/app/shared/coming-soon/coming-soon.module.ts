import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ComingSoonPage } from './coming-soon.page';

export { ComingSoonPage };

/** The child table of a feature whose screen is not built yet. */
export const comingSoonRoutes: Routes = [{ path: '', component: ComingSoonPage }];

@NgModule({
  imports: [IonicModule],
  declarations: [ComingSoonPage],
  exports: [ComingSoonPage],
})
export class ComingSoonModule {}
