import { makeAutoObservable } from 'mobx';

import { fillKnown } from './fill';

export const UserView = { roommate: 'roommate', host: 'host' } as const;
export type UserView = (typeof UserView)[keyof typeof UserView];

/** Who may see the user's phone numbers (`show_phone`). */
export const PhoneVisibility = { none: 1, contacts: 2, everyone: 3 } as const;
export type PhoneVisibility = (typeof PhoneVisibility)[keyof typeof PhoneVisibility];

export const PhoneVisibilityLabel: Readonly<Record<PhoneVisibility, string>> = {
  1: 'Não exibir números publicamente',
  2: 'Exibir apenas para contatos',
  3: 'Exibir números para todos',
};

export type Gender = 'M' | 'F';

/** The signed-in account; the defaults are those of a signed-out user. */
export class User {
  static readonly textFields = [
    'first_name',
    'last_name',
    'email',
    'cpf',
    'birthdate',
    'photo_url',
    'phone',
    'cellphone',
    'push_user_id',
    'fb_uid',
    'google_uid',
  ] as const;

  id: number | null = null;
  first_name = '';
  last_name = '';
  email = '';
  cpf: string | null = null;
  /** "DD/MM/YYYY" from the server; after a save, what the saving page sent. */
  birthdate = '';
  gender: Gender | '' = '';
  photo_url = '';
  phone = '';
  cellphone = '';
  allow_mail = true;
  allow_push = true;
  push_user_id = '';
  active_premium = false;
  mobile_verified = false;
  fb_uid = '';
  google_uid = '';
  ask_for_rating = false;
  verified_account = false;
  pending_verification = false;
  pending_booking_settings = false;
  booking_enabled = false;
  current_view: UserView = UserView.roommate;
  /** Empty text until the account is loaded. */
  age: number | '' = '';
  is_host = false;
  show_phone: PhoneVisibility | null = null;

  constructor(data?: unknown) {
    fillKnown(this, data);
    makeAutoObservable(this);
  }

  /** First name and the initial of the last name, e.g. "Ana S". */
  get fullName(): string {
    return this.last_name ? `${this.first_name} ${this.last_name.charAt(0)}` : this.first_name;
  }
}

/** The account's fields, as the server sends them and as `updateUser` takes them. */
export type UserData = Omit<User, 'fullName'>;
