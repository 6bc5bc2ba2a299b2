import { makeObservable, observable, observableRef } from 'mobx';

import { RecordShape, fillKnown, readRecord } from './fill';
import { INVITATION_SHAPE, Invitation } from './invitation';
import { Message } from './message';
import { RecordId } from './record-id';

/** Inbox filters, also sent as the conversation type of list and search requests. */
export type ConversationType = 'all' | 'active' | 'awaiting' | 'pending' | 'archived';

/** The user's side in a chat. */
export type ChatRole = 'guest' | 'host';

/**
 * The other person of a chat: another user's public profile as the server embeds it. Only
 * `id` is relied on here; pages read the rest as it comes.
 */
export interface ConversationContact {
  id?: RecordId;
  first_name?: string;
  full_name?: string;
  photo_url?: string;
  age?: number | string;
  verified_account?: boolean;
  [key: string]: unknown;
}

/** The server's booking quote for the chat's ad. */
export interface BookingQuote {
  rent_price: string | number;
  service_fee: string | number;
  total: string | number;
}

/** The block that opens a loaded conversation: the ad, the roles and the phone visibility. */
export interface PreMessage {
  role: ChatRole;
  property_ad?: {
    id: RecordId;
    main_photo?: string;
    location?: string;
    title?: string;
    rent_price?: string;
    price_original?: string | number;
  } | null;
  booking_enabled?: boolean;
  responded?: boolean;
  booking?: BookingQuote;
  phone_visibility?: { unlocked: boolean };
}

/** The answer of "message/get-conversation/<contact>". */
export interface ConversationAnswer {
  response: boolean;
  contact?: ConversationContact;
  messages?: Message[];
  online?: boolean;
  pre_message?: PreMessage | false;
  invitation?: Invitation | false;
  last_message_received?: RecordId | null;
  last_message_sent?: RecordId | null;
}

const CONTACT_SHAPE: RecordShape = { texts: ['first_name', 'full_name', 'photo_url'] };

const CONVERSATION_ANSWER_SHAPE: RecordShape = {
  records: { contact: CONTACT_SHAPE, invitation: INVITATION_SHAPE },
  recordLists: { messages: { texts: ['message', 'original_message', 'date', 'created_at'] } },
};

/**
 * The answer of "message/get-conversation/<contact>" read by its shape. A conversation the
 * server has must name its contact: without one there is nobody to show or to write to, and
 * the answer counts as a failed load.
 */
export function readConversationAnswer(data: unknown): ConversationAnswer {
  const answer = readRecord<ConversationAnswer>(data, CONVERSATION_ANSWER_SHAPE);
  if (!answer || (answer.response && !answer.contact)) throw new Error('No conversation');
  // An absent invitation reads as null; the conversation keeps false for "none".
  if (answer.invitation === null) answer.invitation = false;
  return answer;
}

/** One chat with one contact, as the message store keeps it. */
export class Conversation {
  contact: ConversationContact = {};
  invitation: Invitation | false = false;
  /** Ascending by id; provisional messages (id 0) sit at the end. */
  messages: Message[] = [];
  online = false;
  /** Text of the last message. */
  message = '';
  /** 1 once the user has seen the contact's last message. */
  viewed = 0;
  fk_sender: RecordId | null = null;
  fk_receiver: RecordId | null = null;
  created_at = '';
  loaded = false;
  pre_message: PreMessage | false = false;
  last_message_sent: RecordId | null = null;
  last_message_received: RecordId | null = null;
  id: RecordId | null = null;

  static readonly textFields = ['message', 'created_at'] as const;
  static readonly innerRecords: Readonly<Record<string, RecordShape>> = {
    contact: CONTACT_SHAPE,
    invitation: INVITATION_SHAPE,
  };

  /** Takes from `data` only the keys this record has. */
  constructor(data: object = {}) {
    fillKnown(this, data);
    // The contact and the invitation are only ever replaced whole, so a large inbox need not
    // track each of their fields.
    makeObservable(this, {
      contact: observableRef,
      invitation: observableRef,
      messages: observable,
      online: observable,
      message: observable,
      viewed: observable,
      fk_sender: observable,
      fk_receiver: observable,
      created_at: observable,
      loaded: observable,
      pre_message: observable,
      last_message_sent: observable,
      last_message_received: observable,
      id: observable,
    });
  }
}
