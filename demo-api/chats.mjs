// How the demo service shows its chats to one of their two users.
import { chatContact, escapeHtml, msg } from './fixtures/conversations.mjs';
import { money } from './money.mjs';
import { spend } from './wallet.mjs';

export const PAGE_SIZE = 10;
const AWAITING = [2, 3];
/**
 * Codes 4 and 6 are written when the chat's host answers, 5 and 7 when the other side does; see
 * acceptInvitation and refuseInvitation. 2 and 3 are still unanswered.
 */
const ACCEPTED = [4, 5];
const REFUSED = [6, 7];
const ACCEPT_PRICE_LABEL = 'host_accepts_initial_contact';

/**
 * Accounts are searched before the contacts that exist only for chats, so an account wins if both
 * hold the id. The result is undefined when neither does.
 */
export function person(db, id) {
  return db.users.find((u) => u.id === id) ?? db.chatContacts.find((u) => u.id === id);
}

function adById(db, id) {
  return db.propertyAds.find((a) => a.id === id) ?? db.chatAds.find((a) => a.id === id);
}

function adSummary(db, id) {
  // A missing id and an id that matches no ad both give null, which lets invitationFor drop
  // unknown gallery ads with filter(Boolean).
  const ad = id ? adById(db, id) : null;
  if (!ad) return null;
  return {
    id: ad.id,
    main_photo: ad.main_photo,
    title: ad.title,
    location: ad.location,
    rent_price: money(ad.rent_price),
  };
}

/**
 * For users [1, 7], viewer 1 gets 7 and viewer 7 gets 1. The viewer must be one of the two,
 * otherwise the first user comes back.
 */
export const contactOf = (chat, viewerId) => chat.users.find((id) => id !== viewerId);

export function chatBetween(db, a, b) {
  return db.chats.find((c) => c.users.includes(a) && c.users.includes(b));
}

/** The other person as a chat shows them; phone numbers only where they allow it. */
export function publicContact(db, chat, viewerId) {
  const u = person(db, contactOf(chat, viewerId));
  const accepted = ACCEPTED.includes(chat.invitation?.fk_status);
  // Setting 3 shows the numbers to everyone, 2 only once the invitation is accepted, and an active
  // premium shows them whatever the setting. When hidden, the phone fields are left out
  // altogether, while has_phone still tells that a number exists.
  const showPhone = u.show_phone === 3 || (u.show_phone === 2 && accepted) || u.active_premium;
  const ad =
    db.propertyAds.find((a) => a.fk_user === u.id) ?? db.chatAds.find((a) => a.fk_user === u.id);
  const profile = db.roommateAds.find((r) => r.fk_user === u.id);
  return {
    id: u.id,
    first_name: u.first_name,
    full_name: `${u.first_name} ${u.last_name.charAt(0)}`,
    age: u.age,
    photo_url: u.photo_url,
    verified_account: u.verified_account,
    show_phone: u.show_phone,
    has_phone: Boolean(u.cellphone || u.phone),
    active_premium: u.active_premium,
    ...(showPhone && { phone: u.phone, cellphone: u.cellphone }),
    ...(ad && { property_ad: { id: ad.id, location: ad.location } }),
    ...(profile && { roommate_ad: { id: profile.id, location: profile.location } }),
  };
}

export function invitationFor(db, chat, viewerId) {
  const inv = chat.invitation;
  // A chat without an invitation answers false, not null, the same value that addManyChats stores
  // for it.
  if (!inv) return false;
  const profile = inv.roommate_ad ? db.roommateAds.find((r) => r.id === inv.roommate_ad) : null;
  return {
    id: inv.id,
    from: inv.fk_sender === viewerId ? 'me' : 'some',
    fk_status: inv.fk_status,
    fk_sender: inv.fk_sender,
    fk_receiver: inv.fk_receiver,
    message: inv.message,
    property_ad: adSummary(db, inv.property_ad),
    property_ads_gallery: (inv.gallery ?? []).map((id) => adSummary(db, id)).filter(Boolean),
    roommate_ad: profile
      ? { id: profile.id, location: profile.location }
      : inv.roommate_ad
        ? { id: inv.roommate_ad, location: 'São Paulo' }
        : null,
    refusal_reason: inv.refusal_reason ?? null,
  };
}

/**
 * Only the other side's messages count: a message the viewer sent and the contact has not opened
 * does not make the chat unread for the viewer.
 */
const unread = (chat, viewerId) => chat.messages.some((m) => m.fk_sender !== viewerId && !m.viewed);

/** One row of "message/get-conversations". */
export function listItem(db, chat, viewerId) {
  // A chat may have no messages yet. The row then carries empty texts and null ids, and counts as
  // viewed.
  const last = chat.messages.at(-1);
  return {
    id: chat.id,
    contact: publicContact(db, chat, viewerId),
    invitation: invitationFor(db, chat, viewerId),
    online: false,
    message: last?.message ?? '',
    viewed: unread(chat, viewerId) ? 0 : 1,
    fk_sender: last?.fk_sender ?? null,
    fk_receiver: last?.fk_receiver ?? null,
    created_at: last ? `${last.date} ${last.created_at}` : '',
  };
}

