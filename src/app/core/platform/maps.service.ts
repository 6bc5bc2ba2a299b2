import { Injectable, NgZone, inject } from '@angular/core';
import { importLibrary } from '@googlemaps/js-api-loader';

import { environment } from '../../../environments/environment';

export interface MapPoint {
  lat: number;
  lng: number;
}

/** The parts of a geocoder answer that the app reads. */
export interface AddressComponent {
  long_name: string;
  types: string[];
}

export interface GeocodeAnswer {
  /** The geocoder's status, "OK" when it found addresses. */
  status: string;
  results: Array<{ address_components: AddressComponent[] }>;
}

/** An embedded map with one marker, which stays at the map's centre. */
export interface EmbeddedMap {
  center(): MapPoint;
  /** Centres the map and its marker on a point. */
  moveTo(point: MapPoint): void;
  /** After each drag by the user, with the new centre; runs inside the Angular zone. */
  onDragEnd(handler: (center: MapPoint) => void): void;
}

/**
 * The Google Maps web API: embedded maps and the reverse geocoder. The start page loads the
 * script when the deployment has a Maps key; without one `available` is false and nothing
 * is asked of Google.
 */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly zone = inject(NgZone);

  get available(): boolean {
    return Boolean(environment.startPageMapsKey);
  }

  /** A map centred on `center`, without the map type and street view controls. */
  createMap(container: HTMLElement, center: MapPoint, zoom: number): Promise<EmbeddedMap> {
    return this.zone.runOutsideAngular(async () => {
      const { Map } = await importLibrary('maps');
      const { Marker } = await importLibrary('marker');
      const map = new Map(container, {
        center,
        zoom,
        mapTypeControl: false,
        streetViewControl: false,
      });
      const marker = new Marker({ map, position: center });
      const centre = (): MapPoint => {
        const c = map.getCenter();
        return c ? { lat: c.lat(), lng: c.lng() } : center;
      };
      map.addListener('drag', () => marker.setPosition(map.getCenter()));
      const embedded: EmbeddedMap = {
        center: centre,
        moveTo: (point) => {
          map.setCenter(point);
          marker.setPosition(point);
        },
        onDragEnd: (handler) => {
          map.addListener('dragend', () => {
            marker.setPosition(map.getCenter());
            this.zone.run(() => handler(centre()));
          });
        },
      };
      return embedded;
    });
  }

  /**
   * A map over an area: a shaded disc at `center` instead of a pin, so that the exact address
   * is not shown.
   */
  createAreaMap(container: HTMLElement, center: MapPoint, zoom: number): Promise<void> {
    return this.zone.runOutsideAngular(async () => {
      const { Map } = await importLibrary('maps');
      const { Marker } = await importLibrary('marker');
      const { SymbolPath } = await importLibrary('core');
      const map = new Map(container, {
        center,
        zoom,
        mapTypeControl: false,
        streetViewControl: false,
      });
      new Marker({
        map,
        position: center,
        icon: {
          path: SymbolPath.CIRCLE,
          scale: 80,
          strokeColor: '#333',
          strokeOpacity: 0.8,
          strokeWeight: 1,
          fillColor: '#333',
          fillOpacity: 0.5,
        },
      });
    });
  }

  /** The point of an address text; null when the geocoder finds none or is not there. */
  async geocode(address: string): Promise<MapPoint | null> {
    if (!this.available) return null;
    try {
      const { Geocoder } = await importLibrary('geocoding');
      const { results } = await new Geocoder().geocode({ address });
      const location = results[0]?.geometry.location;
      return location ? { lat: location.lat(), lng: location.lng() } : null;
    } catch (error) {
      console.error('The address could not be placed on the map', error);
      return null;
    }
  }

  /** The addresses at a point; a failure comes back as a status other than "OK". */
  async reverseGeocode(point: MapPoint): Promise<GeocodeAnswer> {
    try {
      const { Geocoder } = await importLibrary('geocoding');
      const answer = await new Geocoder().geocode({ location: point });
      return { status: 'OK', results: answer.results };
    } catch (error) {
      const code = (error as { code?: unknown })?.code;
      return { status: typeof code === 'string' ? code : 'ERROR', results: [] };
    }
  }
}
