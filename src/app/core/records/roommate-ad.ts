import { makeAutoObservable } from 'mobx';

import { fillKnown } from './fill';
import { Money } from './property-ad';

/** The planned stay, as the profile step's choice gives it. */
export type StayingTime = string;

/** A seeker's roommate profile. */
export class RoommateAd {
  static readonly textFields = [
    'moving_date',
    'staying_time',
    'description',
    'about_me',
    'about_student',
    'about_job',
    'location',
    'address',
  ] as const;

  /** Set once the profile exists on the server. */
  id: number | null = null;
  /** "DD/MM/YYYY". */
  moving_date = '';
  staying_time: StayingTime = '';
  /** Monthly budget; "R$ " money text while the steps edit it. */
  rent_price: Money = '';
  description = '';
  has_kid = false;
  has_pet = false;
  smoker = false;
  has_job = false;
  student = false;
  about_me = '';
  about_student = '';
  about_job = '';
  retired = false;
  unemployed = false;
  carrying_pets = false;
  accepting_pets = false;
  /** The city searched, as shown. */
  location = '';
  /** 1 published, 0 paused. */
  active: number | boolean = 1;
  fk_district: number | null = null;
  fk_city: number | null = null;
  fk_state: number | null = null;
  /** Wanted district or region. */
  address = '';
  has_address: boolean | null = null;
  lat: number | string = '';
  lng: number | string = '';
  invitations_count = 0;

  constructor(data?: unknown) {
    fillKnown(this, data);
    makeAutoObservable(this);
  }
}

/** Answer of "roommate/set-favorite/". */
export interface RoommateFavoriteAnswer {
  response: boolean;
  msg?: 'add' | 'del' | string;
}
