/*
 * Bundles the favourites page with the modules its template draws on, such as the load-failure
 * notice, the pipes and the credits onboarding pieces. Its routes come from a separate routing
 * module, and the page component is declared here but not exported.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { PipesModule } from '@shared/pipes/pipes.module';
import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { FavoritesPageRoutingModule } from './favorites-routing.module';
import { FavoritesPage } from './favorites.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    MobxAngularModule,
    PipesModule,
    LoadFailedModule,
    CreditsOnboardingSharedModule,
    FavoritesPageRoutingModule,
  ],
  declarations: [FavoritesPage],
})
export class FavoritesPageModule {}
