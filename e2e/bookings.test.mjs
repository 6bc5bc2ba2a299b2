/*
 * Drives the app in a browser as the guest and as the host of the same seeded bookings and
 * rentals: a request accepted and paid, the cards in a chat, and ratings with their replies. One
 * site serves the whole suite, so what a test changes in its records stays for the tests after it.
 * Each test signs in afresh, opens its page by path and ends by checking that the page reported no
 * errors. Where something is sent, the recorded requests are cleared just before the action, so
 * the first match is the one that action made.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  activePage,
  currentToast,
  navigateInApp,
  requestsReceived,
  signInByStoredToken,
  startSite,
} from './harness.mjs';

const MARINA = 1;
const RICARDO = 2;

/**
 * Accepts either role's home, so one helper serves both users. Callers keep `errors` and check it
 * after their last step.
 */
async function signIn(site, userId) {
  const { page, errors } = await signInByStoredToken(site, userId);
  await page.waitForURL(/\/tabs\/(home|host-home)$/);
  return { page, errors };
}

/**
 * The pathname must equal `path` exactly, so a redirect fails here, and `path` can carry no query.
 * Ionic keeps pages that were left in the DOM as `ion-page-hidden`; the locator skips them and is
 * resolved again at each use.
 */
async function openPage(page, path, element) {
  await navigateInApp(page, path);
  await page.waitForURL((u) => u.pathname === path);
  const shown = page.locator(`${element}:not(.ion-page-hidden)`);
  await shown.waitFor();
  return shown;
}

/**
 * Gives a locator, not a text, so callers can read the status now or wait for the next one.
 */
const statusOf = (detail) => detail.locator('.status-heading');