/** "message/get-conversation/<contact>": the whole chat, with its ad and the booking quote. */
export function fullConversation(db, chat, viewerId) {
  const contactId = contactOf(chat, viewerId);
  // When the chat has no ad, or its ad is not found, pre_message leaves out both property_ad and
  // booking. Otherwise the quote adds 5% to the rent: 1000 gives a fee of "R$ 50,00" and a total
  // of "R$ 1.050,00".
  const ad = adById(db, chat.ad);
  const host = person(db, chat.host);
  const mine = chat.messages.filter((m) => m.fk_sender === viewerId);
  const theirs = chat.messages.filter((m) => m.fk_sender === contactId);
  return {
    response: true,
    contact: publicContact(db, chat, viewerId),
    messages: chat.messages,
    online: false,
    invitation: invitationFor(db, chat, viewerId),
    pre_message: {
      role: chat.host === viewerId ? 'host' : 'guest',
      booking_enabled: Boolean(host?.booking_enabled),
      responded: theirs.length > 0,
      ...(ad && {
        property_ad: { ...adSummary(db, ad.id), price_original: ad.rent_price },
        booking: {
          rent_price: money(ad.rent_price),
          service_fee: money(ad.rent_price * 0.05),
          total: money(ad.rent_price * 1.05),
        },
      }),
    },
    last_message_received: theirs.at(-1)?.id ?? null,
    last_message_sent: mine.at(-1)?.id ?? null,
  };
}

/** The chats a user sees under one inbox type, newest activity first. */
export function chatsOfType(db, viewerId, type) {
  // A block by either person hides the chat from both, under every type, archived included.
  const mineAll = db.chats.filter((c) => c.users.includes(viewerId) && c.blockedBy === null);
  // A stored false passes through ?? unchanged, but reading a field of false gives undefined.
  // Chats without an invitation therefore match neither awaiting nor pending; active lets them in
  // by its own test.
  const inv = (c) => c.invitation ?? {};
  const byType = {
    all: (c) => !c.archivedBy.includes(viewerId),
    active: (c) =>
      !c.archivedBy.includes(viewerId) && (!c.invitation || ACCEPTED.includes(inv(c).fk_status)),
    awaiting: (c) =>
      !c.archivedBy.includes(viewerId) &&
      AWAITING.includes(inv(c).fk_status) &&
      inv(c).fk_receiver === viewerId,
    pending: (c) =>
      !c.archivedBy.includes(viewerId) &&
      AWAITING.includes(inv(c).fk_status) &&
      inv(c).fk_sender === viewerId,
    archived: (c) => c.archivedBy.includes(viewerId),
  };
  // An unknown or absent type falls back to the whole unarchived inbox.
  const keep = byType[type] ?? byType.all;
  // Message ids stand in for time, since nextMessageId hands out rising ones. A chat without
  // messages counts as 0, below any chat whose last message has a positive id.
  const lastId = (c) => c.messages.at(-1)?.id ?? 0;
  return mineAll.filter(keep).sort((a, b) => lastId(b) - lastId(a));
}

export function unreadCount(db, viewerId) {
  // Chats that are archived by the viewer or blocked add nothing here, because the "all" type
  // leaves them out.
  return chatsOfType(db, viewerId, 'all').filter((c) => unread(c, viewerId)).length;
}

export function nextMessageId(db) {
  // The id is unique across all chats, not just within one, which the ordering in chatsOfType
  // relies on. The 0 makes the first id 1 when there are no messages, and keeps negative ids from
  // pulling the result down.
  return Math.max(0, ...db.chats.flatMap((c) => c.messages.map((m) => m.id))) + 1;
}

export function now() {
  const d = new Date();
  return {
    date: d.toLocaleDateString('pt-BR'),
    created_at: d.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' }),
  };
}

/** Accepting costs a host without premium coins; the answer as the service gives it. */
export function acceptInvitation(db, chat, user) {
  const inv = chat.invitation;
  const hostAccepts = chat.host === user.id;
  // The charge comes before any change, so a host who cannot pay leaves the invitation as it was
  // and can try again. The && skips spend when the one accepting is not the chat's host, who pays
  // nothing.
  if (hostAccepts && !spend(db, user, ACCEPT_PRICE_LABEL)) return { error: 'insuficient_credits' };
  inv.fk_status = hostAccepts ? 4 : 5;
  return { response: 1, invitation: invitationFor(db, chat, user.id) };
}

export function refuseInvitation(chat, user, reason) {
  // The chat must have an invitation, which canAnswer checks: on a stored false this assignment
  // would throw, as modules run in strict mode. Refusing costs neither side anything.
  chat.invitation.fk_status = chat.host === user.id ? 6 : 7;
  chat.invitation.refusal_reason = reason;
}

/**
 * Only the receiver may answer. Refused invitations stay answerable, so a refusal can still become
 * an acceptance, while an accepted one is closed to further answers.
 */
export const canAnswer = (chat, user) =>
  chat.invitation &&
  chat.invitation.fk_receiver === user.id &&
  [...AWAITING, ...REFUSED].includes(chat.invitation.fk_status);

export { escapeHtml };

/**
 * `count` more chats of `userId` (for load figures and long-list tests), each with one read
 * message from a contact "Pessoa N Teste", all older than the seeded ones. Contacts take the
 * ids from `firstContact` on.
 */
export function addManyChats(db, userId, count, firstContact) {
  // With firstContact 1000, the fourth turn uses contact 1003, chat 2003 and message number -1003,
  // under the name "Pessoa 4". The falling negative numbers place these chats after the seeded
  // ones, in the order they were added, and leave nextMessageId unaffected.
  for (let i = 0; i < count; i++) {
    const id = firstContact + i;
    db.chatContacts.push(chatContact(id, `Pessoa ${i + 1}`, 'Teste', 25));
    db.chats.push({
      id: firstContact * 2 + i,
      users: [userId, id],
      host: id,
      ad: null,
      invitation: false,
      archivedBy: [],
      blockedBy: null,
      messages: [
        msg(-firstContact - i, id, userId, `Olá, sou a pessoa ${i + 1}`, {
          date: '01/12/2026',
          created_at: '09:00',
        }),
      ],
    });
  }
}
