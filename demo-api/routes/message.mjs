/*
 * Handles chats and the invitations that open them. Sending a first message creates the chat
 * together with its invitation; later messages between the same two users join that chat. The
 * accept and reject routes find a chat through its invitation id and leave the change itself to
 * the chats module. Chats in db.chats hold all the shared state: messages, who archived them and
 * who blocked them. Reading, searching, blocking and archiving work on those same objects.
 */
import { requireUser } from '../auth.mjs';
import {
  acceptInvitation,
  canAnswer,
  chatBetween,
  chatsOfType,
  contactOf,
  fullConversation,
  listItem,
  nextMessageId,
  now,
  person,
  refuseInvitation,
  unreadCount,
} from '../chats.mjs';
import { storedMessage } from '../fixtures/conversations.mjs';
import { amount } from '../money.mjs';
import { spend } from '../wallet.mjs';

const REFUSAL_REASONS = new Set([
  'rented',
  'profile_not_suitable',
  'not_interested',
  'none',
  'feedback',
]);
const BLOCK_REASONS = new Set(['spam', 'fraud', 'other']);

// What a first message to an ad brings the sender's roommate profile in line with.
const FROM_AD = ['moving_date', 'staying_time', 'fk_district', 'fk_city', 'fk_state', 'lat', 'lng'];

/**
 * Changes the sender's stored profile in place. Does nothing when the user has no profile or the
 * body brought no data.
 */
function takeProfileFromAd(db, userId, sent) {
  const profile = db.roommateAds.find((r) => r.fk_user === userId);
  if (!profile || !sent || typeof sent !== 'object') return;
  // Only keys that were sent are copied, so a missing one keeps its stored value.
  for (const key of FROM_AD) if (sent[key] !== undefined) profile[key] = sent[key];
  const rent = amount(sent.rent_price);
  // A rent that can't be read as an amount leaves the stored one unchanged.
  if (rent !== null) profile.rent_price = rent;
  if (typeof sent.district === 'string' && sent.district) profile.address = sent.district;
  profile.has_address = 1;
}

