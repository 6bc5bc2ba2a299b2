/*
 * Serves AboutmePage at the empty child path, importing the module that declares the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AboutmePageModule } from './aboutme.module';
import { AboutmePage } from './aboutme.page';

@NgModule({
  imports: [AboutmePageModule, RouterModule.forChild([{ path: '', component: AboutmePage }])],
})
export class AboutmePageRoutingModule {}
