import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonSearchbar, ModalController, NavController } from '@ionic/angular';

import { LocationEntry, LocationItem } from '@core/records/location-item';
import { RecordId } from '@core/records/record-id';
import { LocationService } from '@core/services/location.service';
import {
  TextSegment,
  highlightSegments,
  prepareLocationText,
  removeAccents,
} from './location-text';

export type LocationAutocompleteMode = 'cities' | 'districts';

/** What the sheet is dismissed with when the user picks an entry; no data otherwise. */
export interface LocationAutocompleteResult {
  selected: LocationItem;
}

interface Row {
  item: LocationItem;
  segments: TextSegment[];
}

/**
 * The sheet in which a city, or a district of a given city, is looked up by typing part of its
 * name. Opened as a modal with `mode` and `fk_city`; dismissed with {selected} on a pick.
 */
@Component({
  selector: 'app-location-autocomplete',
  standalone: false,
  templateUrl: './location-autocomplete.page.html',
  styleUrls: ['./location-autocomplete.page.scss'],
})
export class LocationAutocompletePage implements OnInit, OnDestroy {
  @Input() mode: LocationAutocompleteMode = 'cities';
  /** The city whose districts are searched in "districts" mode. */
  @Input() fk_city: RecordId | null = null;

  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  input_text = '';
  list: LocationItem[] = [];
  rows: Row[] = [];
  loading = false;

  private readonly locations = inject(LocationService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /** Requests are numbered so that an answer older than the one shown is dropped. */
  private sent = 0;
  private shown = 0;

  ngOnInit(): void {
    this.focusTimer = setTimeout(() => void this.searchbar?.setFocus(), 300);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  onInput(value: string | null | undefined): void {
    this.input_text = value ?? '';
    this.search();
  }

  search(): void {
    if (this.mode === 'districts') void this.searchDistricts(this.input_text);
    else void this.searchCities(this.input_text);
    this.rows = this.list.map((item) => this.row(item));
  }

  searchCities(text: string): Promise<void> {
    return this.request(() => this.locations.queryCities(prepareLocationText(text)));
  }

  searchDistricts(text: string): Promise<void> {
    return this.request(() =>
      this.locations.queryDistricts(prepareLocationText(text), this.fk_city),
    );
  }

  mapResults(answer: LocationEntry[]): void {
    this.list = (Array.isArray(answer) ? answer : []).map((entry) => new LocationItem(entry));
    this.rows = this.list.map((item) => this.row(item));
  }

  selectLocation(item: LocationItem): void {
    const result: LocationAutocompleteResult = { selected: item };
    void this.close(result);
  }

  closeModal(): void {
    void this.close(undefined);
  }

  highlightText(name: string): TextSegment[] {
    return highlightSegments(name, this.input_text);
  }

  removeAccents(text: string): string {
    return removeAccents(text);
  }

  private async request(ask: () => Promise<LocationEntry[]>): Promise<void> {
    const number = ++this.sent;
    this.loading = true;
    try {
      const answer = await ask();
      if (number > this.shown) {
        this.shown = number;
        this.mapResults(answer);
      }
      this.loading = false;
    } catch (error) {
      console.error('Location search failed', error);
    }
  }

  private row(item: LocationItem): Row {
    return { item, segments: this.highlightText(item.text) };
  }

  /** As a modal it dismisses; shown through its route it goes back instead. */
  private async close(data: LocationAutocompleteResult | undefined): Promise<void> {
    try {
      await this.modalCtrl.dismiss(data);
    } catch {
      // No modal to dismiss: Ionic rejects when no overlay is open.
      this.nav.back();
    }
  }
}
