// The invitation's road: a host invites a compatible seeker, the seeker accepts and they talk.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  currentToast,
  requestsReceived,
  openChat,
  openChatWith,
  signInFromWelcome,
  startSite,
} from './harness.mjs';

/**
 * User ids in the server's data. They appear as fk_user in messages, in a chat's users and in the
 * conversation's URL.
 */
const RICARDO = 2;
/**
 * The user's id, not to be confused with 211, the id of her seeker profile used by the
 * roommate-detail page.
 */
const JULIANA = 61;

const chat = openChat;

/**
 * Returns once the text stands in the sender's own thread, so messages sent one after another
 * reach the server in a known order.
 */
async function send(page, text) {
  await chat(page).locator('.message-box textarea').fill(text);
  await chat(page).locator('.message-box ion-button.send').click();
  await chat(page).locator('.thread .own-message', { hasText: text }).waitFor();
}

describe('road: a host invites a compatible seeker', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  // Two signed-in pages stay open against one server. The host's page waits on the profile while
  // the seeker answers, and is picked up again from there.
  it('the seeker accepts the invitation and they exchange messages', async () => {
    const host = await signInFromWelcome(site, 'ricardo@demo.tavinel.com.br');
    await host.page.waitForURL(/\/tabs\/host-home$/);

    // From my ads, the seekers compatible with the room near the metro.
    await host.page.locator('ion-tab-button[tab="my-ads"]').click();
    await host.page.locator('app-my-ads ion-card.ad[data-id="101"] ion-button.compatible').click();
    await host.page.waitForURL(/\/compatible-roommates\/101$/);
    const list = host.page.locator('app-compatible-roommates');
    await list.locator('ion-card.roommate', { hasText: 'Juliana, 24' }).click();
    await host.page.waitForURL(/\/roommate-detail\/211$/);
    const profile = host.page.locator('app-roommate-detail');
    await profile.locator('ion-button.send-message').click();
    const invite = host.page.locator('ion-modal app-message');
    await invite
      .locator('ion-textarea textarea')
      .fill('Olá, Juliana! Meu quarto fica a 5 minutos do metrô.');
    await invite.locator('ion-button.send').click();
    await currentToast(host.page, 'Mensagem enviada com sucesso!').first().waitFor();
    // The profile swaps its button once the invitation is sent; this one is clicked later to enter
    // the chat.
    await profile.locator('ion-button.open-chat', { hasText: 'Abrir chat com Juliana' }).waitFor();

    // The seeker finds the invitation in her inbox and accepts it.
    const seeker = await signInFromWelcome(site, 'juliana@demo.tavinel.com.br');
    await openChatWith(seeker.page, 'Ricardo');
    // The text may be on screen more than once, and Playwright refuses to wait on a locator that
    // matches several elements, hence first().
    await chat(seeker.page)
      .getByText('Olá, Juliana! Meu quarto fica a 5 minutos do metrô.')
      .first()
      .waitFor();
    await chat(seeker.page).locator('invitation-answer ion-button.accept').click();
    // The message box is awaited after accepting because send needs it.
    await chat(seeker.page).locator('.message-box textarea').waitFor();
    await send(seeker.page, 'Oi, Ricardo! Aceitei. Posso visitar amanhã?');

    // The host opens the chat from the profile and answers.
    await profile.locator('ion-button.open-chat').click();
    // Anchored at the end, so that only user 61 matches and not an id that merely begins with 61.
    await host.page.waitForURL(new RegExp(`/conversation/${JULIANA}$`));
    await chat(host.page)
      .locator('.thread .contact-message', { hasText: 'Posso visitar amanhã?' })
      .waitFor();
    await send(host.page, 'Claro! Às 18h está bom?');

    // Without realtime in the demo, the seeker's app reads the chat again when it starts.
    await seeker.page.reload();
    await seeker.page.waitForURL(/\/tabs\/home$/);
    await openChatWith(seeker.page, 'Ricardo');
    await chat(seeker.page)
      .locator('.thread .contact-message', { hasText: 'Claro! Às 18h está bom?' })
      .waitFor();

    // Three messages in order: the host's invitation, the seeker's reply and the host's answer.
    // fk_user is the recipient, so it goes 61, 2, 61.
    const sent = (
      await requestsReceived(site, { method: 'POST', path: 'message/send-message' })
    ).map((r) => r.body);
    assert.deepEqual(sent[0], {
      message: 'Olá, Juliana! Meu quarto fica a 5 minutos do metrô.',
      fk_user: JULIANA,
      initial_message: 1,
      fk_roommate: 211,
      target: 'r',
    });
    assert.equal(sent[1].fk_user, RICARDO);
    assert.equal(sent[1].message, 'Oi, Ricardo! Aceitei. Posso visitar amanhã?');
    assert.equal(sent[2].fk_user, JULIANA);
    // Looks for both ids without relying on their order. The invitation's id comes from this chat
    // and is needed to build the path of the accept request.
    const conversation = site.server.db.chats.find(
      (c) => c.users.includes(RICARDO) && c.users.includes(JULIANA),
    );
    const accepted = await requestsReceived(site, {
      method: 'POST',
      path: `invitation/accept/${conversation.invitation.id}`,
    });
    assert.equal(accepted.length, 1);
    assert.equal(conversation.invitation.fk_status, 5, 'accepted by the seeker');
    // Errors of both browsers are joined, so a failure on either side counts.
    assert.deepEqual([...host.errors, ...seeker.errors], []);
  });
});
