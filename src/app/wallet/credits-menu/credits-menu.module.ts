/*
 * Declares the balance chip and exports it, so a module that imports this one can place it in its
 * own templates.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { CreditsMenuComponent } from './credits-menu.component';

@NgModule({
  imports: [IonicModule, MobxAngularModule],
  declarations: [CreditsMenuComponent],
  exports: [CreditsMenuComponent],
})
export class CreditsMenuModule {}
