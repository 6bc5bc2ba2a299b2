import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { RecordId } from '../records/record-id';
import { PopularDistrictsAnswer, SearchRequest, SearchResponse } from '../records/search';
import { ApiService, apiPath } from './api.service';

/** Property search and a city's popular districts; the pages store the answers. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly api = inject(ApiService);

  searchAds(request: SearchRequest): Promise<SearchResponse> {
    return firstValueFrom(this.api.post<SearchResponse>('search/filter', { ...request }));
  }

  getDistricts(cityId: RecordId): Promise<PopularDistrictsAnswer> {
    return firstValueFrom(
      this.api.get<PopularDistrictsAnswer>(apiPath('search/popular-districts', cityId)),
    );
  }
}
