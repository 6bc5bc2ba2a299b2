import { RecordShape } from './fill';

/** A rating received after a rental, as the server embeds it in profiles and ads. */
export interface Rating {
  id: number;
  /** 0 to 5 in steps of 0.5; 0 while not given. */
  rating: number;
  /** As the server writes it. */
  created_at: string;
  comment_property_ad?: string | null;
  comment_user?: string | null;
  /** The viewer may reply to it. */
  can_reply?: boolean | number;
  reply?: { reply: string } | null;
  rating_user?: { photo_url?: string; full_name?: string } | null;
  rental?: { confirmed_by_host_at?: string | null } | null;
}

/** How a rating inside another record is read. */
export const RATING_SHAPE: RecordShape = {
  texts: ['created_at', 'comment_property_ad', 'comment_user'],
  records: {
    reply: { texts: ['reply'] },
    rating_user: { texts: ['photo_url', 'full_name'] },
    rental: {},
  },
};
