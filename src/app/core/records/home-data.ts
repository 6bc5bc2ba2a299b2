import { RecordShape } from './fill';
import { AD_SUMMARY_SHAPE } from './property-ad';

/** A property-ad summary inside a home row. */
export interface SeriesAd {
  id: number;
  title: string;
  location: string;
  rent_price: number | string;
  main_photo: string;
}

/** One row of the seeker home. */
export interface SeriesRow {
  title: string;
  ads: SeriesAd[];
  params?: Record<string, unknown>;
  redirect_page?: string;
}

/** Rooms on offer by city slug ("sao-paulo", "curitiba", ...). */
export type CityCounts = Record<string, number>;

export type DataSeries =
  { type: 'cities'; series: CityCounts } | { type: string; series: SeriesRow[] };

export interface LastSearch {
  /** The city as the location search accepts it, e.g. "São Paulo - SP". */
  city: string;
  [key: string]: unknown;
}

/** How a row of the seeker home is read, down to its ads. */
export const SERIES_ROW_SHAPE: RecordShape = {
  texts: ['title'],
  records: { params: {} },
  recordLists: { ads: AD_SUMMARY_SHAPE },
};

/** How a recent search of the seeker home is read. */
export const LAST_SEARCH_SHAPE: RecordShape = { texts: ['city'] };
