import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { CityLookup, PostalCodeLookup } from '../records/search';
import { ApiService, apiPath } from './api.service';

/** Turns a typed city into the search location, and looks up a Brazilian postal code. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly api = inject(ApiService);

  search(location: string): Promise<CityLookup> {
    return firstValueFrom(this.api.post<CityLookup>('location/search', { location }));
  }

  /** The code as typed, with its hyphen ("01310-100"). */
  searchPostalCode(cep: string): Promise<PostalCodeLookup> {
    return firstValueFrom(this.api.get<PostalCodeLookup>(apiPath('location/postal-code', cep)));
  }
}
