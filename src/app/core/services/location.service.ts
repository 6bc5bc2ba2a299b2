import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LocationEntry } from '../records/location-item';
import { RecordId } from '../records/record-id';
import { CityLookup, PostalCodeLookup } from '../records/search';
import { ApiService, apiPath } from './api.service';

/** Turns a typed city into the search location, and looks up a Brazilian postal code. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly api = inject(ApiService);

  search(location: string): Promise<CityLookup> {
    return firstValueFrom(this.api.post<CityLookup>('location/search', { location }));
  }

  /** Cities whose name holds the text, for the location sheet. */
  queryCities(location: string): Promise<LocationEntry[]> {
    return firstValueFrom(this.api.post<LocationEntry[]>('location/query-cities', { location }));
  }

  /** Districts of the city whose name holds the text; no city is sent as null. */
  queryDistricts(district: string, fk_city: RecordId | null): Promise<LocationEntry[]> {
    return firstValueFrom(
      this.api.post<LocationEntry[]>('location/query-districts', { district, fk_city }),
    );
  }

  /** The code as typed, with its hyphen ("01310-100"). */
  searchPostalCode(cep: string): Promise<PostalCodeLookup> {
    return firstValueFrom(this.api.get<PostalCodeLookup>(apiPath('location/postal-code', cep)));
  }
}
