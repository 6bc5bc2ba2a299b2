/*
 * Checks the pure functions that decide how a conversation is drawn: day dividers, delivery marks,
 * the contact-data warning, the invitation card, the status line and the temporary message. The
 * cases are mostly tables of input and expected result, built from record builders with only the
 * relevant fields set. An id of 0 stands for a message still being sent.
 */
import { describe, expect, it } from 'vitest';

import { aMessage, anInvitation } from '@testing/builders';
import { InvitationStatus } from '@core/records/invitation';
import { Message } from '@core/records/message';
import {
  createTempMessage,
  invitationCard,
  messageMark,
  showDateDivider,
  showInvitation,
  statusMessage,
  warningMessageId,
} from './thread';

const day = (id: number, date: string): Message => aMessage({ id, date });

describe('day dividers', () => {
  // The pending row, with id 0, sits between two messages of 02/05. Row 4 therefore opens a
  // divider although the last confirmed message has the same day, since the comparison is with the
  // row directly before it.
  const thread = [
    day(1, '01/05/2024'),
    day(2, '01/05/2024'),
    day(3, '02/05/2024'),
    day(0, '03/05/2024'),
    day(4, '02/05/2024'),
    day(5, '03/05/2024'),
  ];
  it.each([
    [0, true, 'the first message always opens one'],
    [1, false, 'same day as the one before'],
    [2, true, 'a new day'],
    [3, false, 'a pending message never opens one'],
    [4, true, 'the day differs from the pending message before it'],
    [5, true, 'a new day after that'],
  ])('row %i: %s (%s)', (index, expected) => {
    expect(showDateDivider(thread, index)).toBe(expected);
  });

  it('a thread whose first message is pending still opens with a divider', () => {
    // The check for index 0 comes before the check for a pending message; swapped, this thread
    // would start without a divider.
    expect(showDateDivider([day(0, '01/05/2024')], 0)).toBe(true);
  });
});

describe('marks of own messages', () => {
  // The rows follow the order of the checks: failure wins over pending, and pending wins over
  // viewed. The first two rows set viewed to 1 to prove that it is ignored while the id is 0.
  it.each([
    [{ id: 0, failed: true, viewed: 1 }, 'Mensagem não entregue', 'danger'],
    [{ id: 0, viewed: 1 }, 'Enviando mensagem', 'medium'],
    [{ id: 9, viewed: 0 }, 'Mensagem já foi enviada mas não lida', 'medium'],
    [{ id: 9, viewed: 1 }, 'Mensagem já foi lida', 'success'],
  ])('%j is marked "%s"', (fields, title, color) => {
    const mark = messageMark(aMessage(fields as Partial<Message>));
    expect(mark.title).toBe(title);
    expect(mark.color).toBe(color);
  });
});

describe('contact-data warning', () => {
  it('stands under the newest message with a phone or e-mail, and moves with later ones', () => {
    const thread = [
      aMessage({ id: 3, has_phone: true }),
      aMessage({ id: 8, has_phone: true }),
      aMessage({ id: 9 }),
    ];
    // Messages 3 and 8 have a phone number and 9 has none, so the highest matching id is 8, not
    // the newest id.
    expect(warningMessageId(thread, null)).toBe(8);
    thread.push(aMessage({ id: 12, has_email: true }));
    expect(warningMessageId(thread, 8)).toBe(12);
  });

  it('keeps its place when no message has contact data', () => {
    // The second argument is only a fallback: it comes back unchanged, null included, when no
    // message matches.
    expect(warningMessageId([aMessage({ id: 4 })], 2)).toBe(2);
    expect(warningMessageId([], null)).toBeNull();
  });
});

describe('the invitation in place of the thread', () => {
  const S = InvitationStatus;
  // A waiting invitation shows its card only when the contact sent it, while a refused one does so
  // for either sender. Sent, accepted and expired statuses are in neither group and leave the
  // thread visible.
  it.each([
    ['some', S.aguardando_anunciante, true],
    ['some', S.aguardando_roommate, true],
    ['me', S.aguardando_anunciante, false],
    ['me', S.negada_anunciante, true],
    ['some', S.negada_roommate, true],
    ['some', S.enviada, false],
    ['some', S.aceita_anunciante, false],
    ['me', S.expirado, false],
  ] as const)('from %s with status %i: card %s', (from, fk_status, shown) => {
    expect(showInvitation(anInvitation({ from, fk_status }))).toBe(shown);
  });

  it('shows the thread without an invitation', () => {
    expect(showInvitation(false)).toBe(false);
  });

  // Sender and role vary independently: `from` picks the second half of the name and `role` the
  // first.
  it.each([
    ['me', 'guest', 'guest-sent'],
    ['me', 'host', 'host-sent'],
    ['some', 'guest', 'guest-received'],
    ['some', 'host', 'host-received'],
  ] as const)('from %s as %s: the %s card', (from, role, card) => {
    expect(invitationCard(anInvitation({ from }), { role })).toBe(card);
  });
});

describe('status line', () => {
  const S = InvitationStatus;
  // For the user's own invitation, waiting and expired give different lines; for a received one
  // they share the same line.
  it.each([
    ['me', S.aguardando_roommate, 'Aguardando a resposta de Bruno L'],
    ['me', S.expirado, 'Bruno L não respondeu sua mensagem!'],
    ['some', S.aguardando_anunciante, 'Bruno L está aguardando sua resposta.'],
    ['some', S.expirado, 'Bruno L está aguardando sua resposta.'],
  ] as const)('from %s with status %i: "%s"', (from, fk_status, text) => {
    expect(statusMessage(anInvitation({ from, fk_status }), 'Bruno L')).toEqual({
      result: true,
      message: text,
    });
  });

  it.each([
    ['me', InvitationStatus.aceita_roommate],
    ['some', InvitationStatus.negada_anunciante],
  ] as const)('none from %s with status %i', (from, fk_status) => {
    expect(statusMessage(anInvitation({ from, fk_status }), 'Bruno L').result).toBe(false);
  });
});

describe('a message being sent', () => {
  it('keeps the text as typed, today as its day and is read when the contact is here', () => {
    // Months count from 0 in this constructor, so 4 is May. Passing the time in keeps the expected
    // date and hour independent of the clock.
    const now = new Date(2024, 4, 1, 9, 5);
    expect(createTempMessage(' oi ', 7, true, now)).toEqual({
      message: ' oi ',
      original_message: ' oi ',
      viewed: 1,
      fk_sender: 7,
      date: '01/05/2024',
      created_at: '09:05',
      id: 0,
    });
    expect(createTempMessage('oi', 7, false, now).viewed).toBe(0);
  });
});
