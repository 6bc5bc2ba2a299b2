// The seeker's road, from the welcome slides to the first message in the chat.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chooseInPopover, requestsReceived, signUpFromWelcome, startSite } from './harness.mjs';

/**
 * The user behind ad 101: the invitation goes to this id and the conversation opens under it.
 */
const RICARDO = 2;
/**
 * Limits the match to open sheets. The same element names can also be pages, as app-finish is in
 * the host's form.
 */
const sheet = (page, selector) => page.locator(`ion-modal ${selector}`);

describe('road: a visitor becomes a seeker and writes to an advertiser', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('signs up, searches from a city card, completes the profile the ad asks for and chats', async () => {
    const { page, errors, user } = await signUpFromWelcome(site, {
      first: 'Lívia',
      last: 'Prado',
      email: 'livia@example.com',
    });

    // The home's city card.
    const card = page.locator('app-home .city-card', { hasText: 'São Paulo - SP' });
    // textContent reads once and does not retry for a better value, so the text is awaited before
    // the count is read. The pattern leaves the number itself open.
    await card.getByText('quartos para alugar').waitFor();
    assert.match(await card.locator('.city-count').textContent(), /^\d+ quartos para alugar$/);
    await card.locator('ion-button', { hasText: 'Ver vagas' }).click();
    await page.waitForURL(/\/search$/);
    const results = page.locator('app-search result-card');
    await results.first().waitFor();
    // The city was never typed: the search must have received it from the card.
    assert.equal(
      await page.locator('app-search ion-input.city input').inputValue(),
      'São Paulo - SP',
    );
    // The rent reads as the service writes it.
    assert.match(await results.first().locator('.rent').textContent(), /^R\$\s1\.200,00\/mês$/);

    // The ad, then the chat it offers: without a profile, the profile comes first.
    await results.first().click();
    await page.waitForURL(/\/property-detail\/101$/);
    const ad = page.locator('app-property-detail');
    await ad.locator('.title').waitFor();
    await ad.locator('ion-footer .contact').click();
    // The same two clicks are repeated further down. Here they lead to the request for a profile,
    // and once one is stored they lead to the message sheet.
    await sheet(page, 'app-partner-contact .chat').click();
    await sheet(page, 'app-complete-profile .complete').click();
    const aboutMe = sheet(page, 'app-aboutme');
    // Only the text and the job are filled in. The city, the address and the rent of 1200 posted
    // with the profile are never typed, and that rent equals the one shown on the ad.
    await aboutMe.locator('.field.about_me textarea').fill('Estudo à noite e trabalho de dia.');
    await aboutMe.locator('ion-checkbox.has_job').click();
    await aboutMe.locator('ion-footer ion-button', { hasText: 'Continuar' }).click();
    const finish = sheet(page, 'app-finish');
    await finish.getByText('Seu perfil foi criado com sucesso!').waitFor();
    await finish.locator('ion-button.continue').click();
    // The closing sheet still covers the page, so the ad's footer is used only after it has left
    // the DOM.
    await finish.waitFor({ state: 'detached' });

    // With the profile stored, the same button opens the first message.
    await ad.locator('ion-footer .contact').click();
    await sheet(page, 'app-partner-contact .chat').click();
    const message = sheet(page, 'app-message');
    await chooseInPopover(page, message.locator('ion-select.staying'), 'Até 6 meses');
    await message
      .locator('ion-textarea.text textarea')
      .fill('Olá, Ricardo! Posso visitar no sábado?');
    await message.locator('ion-footer .send').click();
    // This button, with the advertiser's name, takes the place of the contact button as proof that
    // the invitation is known to the page.
    const openChat = ad.locator('ion-footer .chat', {
      hasText: 'Você já enviou um convite a Ricardo. (Abrir Chat)',
    });
    await openChat.click();
    await page.waitForURL(new RegExp(`/conversation/${RICARDO}$`));
    const chat = page.locator('app-conversation:not(.ion-page-hidden)');
    await chat
      .locator('.thread .own-message', { hasText: 'Olá, Ricardo! Posso visitar no sábado?' })
      .waitFor();
    assert.match(await chat.locator('ion-title').textContent(), /Ricardo A/);

    // What the service was asked, in the Parts' words.
    const [lookup] = await requestsReceived(site, { method: 'POST', path: 'location/search' });
    // The city's text is looked up first, and the search then carries the id found for it: "São
    // Paulo - SP" becomes fk_city 1.
    assert.deepEqual(lookup.body, { location: 'São Paulo - SP' });
    const [search] = await requestsReceived(site, { method: 'POST', path: 'search/filter' });
    assert.equal(search.body.fk_city, 1);
    // Tests for the key itself: the first search must not mention a page at all.
    assert.equal('page' in search.body, false);
    // Only asks for at least one read, as the number of times the ad is fetched is not part of the
    // contract.
    assert.ok((await requestsReceived(site, { method: 'GET', path: 'property/get/101' })).length);
    const [profile] = await requestsReceived(site, { method: 'POST', path: 'roommate/submit' });
    assert.equal(profile.body.fk_city, 1);
    assert.equal(profile.body.address, 'Vila Mariana');
    assert.equal(profile.body.rent_price, 1200);
    assert.equal(profile.body.about_me, 'Estudo à noite e trabalho de dia.');
    // The server gives the profile its id, so the expected fk_roommate is read from its data.
    const stored = site.server.db.roommateAds.find((r) => r.fk_user === user.id);
    const [first] = await requestsReceived(site, { method: 'POST', path: 'message/send-message' });
    assert.equal(first.authorised, true);
    // Compares five chosen fields, since the body also holds others, such as roommate_ad, that
    // would make a comparison of the whole fail.
    assert.deepEqual(
      {
        fk_user: first.body.fk_user,
        initial_message: first.body.initial_message,
        fk_property: first.body.fk_property,
        fk_roommate: first.body.fk_roommate,
        target: first.body.target,
      },
      {
        fk_user: RICARDO,
        initial_message: 1,
        fk_property: 101,
        fk_roommate: stored.id,
        target: 'p',
      },
    );
    assert.equal(first.body.roommate_ad.staying_time, 'Até 6 meses');
    assert.ok(
      (await requestsReceived(site, { path: `message/get-conversation/${RICARDO}` })).length,
    );
    // Ricardo finds the invitation waiting for his answer.
    const chatWithRicardo = site.server.db.chats.find(
      (c) => c.users.includes(user.id) && c.users.includes(RICARDO),
    );
    // Still 2, as nobody has answered; the invitation's road expects 5 once the seeker has
    // accepted.
    assert.equal(chatWithRicardo.invitation.fk_status, 2);
    // The staying time was chosen in the message sheet, after the profile was created, so sending
    // the message must also have updated the stored profile.
    assert.equal(stored.staying_time, 'Até 6 meses');
    assert.deepEqual(errors, []);
  });
});
