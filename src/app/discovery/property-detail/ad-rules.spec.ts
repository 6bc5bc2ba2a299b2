/*
 * Pins down in tables the rules behind an ad's detail view: the reputation shown for a score, the
 * footer for the state of the contact, and which sentences count as prohibitions.
 */
import { describe, expect, it } from 'vitest';

import { FooterState, footerFor, forbids, reputationOf } from './ad-rules';

describe('reputationOf', () => {
  // With the ruler at 1, band and figures share a colour. At 0 the band is gray and the level
  // "Neutro" whatever the score, while the figures still warn: danger at 0.1, yellow at 0.3, but
  // gray at 0.9.
  it.each<[number, number, string, string, string]>([
    [0.1, 1, 'danger', 'danger', 'Ruim'],
    [0.2, 1, 'yellow', 'yellow', 'Ruim'],
    [0.4, 1, 'gray', 'gray', 'Neutro'],
    [0.6, 1, 'green', 'green', 'Bom'],
    [0.8, 1, 'blue', 'blue', 'Profissional'],
    [1, 1, 'blue', 'blue', 'Profissional'],
    [0.1, 0, 'gray', 'danger', 'Neutro'],
    [0.3, 0, 'gray', 'yellow', 'Neutro'],
    [0.9, 0, 'gray', 'gray', 'Neutro'],
  ])('ru %s with the ruler %s: band %s, figures %s, %s', (ru, visible, band, figures, level) => {
    expect(reputationOf(ru, visible)).toEqual({ band, figures, level });
  });
});

describe('footerFor', () => {
  // Someone else's ad with no contact so far. The advertiser is user 2, so an invitation from 2 to
  // 1 was received by the viewer, and one from 1 to 2 was sent.
  const base: FooterState = {
    my_ad: false,
    message_sent: false,
    invitation: null,
    invitation_sent: false,
    advertiserId: 2,
    firstName: 'Ricardo',
  };
  const invitation = (fk_status: number, from: number, to: number) => ({
    fk_status,
    sender: { id: from },
    receiver: { id: to },
  });

  // Rows with several flags show which one wins: the own ad over a sent message, a pending
  // invitation over earlier talk, and `invitation_sent` over `message_sent` alone. Status 2 and 3
  // appear as pending; the accepted status 4 without a message gives no footer.
  it.each<[string, Partial<FooterState>, ReturnType<typeof footerFor>]>([
    ['own ad', { my_ad: true, message_sent: true }, { kind: 'edit' }],
    ['nothing yet', {}, { kind: 'contact' }],
    [
      'a pending invitation from the advertiser, whatever was said',
      { invitation: invitation(2, 2, 1), message_sent: true },
      { kind: 'chat', text: 'Você recebeu um convite de Ricardo. (Responder)' },
    ],
    [
      'a pending invitation to the advertiser',
      { invitation: invitation(3, 1, 2) },
      { kind: 'chat', text: 'Você já enviou um convite a Ricardo. (Abrir Chat)' },
    ],
    [
      'a first message sent from this page',
      { message_sent: true, invitation_sent: true },
      { kind: 'chat', text: 'Você já enviou um convite a Ricardo. (Abrir Chat)' },
    ],
    [
      'an earlier conversation',
      { message_sent: true },
      { kind: 'chat', text: 'Você já falou com Ricardo. (Abrir Chat)' },
    ],
    [
      'an accepted invitation without a message',
      { invitation: invitation(4, 1, 2) },
      { kind: 'none' },
    ],
  ])('%s', (_, state, footer) => {
    expect(footerFor({ ...base, ...state })).toEqual(footer);
  });
});

describe('forbids', () => {
  // Both the masculine singular and the feminine plural of the Portuguese phrase must be
  // recognised.
  it.each([
    ['Não é permitido fumar', true],
    ['Visitas não são permitidas', true],
    ['Aceita animais', false],
  ])('%s: %s', (sentence, cross) => {
    expect(forbids(sentence)).toBe(cross);
  });
});
