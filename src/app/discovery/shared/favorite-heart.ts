import { inject } from '@angular/core';

import { PropertyService } from '@core/services/property.service';
import { FavoriteProperty } from '@core/stores/favorites.store';
import { PageTasks } from '@shared/page-task';

export const FAVORITE_ADD_FAILED = 'Não foi possível adicionar aos favoritos. Tente novamente.';
export const FAVORITE_REMOVE_FAILED = 'Não foi possível remover dos favoritos. Tente novamente.';

/**
 * The heart of an ad, on a result card or the ad page: it flips at once, sends one request per
 * ad while that one is on its way, and says so when the server did not take the change (the
 * service then puts the heart back).
 */
export class AdFavoriteHeart {
  private readonly hearts = new PageTasks({ label: 'Favourite' });

  constructor(private readonly propService: PropertyService = inject(PropertyService)) {}

  toggle(ad: FavoriteProperty): Promise<unknown> {
    const failure = this.propService.isFavorite(ad.id)
      ? FAVORITE_REMOVE_FAILED
      : FAVORITE_ADD_FAILED;
    return this.hearts.run(ad.id, () => this.propService.setFavorite(ad), { failure });
  }
}
