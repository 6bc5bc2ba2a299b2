import { Injectable, NgZone, inject } from '@angular/core';
import { GoogleMap } from '@capacitor/google-maps';

import { environment } from '../../../environments/environment';
import { BuildConfig } from '../build-config';
import { SearchBounds } from '../records/search';
import { NativeService } from './native.service';

export interface MapPoint {
  lat: number;
  lng: number;
}

/** One map view laid beneath a page; its listeners are called inside Angular's zone. */
export interface NativeMap {
  onAreaChanged(handler: () => void): Promise<void>;
  onMarkerTap(handler: (markerId: string) => void): Promise<void>;
  /** The visible area, south-west and north-east corners. */
  visibleArea(): Promise<SearchBounds>;
  /** Adds a marker drawn from an image address; resolves with its id. */
  addMarker(image: { url: string; width: number; height: number }, at: MapPoint): Promise<string>;
  removeMarkers(ids: string[]): Promise<void>;
  moveCamera(at: MapPoint, zoom: number): Promise<void>;
  destroy(): Promise<void>;
}

/** Raised when this deployment has no Maps key for the platform the app runs on. */
export class MapUnavailableError extends Error {
  constructor() {
    super('No Maps key for this platform');
  }
}

/**
 * The native Google map view (@capacitor/google-maps): the phone's own map on iOS and Android,
 * the Maps JavaScript API in the browser. The rest of the app never imports the plugin.
 */
@Injectable({ providedIn: 'root' })
export class NativeMapService {
  private readonly native = inject(NativeService);
  private readonly zone = inject(NgZone);

  /** The iOS key on iOS, the Android key on Android, the start page's key in the browser. */
  apiKey(): string {
    switch (this.native.platform()) {
      case 'ios':
        return BuildConfig.mapsKeyIos;
      case 'android':
        return BuildConfig.mapsKeyAndroid;
      default:
        return environment.startPageMapsKey;
    }
  }

  isAvailable(): boolean {
    return this.apiKey() !== '';
  }

  async create(
    id: string,
    element: HTMLElement,
    center: MapPoint,
    zoom: number,
  ): Promise<NativeMap> {
    const apiKey = this.apiKey();
    if (!apiKey) throw new MapUnavailableError();
    const map = await this.zone.runOutsideAngular(() =>
      GoogleMap.create({ id, element, apiKey, config: { center, zoom }, forceCreate: true }),
    );
    const inZone =
      <T>(handler: (value: T) => void) =>
      (value: T) =>
        this.zone.run(() => handler(value));
    return {
      onAreaChanged: (handler) => map.setOnBoundsChangedListener(inZone(() => handler())),
      onMarkerTap: (handler) =>
        map.setOnMarkerClickListener(inZone((data) => handler(String(data.markerId)))),
      visibleArea: async () => {
        const b = await map.getMapBounds();
        return {
          minLat: b.southwest.lat,
          minLng: b.southwest.lng,
          maxLat: b.northeast.lat,
          maxLng: b.northeast.lng,
        };
      },
      addMarker: (image, at) =>
        map.addMarker({
          coordinate: at,
          iconUrl: image.url,
          iconSize: { width: image.width, height: image.height },
        }),
      removeMarkers: (ids) => (ids.length ? map.removeMarkers(ids) : Promise.resolve()),
      moveCamera: (at, zoom) => map.setCamera({ coordinate: at, zoom }),
      destroy: () => map.destroy(),
    };
  }
}
