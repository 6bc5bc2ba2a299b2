import { Injectable } from '@angular/core';
import { action, makeObservable, observable } from 'mobx';

export interface OnboardingLocation {
  city?: string | null;
  fk_city?: number | null;
  fk_state?: number | null;
  lat?: number | null;
  lng?: number | null;
}

/** Starting values for the location steps of the property and roommate forms. */
@Injectable()
export class OnboardingStore {
  city: string | null = null;
  fk_city: number | null = null;
  fk_state: number | null = null;
  lat: number | null = null;
  lng: number | null = null;
  return_url: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      city: observable,
      fk_city: observable,
      fk_state: observable,
      lat: observable,
      lng: observable,
      return_url: observable,
      setLocation: action,
      setReturnUrl: action,
    });
  }

  /** Sets all five values; a key missing from `data` clears its value. */
  setLocation(data: OnboardingLocation): void {
    this.city = data.city ?? null;
    this.fk_city = data.fk_city ?? null;
    this.fk_state = data.fk_state ?? null;
    this.lat = data.lat ?? null;
    this.lng = data.lng ?? null;
  }

  setReturnUrl(url: string | undefined): void {
    this.return_url = url;
  }
}
