/*
 * Runs booking states through the host's and the guest's reading and compares the heading, the
 * offered actions and the start of the sentence. Both tables share one builder, so the names Ana S
 * and Bruno L and the deadline 12/01/2027 come from its defaults. A last group checks the sentence
 * shown when a booking waits for the reader but carries no deadline.
 */
import { describe, expect, it } from 'vitest';

import { aBooking } from '@testing/builders';
import { Booking, BookingStatus } from '@core/records/booking';
import { BookingAction, guestStatusBlock, hostStatusBlock } from './booking-states';

const S = BookingStatus;
/**
 * The cast lets a label outside the enum through. The fixed status text shows which heading is
 * taken from the server: it comes back for the host's aguardando_pagamento, while the guest's
 * heading for that state is written in the code.
 */
const booking = (status_label: string) =>
  aBooking({ status_label: status_label as BookingStatus, status: 'Texto do servidor' });

describe('the host reads a booking', () => {
  // Each row holds the state, the heading, the actions and the opening words of the sentence. A
  // null heading stands for a null block.
  it.each<[string, string | null, BookingAction[], string?]>([
    [S.aguardando_pagamento, 'Texto do servidor', [], 'Estamos aguardando que Ana S faça'],
    [
      S.aguardando_anunciante,
      'Aguardando sua resposta',
      ['accept', 'reject'],
      'Esta reserva está aguardando sua resposta até 12/01/2027.',
    ],
    [S.aguardando_roommate, 'Aguardando Ana S', [], 'Estamos aguardando que Ana S aceite'],
    [S.pagamento_realizado, 'Pagamento Realizado', ['cancel'], 'Ana S já realizou o pagamento'],
    [S.cancelada_anunciante, 'Reserva Cancelada', [], 'Você cancelou esta reserva.'],
    [S.cancelada_roommate, 'Reserva Cancelada', [], 'Ana S cancelou esta reserva.'],
    [S.confirmada, 'Reserva Confirmada', [], 'Esta reserva foi concluída.'],
    [S.expirada, 'Reserva Expirada', [], 'Esta reserva perdeu sua validade.'],
    ['em_analise', null, []],
  ])('%s: %s, offering %j', (state, heading, actions, sentence) => {
    const block = hostStatusBlock(booking(state));
    expect(block?.heading ?? null).toBe(heading);
    expect(block?.actions ?? []).toEqual(actions);
    // The unknown state has no sentence to compare, so its row leaves the prefix out.
    if (sentence) expect(block?.sentence.startsWith(sentence)).toBe(true);
  });
});

describe('the guest reads a booking', () => {
  // The waiting states swap sides here: aguardando_roommate now offers accept and reject, and
  // aguardando_anunciante offers nothing.
  it.each<[string, string | null, BookingAction[], string?]>([
    [
      S.aguardando_pagamento,
      'Aguardando Pagamento',
      ['pay'],
      'Esta reserva está aguardando seu pagamento, para ser confirmada por Bruno L.',
    ],
    [S.aguardando_anunciante, 'Aguardando Bruno L', [], 'Estamos aguardando que Bruno L aceite'],
    [
      S.aguardando_roommate,
      'Aguardando sua resposta',
      ['accept', 'reject'],
      'Esta reserva está aguardando sua resposta até 12/01/2027.',
    ],
    [S.pagamento_realizado, 'Pagamento Realizado', ['help'], 'Você já realizou o pagamento'],
    [S.cancelada_anunciante, 'Reserva Cancelada', [], 'Bruno L cancelou esta reserva.'],
    [S.cancelada_roommate, 'Reserva Cancelada', [], 'Você cancelou esta reserva.'],
    [S.confirmada, 'Reserva Confirmada', [], 'Esta reserva foi concluída.'],
    [S.expirada, 'Reserva Expirada', [], 'Esta reserva perdeu sua validade.'],
    ['', null, []],
  ])('%j: %s, offering %j', (state, heading, actions, sentence) => {
    const block = guestStatusBlock(booking(state));
    expect(block?.heading ?? null).toBe(heading);
    expect(block?.actions ?? []).toEqual(actions);
    if (sentence) expect(block?.sentence.startsWith(sentence)).toBe(true);
  });
});

describe('a booking waiting for the reader', () => {
  // Blank text is trimmed to nothing and null is skipped by the optional call, so each row ends in
  // the sentence without a date.
  it.each([
    ['the host', hostStatusBlock, S.aguardando_anunciante, ''],
    ['the host', hostStatusBlock, S.aguardando_anunciante, '  '],
    ['the guest', guestStatusBlock, S.aguardando_roommate, ''],
    ['the guest', guestStatusBlock, S.aguardando_roommate, null],
  ] as const)('%s, without a deadline (%j), reads no "até"', (_who, read, state, expires) => {
    const waiting = aBooking({ status_label: state, expires_at: expires as Booking['expires_at'] });
    expect(read(waiting)?.sentence).toBe('Esta reserva está aguardando sua resposta.');
  });
});