/** How many lines the element's text takes on screen. */
const linesOf = (locator) =>
  locator.evaluate((el) => {
    // The range yields a box for each piece of text on each line. Pieces of one line share a top,
    // so tops of 100.2, 100.4 and 118.2 round to 100 and 118: two lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

describe('bookings, rentals and ratings', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('the host accepts a request on its page, and the guest then pays it on the checkout page', async () => {
    const host = await signIn(site, RICARDO);
    const detail = await openPage(host.page, '/booking-detail-host/701', 'app-booking-detail-host');
    // Booking 701 must still be unanswered here, as the accept button is pressed further down.
    assert.equal((await statusOf(detail).textContent()).trim(), 'Aguardando sua resposta');
    assert.equal((await detail.locator('.person-name').textContent()).trim(), 'Marina S');
    await site.clearReceived();
    await detail.locator('ion-button.accept').click();
    await currentToast(
      host.page,
      'Reserva aceita com sucesso. Aguarde a realização do pagamento da reserva!',
    ).waitFor();
    const [accepted] = await requestsReceived(site, { method: 'POST', path: 'booking/accept' });
    // The id is sent as the text taken from the path: the strict comparison would refuse the
    // number 701.
    assert.deepEqual(accepted.body, { id: '701' });
    assert.deepEqual(host.errors, []);

    const guest = await signIn(site, MARINA);
    const list = await openPage(guest.page, '/bookings-guest', 'app-bookings-guest');
    // The text match may fit several cards, hence `first()`; the URL awaited after the click
    // proves it was booking 701.
    const card = list.locator('.booking', { hasText: 'Quarto mobiliado perto do metrô' }).first();
    assert.equal((await card.locator('.status').textContent()).trim(), 'Aguardando pagamento');
    await card.locator('ion-button.open-booking').click();
    await guest.page.waitForURL(/\/booking-detail-guest\/701$/);
    const mine = activePage(guest.page);
    await statusOf(mine).getByText('Aguardando Pagamento').waitFor();
    // The amount has a no-break space after "R$". `trim()` leaves it alone, so an ordinary space
    // here would not match.
    assert.equal((await mine.locator('.amount').textContent()).trim(), 'Valor: R$\u00a01.260,00');
    // The wait for the new tab starts before the click, otherwise the tab could open before anyone
    // listens for it.
    const [checkout] = await Promise.all([
      guest.page.context().waitForEvent('page'),
      mine.locator('ion-button.pay').click(),
    ]);
    await checkout.waitForLoadState();
    const url = new URL(checkout.url());
    assert.equal(url.origin, new URL(site.url).origin);
    assert.equal(url.pathname, '/demo-checkout/reserva');
    assert.match(await checkout.locator('body').textContent(), /Reserva 701/);
    await guest.page.locator('ion-loading').waitFor({ state: 'detached' });

    // Paid in the browser: back in the app the page shows it, with nothing more to pay.
    await checkout.locator('button', { hasText: 'Pagar agora' }).click();
    await checkout.getByText('Pagamento confirmado').waitFor();
    await checkout.close();
    // Closing the other tab need not fire this event in the app's page, so it is sent by hand to
    // stand for the guest's return. The paid status awaited next depends on it.
    await guest.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await statusOf(mine).getByText('Pagamento Realizado').waitFor();
    // `count()` does not wait, so it comes after the new status has shown; earlier it could still
    // count the old button.
    assert.equal(await mine.locator('ion-button.pay').count(), 0);
    assert.deepEqual(guest.errors, []);
  });

  it('the cards under the chat messages lead to the booking and to the contact address', async () => {
    const { page, errors } = await signIn(site, MARINA);
    const chat = await openPage(page, '/conversation/2', 'app-conversation');
    const autoReply = chat.locator('auto-reply .auto-reply-card');
    await autoReply.waitFor();
    assert.match(await autoReply.textContent(), /Whatsapp de Ricardo\./);
    const request = chat.locator('booking-request .booking-request-card');
    await request.waitFor();
    // Runs of spaces and line breaks in the markup are folded into one space before comparing.
    assert.equal(
      (await request.locator('.title').textContent()).replace(/\s+/g, ' ').trim(),
      'Ricardo te convidou para fazer uma Zovuduv Orovid de seu espaço pelo Tavinel.',
    );
    assert.match(await request.locator('.moving').textContent(), /15\/02\/2027/);
    await request.locator('ion-button.open-booking').click();
    await page.waitForURL(/\/booking-detail-guest\/702$/);
    await statusOf(activePage(page)).getByText('Aguardando sua resposta').waitFor();
    // Booking 702 waits on the guest, the reverse of 701, so here the accept button belongs on her
    // page.
    assert.equal(await activePage(page).locator('ion-button.accept').count(), 1);
    assert.deepEqual(errors, []);
  });

  it('a guest rates a rental with three and a half stars, and the rating sent shows', async () => {
    // A six-figure rent in its narrow column stays on one line.
    site.server.db.rentals.find((r) => r.id === 803).rent_price = 100500;
    // Signing in comes after the rent is changed on the server, so the list loads with the new
    // amount.
    const { page, errors } = await signIn(site, MARINA);
    const rentals = await openPage(page, '/rentals', 'app-rentals');
    const row = rentals.locator('.rental', { hasText: '05/03/2026 - Ricardo Almeida' });
    await row.waitFor();
    const large = rentals.locator('.rental', { hasText: '10/06/2025' }).locator('.rent');
    assert.equal((await large.textContent()).trim(), 'R$\u00a0100.500,00');
    assert.equal(await linesOf(large), 1);
    assert.equal((await row.locator('.person-heading').textContent()).trim(), 'Anfitrião');
    await row.locator('ion-button.rate').click();
    const form = page.locator('ion-modal app-register-review');
    await form.locator('.heading').waitFor();
    await form.locator('ion-textarea.comment-ad textarea').fill('Quarto claro e silencioso.');
    await form.locator('ion-textarea.comment-user textarea').fill('Ricardo foi muito atencioso.');
    // Index 3 is the fourth star, and a single press on it gives its half: three full stars plus
    // 0.5, the 3.5 sent below.
    await form.locator('.star-button').nth(3).click();
    await site.clearReceived();
    await form.locator('ion-button.send').click();
    await currentToast(page, 'Avaliação enviada com sucesso!').waitFor();
    const [sent] = await requestsReceived(site, { method: 'POST', path: 'rental/submit-rating' });
    assert.deepEqual(sent.body, {
      rating: 3.5,
      comment_property_ad: 'Quarto claro e silencioso.',
      comment_user: 'Ricardo foi muito atencioso.',
      fk_rating_user: MARINA,
      fk_rated_user: RICARDO,
      fk_rental: 801,
    });
    // The sent form must be gone before the next one opens, as both match the same locator.
    await form.waitFor({ state: 'detached' });

    // The card shows the rating sent at once, without loading the list again.
    await row.locator('ion-button.see-sent').waitFor();
    assert.equal(await row.locator('ion-button.rate').count(), 0);
    // Requests were last cleared before sending, so a reload of the list since then would be
    // counted here.
    assert.equal((await requestsReceived(site, { method: 'GET', path: 'rental/list' })).length, 0);
    await row.locator('ion-button.see-sent').click();
    const again = page.locator('ion-modal app-register-review');
    await again.locator('.star-button').first().waitFor();
    // An icon's name may be set as a property with no attribute, so the property is read when the
    // attribute is null.
    const stars = await again
      .locator('rating-stars ion-icon')
      .evaluateAll((icons) => icons.map((i) => i.getAttribute('name') ?? i.name));
    assert.deepEqual(stars, ['star', 'star', 'star', 'star-half', 'star-outline']);
    assert.equal(
      await again.locator('ion-textarea.comment-user textarea').inputValue(),
      'Ricardo foi muito atencioso.',
    );
    await again.locator('ion-button.close').click();
    await again.waitFor({ state: 'detached' });

    // The rating Ricardo gave her, and her reply to it.
    await row.locator('ion-button.see-received').click();
    const received = page.locator('ion-modal app-my-rating');
    await received.locator('.title').getByText('Avaliação enviada por Ricardo Almeida').waitFor();
    await received.locator('ion-button.answer').click();
    const reply = page.locator('ion-modal app-rating-reply');
    await reply.locator('ion-textarea.reply textarea').fill('Obrigada, Ricardo!');
    await site.clearReceived();
    await reply.locator('ion-button.send').click();
    await currentToast(page, 'Resposta enviada com sucesso!').waitFor();
    const [answered] = await requestsReceived(site, {
      method: 'POST',
      path: 'rental/submit-rating-reply',
    });
    // 901 identifies the rating being answered, not the rental, which is 801.
    assert.deepEqual(answered.body, { fk_rental_rating: 901, reply: 'Obrigada, Ricardo!' });
    assert.deepEqual(errors, []);
  });
});
