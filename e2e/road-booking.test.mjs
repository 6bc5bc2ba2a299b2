// The booking's road: a safe booking from request to paid, then a rental rated by both sides.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  chooseInPopover,
  currentToast,
  requestsReceived,
  openChatWith,
  signInFromWelcome,
  startSite,
} from './harness.mjs';

const MARINA = 1;
const RICARDO = 2;

const shown = (page, tag) => page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);

/** Opens the booking from its card in the chat (known by its moving date), on the user's side. */
async function openBooking(page, booking, side) {
  const card = shown(page, 'app-conversation')
    .locator('booking-request .booking-request-card')
    .filter({ has: page.locator('.moving', { hasText: booking.moving_date }) });
  await card.locator('.open-booking').click();
  await page.waitForURL(new RegExp(`/booking-detail-${side}/${booking.id}$`));
  const detail = shown(page, `app-booking-detail-${side}`);
  await detail.locator('.status-heading').waitFor();
  return detail;
}

async function openRentals(page, label) {
  // Back to the tabs, as the header's back arrows lead there.
  const accountTab = page.locator('ion-tab-button[tab="account"]');
  for (let i = 0; i < 3 && !(await accountTab.isVisible()); i++) {
    await page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-back-button').last().click();
    await page.waitForTimeout(600);
  }
  await accountTab.click();
  await page.locator('app-account ion-list.menu ion-item', { hasText: label }).click();
  await page.waitForURL(/\/rentals$/);
  return shown(page, 'app-rentals');
}

/** Rates a rental row: three and a half stars and a comment on the person. */
async function rate(page, row, comment) {
  await row.locator('ion-button.rate').click();
  const form = page.locator('ion-modal app-register-review');
  await form.locator('.heading').waitFor();
  const room = form.locator('ion-textarea.comment-ad textarea');
  if (await room.count()) await room.fill('Quarto exatamente como nas fotos.');
  await form.locator('ion-textarea.comment-user textarea').fill(comment);
  await form.locator('.star-button').nth(3).click();
  await form.locator('ion-button.send').click();
  await currentToast(page, 'Avaliação enviada com sucesso!').waitFor();
  await form.waitFor({ state: 'detached' });
}

