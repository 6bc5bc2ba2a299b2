import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { PipesModule } from '../../shared/pipes/pipes.module';
import { CreditsOnboardingSharedModule } from '../../wallet/shared/credits-onboarding-shared.module';
import { FavoritesPageRoutingModule } from './favorites-routing.module';
import { FavoritesPage } from './favorites.page';
import { FallbackImageModule } from '../../shared/fallback-image/fallback-image.module';

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    MobxAngularModule,
    PipesModule,
    CreditsOnboardingSharedModule,
    FavoritesPageRoutingModule,
  ],
  declarations: [FavoritesPage],
})
export class FavoritesPageModule {}
