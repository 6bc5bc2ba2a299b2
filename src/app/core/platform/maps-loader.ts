/** The embedded maps and geocoder of the ad page and the forms use the Maps web API. */
export function loadMapsScript(mapsKey: string): void {
  // The loader itself is fetched only by a build that has a key.
  if (!mapsKey) return;
  import('@googlemaps/js-api-loader')
    .then(({ importLibrary, setOptions }) => {
      setOptions({ key: mapsKey, v: 'weekly' });
      return importLibrary('places');
    })
    .catch((e) => console.warn('Google Maps could not load', e));
}
