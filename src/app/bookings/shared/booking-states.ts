import { Booking, BookingStatus } from '@core/records/booking';

export type BookingAction = 'accept' | 'reject' | 'cancel' | 'pay' | 'help';

/** What the status card says for one state, and what the user may do then. */
export interface StatusBlock {
  /** Colour of the alert icon before the heading; null for none. */
  icon: 'primary' | 'danger' | 'success' | null;
  heading: string;
  sentence: string;
  actions: BookingAction[];
}

const block = (
  icon: StatusBlock['icon'],
  heading: string,
  sentence: string,
  actions: BookingAction[] = [],
): StatusBlock => ({ icon, heading, sentence, actions });

/** Without a deadline from the server the sentence ends without one. */
function awaitingYourAnswer(booking: Booking): string {
  const until = booking.expires_at?.trim();
  return until
    ? `Esta reserva está aguardando sua resposta até ${until}.`
    : 'Esta reserva está aguardando sua resposta.';
}

const EXPIRED = block(null, 'Reserva Expirada', 'Esta reserva perdeu sua validade.');
const CONFIRMED = block('success', 'Reserva Confirmada', 'Esta reserva foi concluída.');

/** The host's reading of a booking; null for a state the app does not know (an empty card). */
export function hostStatusBlock(booking: Booking): StatusBlock | null {
  const guest = booking.user_guest;
  switch (booking.status_label) {
    case BookingStatus.aguardando_pagamento:
      return block(
        'primary',
        booking.status,
        `Estamos aguardando que ${guest} faça o pagamento desta reserva. Você será notificado assim que isso ocorrer.`,
      );
    case BookingStatus.aguardando_anunciante:
      return block('danger', 'Aguardando sua resposta', awaitingYourAnswer(booking), [
        'accept',
        'reject',
      ]);
    case BookingStatus.aguardando_roommate:
      return block(
        'danger',
        `Aguardando ${guest}`,
        `Estamos aguardando que ${guest} aceite a reserva.`,
      );
    case BookingStatus.pagamento_realizado:
      return block(
        'success',
        'Pagamento Realizado',
        `${guest} já realizou o pagamento desta reserva. Vocês já podem prosseguir com a mudança na data combinada. O pagamento será transferido para sua conta 24 horas após a mudança.`,
        ['cancel'],
      );
    case BookingStatus.cancelada_anunciante:
      return block('success', 'Reserva Cancelada', 'Você cancelou esta reserva.');
    case BookingStatus.cancelada_roommate:
      return block('success', 'Reserva Cancelada', `${guest} cancelou esta reserva.`);
    case BookingStatus.confirmada:
      return CONFIRMED;
    case BookingStatus.expirada:
      return EXPIRED;
    default:
      return null;
  }
}

/** The guest's reading of a booking; null for a state the app does not know (an empty card). */
export function guestStatusBlock(booking: Booking): StatusBlock | null {
  const host = booking.user_host;
  switch (booking.status_label) {
    case BookingStatus.aguardando_pagamento:
      return block(
        'primary',
        'Aguardando Pagamento',
        `Esta reserva está aguardando seu pagamento, para ser confirmada por ${host}.`,
        ['pay'],
      );
    case BookingStatus.aguardando_anunciante:
      return block(
        'danger',
        `Aguardando ${host}`,
        `Estamos aguardando que ${host} aceite a reserva.`,
      );
    case BookingStatus.aguardando_roommate:
      return block('danger', 'Aguardando sua resposta', awaitingYourAnswer(booking), [
        'accept',
        'reject',
      ]);
    case BookingStatus.pagamento_realizado:
      return block(
        'success',
        'Pagamento Realizado',
        `Você já realizou o pagamento desta reserva. Vocês já podem prosseguir com a mudança na data combinada. O pagamento apenas será transferido para ${host} 24 horas após a mudança ser confirmada.`,
        ['help'],
      );
    case BookingStatus.cancelada_anunciante:
      return block('success', 'Reserva Cancelada', `${host} cancelou esta reserva.`);
    case BookingStatus.cancelada_roommate:
      return block('success', 'Reserva Cancelada', 'Você cancelou esta reserva.');
    case BookingStatus.confirmada:
      return CONFIRMED;
    // The guest reads an expired booking as the host does, rather than an empty card.
    case BookingStatus.expirada:
      return EXPIRED;
    default:
      return null;
  }
}
