import { RecordId } from './record-id';

/** A card shown under a chat message. */
export interface InteractiveMessage {
  type: string;
  content?: string;
}

/**
 * A chat message as the server shapes it. The conversation page builds provisional ones with
 * `id` 0 until the server confirms them; those carry only the fields it sets.
 */
export interface Message {
  id: number;
  message: string;
  original_message?: string;
  fk_sender: RecordId | null;
  date?: string;
  created_at?: string;
  viewed?: number | boolean;
  has_phone?: boolean | number;
  has_email?: boolean | number;
  /** Local only: sending it failed. */
  failed?: boolean;
  interactive_message?: InteractiveMessage | null;
}

/** A provisional message, not yet confirmed by the server. */
export function isPendingMessage(message: Pick<Message, 'id'>): boolean {
  return message.id === 0;
}
