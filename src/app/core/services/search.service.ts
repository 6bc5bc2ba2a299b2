import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { readRecords } from '../records/fill';
import { RecordId } from '../records/record-id';
import {
  PopularDistrict,
  PopularDistrictsAnswer,
  SEARCH_CARD_SHAPE,
  SearchRequest,
  SearchResponse,
  SearchResultCard,
} from '../records/search';
import { ApiService, apiPath } from './api.service';

/** Property search and a city's popular districts; the pages store the answers. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly api = inject(ApiService);

  /** The cards read as records; a null list is empty, and an answer without one keeps none. */
  async searchAds(request: SearchRequest): Promise<SearchResponse> {
    const answer = await firstValueFrom(
      this.api.post<SearchResponse | null>('search/filter', { ...request }),
    );
    if (!answer || !('data' in answer)) return {};
    return { ...answer, data: readRecords<SearchResultCard>(answer.data, SEARCH_CARD_SHAPE) };
  }

  /** Only districts that have a name are kept: the filter searches them by it. */
  async getDistricts(cityId: RecordId): Promise<PopularDistrictsAnswer> {
    const answer = await firstValueFrom(
      this.api.get<PopularDistrictsAnswer | null>(apiPath('search/popular-districts', cityId)),
    );
    const districts = readRecords<PopularDistrict>(answer?.districts, { texts: ['district'] });
    return { ...answer, districts: districts.filter((d) => typeof d.district === 'string') };
  }
}
