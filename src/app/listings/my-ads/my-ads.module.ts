import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComingSoonModule, comingSoonRoutes } from '../../shared/coming-soon/coming-soon.module';

@NgModule({
  imports: [ComingSoonModule, RouterModule.forChild(comingSoonRoutes)],
})
export class MyAdsPageModule {}
