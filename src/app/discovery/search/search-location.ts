import { LocationItem } from '@core/records/location-item';
import { SearchService } from '@core/services/search.service';
import { SearchStore } from '@core/stores/search.store';

/** A coordinate as the server may send it, a number or its text; anything else is none. */
export function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A city picked in the location sheet becomes the search location. */
export function applyCity(store: SearchStore, item: LocationItem): void {
  store.setParams({
    fk_city: item.id,
    fk_state: item.fk_state,
    location: item.name,
    lat: coordinate(item.lat),
    lng: coordinate(item.lng),
  });
}

/** The chosen city's popular districts; a failure keeps the ones shown. */
export async function loadDistricts(store: SearchStore, service: SearchService): Promise<void> {
  const city = store.fk_city;
  if (city === null || city === undefined || city === '') return;
  try {
    const answer = await service.getDistricts(city);
    // A later city choice may have answered first.
    if (store.fk_city !== city) return;
    store.setParams({ districts: answer.districts ?? [] });
  } catch (error) {
    console.error('Districts not loaded', error);
  }
}