describe('road: a safe booking is paid and the rental rated', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('goes from request to paid through the checkout page, and both sides rate the rental', async () => {
    const db = site.server.db;
    // The guest asks for a booking from her chat with the host.
    const guest = await signInFromWelcome(site, 'marina@demo.tavinel.com.br');
    await openChatWith(guest.page, 'Ricardo');
    await shown(guest.page, 'app-conversation').locator('ion-button.safe-booking').click();
    const request = guest.page.locator('ion-modal app-new-booking-guest');
    await request.locator('.quote', { hasText: 'R$ 1.260,00' }).waitFor();
    await request.locator('ion-button.send').click();
    await request.waitFor({ state: 'detached' });
    const booking = db.bookings.at(-1);
    assert.equal(booking.status_label, 'aguardando_anunciante');

    // The host accepts it from the card in the same chat.
    const host = await signInFromWelcome(site, 'ricardo@demo.tavinel.com.br');
    await openChatWith(host.page, 'Marina');
    let detail = await openBooking(host.page, booking, 'host');
    assert.equal(
      (await detail.locator('.status-heading').textContent()).trim(),
      'Aguardando sua resposta',
    );
    // The request waits 48 hours for the host, as the request sheet said.
    const deadline = new Date(Date.now() + 48 * 3600_000).toLocaleDateString('pt-BR');
    assert.equal(
      (await detail.locator('.status-sentence').textContent()).trim(),
      `Esta reserva está aguardando sua resposta até ${deadline}.`,
    );
    await detail.locator('ion-button.accept').click();
    await currentToast(
      host.page,
      'Reserva aceita com sucesso. Aguarde a realização do pagamento da reserva!',
    ).waitFor();

    // The guest pays on the checkout page the app opens, and the booking shows paid.
    await guest.page.reload();
    await guest.page.waitForURL(/\/tabs\/home$/);
    await openChatWith(guest.page, 'Ricardo');
    detail = await openBooking(guest.page, booking, 'guest');
    await detail.locator('.status-heading', { hasText: 'Aguardando Pagamento' }).waitFor();
    const [checkout] = await Promise.all([
      guest.page.context().waitForEvent('page'),
      detail.locator('ion-button.pay').click(),
    ]);
    await checkout.waitForLoadState();
    await checkout.getByText(/Valor: R\$ 1\.260,00/).waitFor();
    await checkout.locator('button', { hasText: 'Pagar agora' }).click();
    await checkout.getByText('Pagamento confirmado').waitFor();
    await checkout.close();
    await guest.page.goBack();
    detail = await openBooking(guest.page, booking, 'guest');
    await detail.locator('.status-heading', { hasText: 'Pagamento Realizado' }).waitFor();
    assert.equal(booking.status_label, 'pagamento_realizado');

    // The host registers the rental with the guest and rates her.
    let rentals = await openRentals(host.page, 'Alugueis');
    await rentals.locator('ion-button.add').click();
    const register = host.page.locator('ion-modal app-register-rental');
    await register.locator('.choice.contact', { hasText: 'Marina' }).click();
    await register.locator('ion-button.next').click();
    await register.locator('.choice.ad', { hasText: 'Quarto mobiliado perto do metrô' }).click();
    await register.locator('ion-button.next').click();
    await chooseInPopover(
      host.page,
      register.locator('.staying_time ion-select'),
      'Mais de 6 meses',
    );
    await register.locator('.rent_price input').pressSequentially('1200');
    await register.locator('ion-button.confirm').click();
    await currentToast(host.page, 'Aluguel registrado com sucesso').waitFor();
    await register.waitFor({ state: 'detached' });
    // The new rental: the only one of these two for more than 6 months.
    const newRow = (list, name) =>
      list.locator('.rental', { hasText: 'Mais de 6 meses' }).filter({ hasText: name });
    await newRow(rentals, 'Marina').waitFor();
    await rate(host.page, newRow(rentals, 'Marina'), 'Marina cuidou muito bem do quarto.');

    // The guest rates the host for the same rental.
    rentals = await openRentals(guest.page, 'Meus Alugueis');
    await rate(guest.page, newRow(rentals, 'Ricardo'), 'Ricardo respondeu tudo rápido.');

    // What the service was asked.
    const created = (await requestsReceived(site, { method: 'POST', path: 'booking/create' }))[0];
    assert.deepEqual(
      {
        fk_property: created.body.fk_property,
        value: created.body.value,
        host: created.body.fk_user_host,
      },
      { fk_property: 101, value: 1200, host: RICARDO },
    );
    assert.deepEqual(
      (await requestsReceived(site, { method: 'POST', path: 'booking/accept' })).map((r) => r.body),
      [{ id: String(booking.id) }],
    );
    assert.ok(
      (await requestsReceived(site, { path: `booking/checkout-url/${booking.id}` })).length,
    );
    const ratings = (
      await requestsReceived(site, { method: 'POST', path: 'rental/submit-rating' })
    ).map((r) => r.body);
    const [rental] = (await requestsReceived(site, { method: 'POST', path: 'rental/create' })).map(
      (r) => r.body,
    );
    const stored = db.rentals.at(-1);
    assert.deepEqual(
      ratings.map((r) => [r.fk_rental, r.fk_rating_user, r.fk_rated_user, r.rating]),
      [
        [stored.id, RICARDO, MARINA, 3.5],
        [stored.id, MARINA, RICARDO, 3.5],
      ],
    );
    // The rent as typed: "1200" is R$ 1.200.
    assert.equal(rental.rent_price, 1200);
    assert.equal(
      (await newRow(rentals, 'Ricardo').locator('.rent').textContent()).trim(),
      'R$\u00a01.200,00',
    );
    assert.deepEqual([...guest.errors, ...host.errors], []);
  });
});