export default async function messageRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };

  app.get('/api/message/count-unviewed', auth, async (request) => ({
    unviewed_messages: unreadCount(db, request.user.id),
  }));

  app.get('/api/message/get-conversations/:type/:offset', auth, async (request) => {
    // Text that isn't a number and negative offsets both become 0, the start of the list.
    const offset = Math.max(0, Number(request.params.offset) || 0);
    const list = chatsOfType(db, request.user.id, request.params.type);
    return {
      contacts: list
        .slice(offset, offset + db.conversationsPageSize)
        .map((c) => listItem(db, c, request.user.id)),
    };
  });

  // Reading a chat marks what the contact wrote as read.
  app.get('/api/message/get-conversation/:contact', auth, async (request) => {
    const me = request.user.id;
    const chat = chatBetween(db, me, Number(request.params.contact));
    // A block by either user closes the chat to both, and nothing is marked as read.
    if (!chat || chat.blockedBy !== null) return { response: false };
    // Must run before the conversation is built, so the answer already shows these messages as
    // read. The user's own messages keep their flag, which tells whether the contact has seen
    // them.
    for (const m of chat.messages) if (m.fk_sender !== me) m.viewed = 1;
    return fullConversation(db, chat, me);
  });

  app.post('/api/message/search-contacts', auth, async (request) => {
    const { search = '', type = 'all' } = request.body ?? {};
    const wanted = String(search).trim().toLowerCase();
    const me = request.user.id;
    // Matches any part of the full name, ignoring case: "ana s" finds "Ana Souza". An empty search
    // keeps every chat of the type.
    const found = chatsOfType(db, me, type).filter((c) => {
      const contact = person(db, contactOf(c, me));
      return `${contact.first_name} ${contact.last_name}`.toLowerCase().includes(wanted);
    });
    return { data: found.map((c) => listItem(db, c, me)) };
  });

  app.post('/api/message/send-message', auth, async (request, reply) => {
    const body = request.body ?? {};
    const me = request.user.id;
    const to = Number(body.fk_user);
    const text = typeof body.message === 'string' ? body.message : '';
    // Checked before anything is created, so a blank text or unknown receiver doesn't leave an
    // empty chat.
    if (text.trim() === '' || !person(db, to)) {
      return reply.code(422).send({ errors: { message: ['Escreva uma mensagem.'] } });
    }
    let chat = chatBetween(db, me, to);
    // Applies to both users, whichever of them blocked the chat.
    if (chat?.blockedBy) return { success: false };
    if (!chat) {
      // A first message opens an invitation: to an ad it waits for the host, to a profile for the seeker.
      const toAd = body.target === 'p';
      // A host writing to a profile offers the seeker the host's active ads.
      const offered = toAd
        ? []
        : db.propertyAds.filter((a) => a.fk_user === me && a.fk_status === 1).map((a) => a.id);
      // The host is the receiver when writing to an ad and the sender when writing to a profile.
      // In the second case the chat hangs on the host's first active ad, or null without one, and
      // the gallery lists them all. The text is kept in the invitation as well as in the messages.
      chat = {
        id: 9200 + db.chats.length,
        users: [me, to],
        host: toAd ? to : me,
        ad: toAd ? Number(body.fk_property) : (offered[0] ?? null),
        invitation: {
          id: 500 + db.chats.length,
          fk_sender: me,
          fk_receiver: to,
          fk_status: toAd ? 2 : 3,
          property_ad: toAd ? Number(body.fk_property) : null,
          gallery: offered,
          roommate_ad: body.fk_roommate ?? null,
          message: text,
        },
        messages: [],
        archivedBy: [],
        blockedBy: null,
      };
      db.chats.push(chat);
    }
    if (body.initial_message && body.target === 'p') {
      // Records the pair of sender and ad, such as "5-102" for user 5 and ad 102; a Set keeps one
      // entry however often it is added.
      db.adMessages.add(`${me}-${body.fk_property}`);
      takeProfileFromAd(db, me, body.roommate_ad);
    }
    const msg = storedMessage({
      id: nextMessageId(db),
      fk_sender: me,
      fk_receiver: to,
      message: text,
      ...now(),
    });
    chat.messages.push(msg);
    // Writing brings the chat back from the sender's archive; the contact's own archive mark
    // stays.
    chat.archivedBy = chat.archivedBy.filter((id) => id !== me);
    return { success: true, msg };
  });

  app.post('/api/message/block-user', auth, async (request, reply) => {
    const { reason, fk_blocked_user } = request.body ?? {};
    const chat = chatBetween(db, request.user.id, Number(fk_blocked_user));
    // Nothing changes unless the reason is known and the two users already share a chat.
    if (!BLOCK_REASONS.has(reason) || !chat)
      return reply.code(422).send({ errors: { reason: ['Motivo inválido.'] } });
    chat.blockedBy = request.user.id;
    return { response: 1 };
  });

  // Deleting archives the chat for this user only.
  app.post('/api/message/delete-conversation', auth, async (request) => {
    const chat = chatBetween(db, request.user.id, Number(request.body?.fk_contact));
    if (!chat) return { response: false };
    // Keeps one entry per user, so deleting twice has the same effect as deleting once.
    if (!chat.archivedBy.includes(request.user.id)) chat.archivedBy.push(request.user.id);
    return { response: true };
  });

  // The numbers a chat hides cost what seeing phone numbers costs.
  app.post('/api/message/unlock-phone-chat', auth, async (request, reply) => {
    const chat = chatBetween(db, request.user.id, Number(request.body?.fk_user));
    // The chat is checked before coins are spent, so an unknown contact costs nothing.
    if (!chat) return reply.code(404).send({ message: 'Not found' });
    if (!spend(db, request.user, 'view_phone_number')) return { error: 'insuficient_credits' };
    return { response: true };
  });

  app.get('/api/user/status/:id', auth, async () => ({ online: false }));

  // Compared as text because the id from the address is a string while stored ids are numbers.
  const invitationChat = (id) => db.chats.find((c) => String(c.invitation?.id) === String(id));

  app.post('/api/invitation/accept/:id', auth, async (request, reply) => {
    const chat = invitationChat(request.params.id);
    // An unknown invitation and one this user may not answer get the same 404.
    if (!chat || !canAnswer(chat, request.user))
      return reply.code(404).send({ message: 'Not found' });
    return acceptInvitation(db, chat, request.user);
  });

  app.post('/api/invitation/reject/:id', auth, async (request, reply) => {
    const chat = invitationChat(request.params.id);
    const reason = request.body?.reason;
    if (!chat || !canAnswer(chat, request.user))
      return reply.code(404).send({ message: 'Not found' });
    // Checked before the refusal, so an invalid reason leaves the invitation open.
    if (!REFUSAL_REASONS.has(reason))
      return reply.code(422).send({ errors: { reason: ['Motivo inválido.'] } });
    refuseInvitation(chat, request.user, reason);
    return { response: true };
  });

  app.post('/api/invitation/reject-all-property/:id', auth, async () => ({ response: true }));
}
