import { ChatRole, PreMessage } from '@core/records/conversation';
import { Invitation, InvitationStatus } from '@core/records/invitation';
import { Message, isPendingMessage } from '@core/records/message';
import { RecordId } from '@core/records/record-id';

const AWAITING = [InvitationStatus.aguardando_anunciante, InvitationStatus.aguardando_roommate];
const REFUSED = [InvitationStatus.negada_anunciante, InvitationStatus.negada_roommate];

export function isAwaiting(invitation: Invitation | false | null | undefined): boolean {
  return !!invitation && AWAITING.includes(Number(invitation.fk_status));
}

export function isRefused(invitation: Invitation | false | null | undefined): boolean {
  return !!invitation && REFUSED.includes(Number(invitation.fk_status));
}

/**
 * The invitation card stands in place of the thread while the contact's invitation waits for
 * the user's answer, and once an invitation was refused, whoever sent it.
 */
export function showInvitation(invitation: Invitation | false | null | undefined): boolean {
  if (!invitation) return false;
  return isRefused(invitation) || (isAwaiting(invitation) && invitation.from !== 'me');
}

export type InvitationCard = 'guest-sent' | 'host-sent' | 'guest-received' | 'host-received';

export function invitationCard(
  invitation: Invitation,
  preMessage: PreMessage | false | null | undefined,
): InvitationCard {
  const role: ChatRole = preMessage && preMessage.role === 'host' ? 'host' : 'guest';
  const side = invitation.from === 'me' ? 'sent' : 'received';
  return `${role}-${side}`;
}

/** Each day starts with a divider; a message not yet confirmed never opens one. */
export function showDateDivider(messages: readonly Message[], index: number): boolean {
  const message = messages[index];
  if (!message) return false;
  if (index === 0) return true;
  if (isPendingMessage(message)) return false;
  return message.date !== messages[index - 1].date;
}

export interface MessageMark {
  icon: string;
  color: string;
  title: string;
}

/** The mark beside one of the user's own messages. */
export function messageMark(message: Message): MessageMark {
  if (message.failed) return { icon: 'warning', color: 'danger', title: 'Mensagem não entregue' };
  if (isPendingMessage(message)) {
    return { icon: 'time-outline', color: 'medium', title: 'Enviando mensagem' };
  }
  if (!message.viewed) {
    return {
      icon: 'checkmark-done-outline',
      color: 'medium',
      title: 'Mensagem já foi enviada mas não lida',
    };
  }
  return { icon: 'checkmark-done-outline', color: 'success', title: 'Mensagem já foi lida' };
}

/** The line under the newest message while an invitation waits or expired. */
export function statusMessage(
  invitation: Invitation | false | null | undefined,
  contactName: string,
): { result: boolean; message: string } {
  const none = { result: false, message: '' };
  if (!invitation) return none;
  const status = Number(invitation.fk_status);
  const expired = status === InvitationStatus.expirado;
  if (invitation.from === 'me') {
    if (isAwaiting(invitation)) {
      return { result: true, message: `Aguardando a resposta de ${contactName}` };
    }
    if (expired) return { result: true, message: `${contactName} não respondeu sua mensagem!` };
    return none;
  }
  if (isAwaiting(invitation) || expired) {
    return { result: true, message: `${contactName} está aguardando sua resposta.` };
  }
  return none;
}

export function hasContactData(message: Message): boolean {
  return !!message.has_phone || !!message.has_email;
}

/** The id of the newest message with a phone number or e-mail address; `current` when none. */
export function warningMessageId(
  messages: readonly Message[],
  current: number | null,
): number | null {
  let highest: number | null = null;
  for (const message of messages) {
    if (hasContactData(message) && (highest === null || Number(message.id) > highest)) {
      highest = Number(message.id);
    }
  }
  return highest ?? current;
}

/** A message as the user wrote it, shown at once while the server has not confirmed it. */
export function createTempMessage(
  text: string,
  senderId: RecordId | null,
  contactIsHere: boolean,
  now = new Date(),
): Message {
  return {
    message: text,
    original_message: text,
    viewed: contactIsHere ? 1 : 0,
    fk_sender: senderId,
    date: now.toLocaleDateString('pt-BR'),
    created_at: now.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' }),
    id: 0,
  };
}
