import { RecordShape } from './fill';
import { AD_SUMMARY_SHAPE } from './property-ad';
import { RecordId } from './record-id';

/** Values of a booking's `status_label`. */
export enum BookingStatus {
  aguardando_pagamento = 'aguardando_pagamento',
  aguardando_anunciante = 'aguardando_anunciante',
  aguardando_roommate = 'aguardando_roommate',
  pagamento_realizado = 'pagamento_realizado',
  cancelada_anunciante = 'cancelada_anunciante',
  cancelada_roommate = 'cancelada_roommate',
  confirmada = 'confirmada',
  expirada = 'expirada',
}

/** A safe booking as the server sends it; its values are shown unchanged. */
export interface Booking {
  id: RecordId;
  /** The state as display text. */
  status: string;
  status_label: BookingStatus;
  created_at: string;
  value: string | number;
  final_value: string | number;
  moving_date: string;
  expires_at: string;
  user_guest: string;
  photo_guest: string;
  fk_user_guest: RecordId;
  user_host: string;
  photo_host: string;
  fk_user_host: RecordId;
  property_ad?: {
    id: RecordId;
    title?: string;
    main_photo?: string;
    location?: string;
    rent_price?: string | number;
  } | null;
}

/** How a booking of an answer is read; its texts are shown as they come. */
export const BOOKING_SHAPE: RecordShape = {
  texts: [
    'status',
    'created_at',
    'moving_date',
    'expires_at',
    'user_guest',
    'photo_guest',
    'user_host',
    'photo_host',
  ],
  records: { property_ad: AD_SUMMARY_SHAPE },
};

/** The guest asks the host; `value` is the ad's `price_original` from the chat. */
export interface GuestBookingRequest {
  moving_date: string;
  fk_property: RecordId;
  value: string | number;
  fk_user_host: RecordId;
}

/** The host offers a booking to a guest. */
export interface HostBookingRequest {
  moving_date: string;
  fk_property: RecordId;
  fk_user_guest: RecordId;
}

/** Body of "booking/create"; `moving_date` as "YYYY-MM-DD". */
export type BookingRequest = GuestBookingRequest | HostBookingRequest;

/** "cc": checking account ("Conta Corrente"); "cp": savings account ("Conta Poupança"). */
export type BankAccountType = 'cc' | 'cp';

/** The host's payout account; `cpf` as the mask shows it, "000.000.000-00". */
export interface BookingSettings {
  account_holder_name: string;
  cpf: string;
  bank_name: string;
  account_agency: string;
  account_number: string;
  account_type: BankAccountType | '';
}

/** The keys of a payout account, in the order the server sends and receives them. */
export const BOOKING_SETTINGS_KEYS = [
  'account_holder_name',
  'cpf',
  'bank_name',
  'account_agency',
  'account_number',
  'account_type',
] as const satisfies ReadonlyArray<keyof BookingSettings>;
