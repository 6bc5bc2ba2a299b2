import { Invitation, InvitationStatus } from '@core/records/invitation';
import { RecordId, sameId } from '@core/records/record-id';

export type BandColor = 'danger' | 'yellow' | 'gray' | 'green' | 'blue';

export const BANDS: readonly BandColor[] = ['danger', 'yellow', 'gray', 'green', 'blue'];

export interface Reputation {
  /** The bar at full strength. */
  band: BandColor;
  /** The colour of the response-rate and level figures. */
  figures: BandColor;
  level: string;
}

const LEVELS: Record<BandColor, string> = {
  danger: 'Ruim',
  yellow: 'Ruim',
  gray: 'Neutro',
  green: 'Bom',
  blue: 'Profissional',
};

function bandOf(ru: number): BandColor {
  if (ru < 0.2) return 'danger';
  if (ru < 0.4) return 'yellow';
  if (ru < 0.6) return 'gray';
  if (ru < 0.8) return 'green';
  return 'blue';
}

/** The advertiser's band; a hidden ruler shows neutral, with only the low figures coloured. */
export function reputationOf(ru: unknown, rulerVisible: unknown): Reputation {
  const value = Number(ru) || 0;
  const band = bandOf(value);
  if (Number(rulerVisible) === 1 || rulerVisible === true) {
    return { band, figures: band, level: LEVELS[band] };
  }
  const figures = value < 0.2 ? 'danger' : value < 0.4 ? 'yellow' : 'gray';
  return { band: 'gray', figures, level: 'Neutro' };
}

export type Footer =
  { kind: 'edit' } | { kind: 'contact' } | { kind: 'chat'; text: string } | { kind: 'none' };

export interface FooterState {
  my_ad: boolean;
  message_sent: boolean;
  invitation:
    | (Pick<Invitation, 'fk_status'> & {
        sender?: { id: RecordId } | null;
        receiver?: { id: RecordId } | null;
      })
    | null;
  invitation_sent: boolean;
  advertiserId: RecordId | null | undefined;
  firstName: string;
}

const PENDING = new Set<number>([
  InvitationStatus.aguardando_anunciante,
  InvitationStatus.aguardando_roommate,
]);

/** What the ad page's footer offers, by the user's relation to the ad and its advertiser. */
export function footerFor(s: FooterState): Footer {
  if (s.my_ad) return { kind: 'edit' };
  if (!s.message_sent && !s.invitation) return { kind: 'contact' };
  const pending = !!s.invitation && PENDING.has(Number(s.invitation.fk_status));
  const name = s.firstName;
  if (pending && sameId(s.invitation?.sender?.id, s.advertiserId)) {
    return { kind: 'chat', text: `Você recebeu um convite de ${name}. (Responder)` };
  }
  if ((pending && sameId(s.invitation?.receiver?.id, s.advertiserId)) || s.invitation_sent) {
    return { kind: 'chat', text: `Você já enviou um convite a ${name}. (Abrir Chat)` };
  }
  if (s.message_sent) return { kind: 'chat', text: `Você já falou com ${name}. (Abrir Chat)` };
  return { kind: 'none' };
}

/** A rule sentence that forbids gets the red cross. */
export function forbids(sentence: string): boolean {
  return sentence.toLowerCase().includes('não');
}
