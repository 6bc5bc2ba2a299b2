import { RecordShape } from './fill';
import { AD_SUMMARY_SHAPE } from './property-ad';
import { RecordId } from './record-id';

/** Values of an invitation's `fk_status`. */
export enum InvitationStatus {
  enviada = 1,
  aguardando_anunciante = 2,
  aguardando_roommate = 3,
  aceita_anunciante = 4,
  aceita_roommate = 5,
  negada_anunciante = 6,
  negada_roommate = 7,
  expirado = 8,
}

/** "me" when the user sent the invitation, "some" when the contact did. */
export type InvitationFrom = 'me' | 'some';

export type RefusalReason =
  'rented' | 'profile_not_suitable' | 'not_interested' | 'none' | 'feedback';

export interface InvitationPerson {
  id: RecordId;
  full_name: string;
}

export interface InvitationPropertyAd {
  id: RecordId;
  main_photo?: string;
  title?: string;
  location?: string;
  rent_price?: string | number;
}

/** The request that a first message opens, as the server sends it. */
export interface Invitation {
  id: RecordId;
  from: InvitationFrom;
  fk_status: InvitationStatus;
  fk_sender: RecordId;
  fk_receiver: RecordId;
  sender?: InvitationPerson;
  receiver?: InvitationPerson;
  message?: string;
  property_ad?: InvitationPropertyAd | null;
  property_ads_gallery?: InvitationPropertyAd[];
  roommate_ad?: { id: RecordId; location?: string } | null;
  refusal_reason?: RefusalReason | null;
  feedback_message?: { message: string } | null;
}

/** An invitation waiting for the host's answer, from the host view's initial data. */
export interface PendingInvitation {
  fk_sender: RecordId;
  sender?: { photo_url?: string; full_name?: string; [key: string]: unknown };
  message?: { message?: string; [key: string]: unknown };
  property_ad?: {
    main_photo?: string;
    title?: string;
    location?: string;
    [key: string]: unknown;
  } | null;
}

const PERSON: RecordShape = { texts: ['full_name', 'photo_url'] };

/** How an invitation inside another record is read. */
export const INVITATION_SHAPE: RecordShape = {
  texts: ['message'],
  records: {
    sender: PERSON,
    receiver: PERSON,
    property_ad: AD_SUMMARY_SHAPE,
    roommate_ad: { texts: ['location'] },
    feedback_message: { texts: ['message'] },
  },
  recordLists: { property_ads_gallery: AD_SUMMARY_SHAPE },
};

/** How a pending invitation of the host's initial data is read. */
export const PENDING_INVITATION_SHAPE: RecordShape = {
  records: { sender: PERSON, message: { texts: ['message'] }, property_ad: AD_SUMMARY_SHAPE },
};
