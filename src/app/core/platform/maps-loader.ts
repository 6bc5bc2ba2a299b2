import { importLibrary, setOptions } from '@googlemaps/js-api-loader';

/** The embedded maps and geocoder of the ad page and the forms use the Maps web API. */
export function loadMapsScript(mapsKey: string): void {
  if (!mapsKey) return;
  setOptions({ key: mapsKey, v: 'weekly' });
  importLibrary('places').catch((e) => console.warn('Google Maps could not load', e));
}
