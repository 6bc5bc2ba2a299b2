/*
 * Walks a host through the home, the list of ads and the forms around them, and checks both the
 * screen and what the site received. The usual path is to sign in, open the ads tab, act, wait for
 * the new state on the card and then compare the request bodies. The first block shares one site
 * among its tests, so an ad activated or coins spent in one are still so in the next, and their
 * order matters. The second block cuts the host down to a single ad, which brings up the question
 * about pending invitations.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  activePage,
  currentToast,
  navigateInApp,
  readFromDevice,
  requestsReceived,
  signInByStoredToken,
  startSite,
  typeInto,
} from './harness.mjs';

const RICARDO = 2;
const MARINA = 1;

/**
 * Waits for the panel as well as the address, so callers start with the host's data on screen; it
 * fails for a user who lands on another home.
 */
async function signIn(site, userId) {
  const { page, errors } = await signInByStoredToken(site, userId);
  await page.waitForURL(/\/tabs\/host-home$/);
  await page.locator('app-host-home ion-card.panel').waitFor();
  return { page, errors };
}

/**
 * Returns after the first ad card is there, so it cannot be used for a host without ads: the wait
 * would time out.
 */
async function openMyAds(page) {
  await page.locator('ion-tab-button[tab="my-ads"]').click();
  await page.waitForURL(/\/tabs\/my-ads$/);
  await page.locator('app-my-ads ion-card.ad').first().waitFor();
}

/**
 * Finds a card by the ad's id instead of its place in the list. The id may be a number or the
 * string key of an object, as both read the same in the selector.
 */
const card = (page, id) => page.locator(`app-my-ads ion-card.ad[data-id="${id}"]`);
const sent = async (site, path) => (await requestsReceived(site, { path })).map((r) => r.body);
/**
 * Polls a condition held outside the browser, where waitForFunction cannot look. The check runs
 * first and at least once, then about every 50 ms, and the deadline is tested after a failed
 * check, so a slow last check may overrun ms.
 */
async function until(check, ms = 5000) {
  for (const end = Date.now() + ms; !(await check());) {
    if (Date.now() > end) assert.fail('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}
/**
 * Compares as text: 85 becomes "85" and has to equal the trimmed chip. It waits because the chip
 * may follow the spend with a delay.
 */
const balanceIs = (page, n) =>
  page.waitForFunction(
    (v) =>
      document.querySelector('app-my-ads credits-menu .balance')?.textContent?.trim() === String(v),
    n,
  );

describe('host home and ads', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('the host home shows the panel, the fraud notice until confirmed, the rewards and the own ads', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    const home = page.locator('app-host-home');
    assert.equal((await home.locator('.panel .views').textContent()).trim(), '134');
    assert.equal((await home.locator('.panel .rate').textContent()).trim(), '80%');
    await home.locator('.fraud', { hasText: 'contato@tavinel.com.br' }).waitFor();
    await home.locator('ion-card.rewards').waitFor();
    assert.ok((await home.locator('ion-card.my-ad').count()) > 0);

    await home.locator('.fraud-ok').click();
    await home.locator('.fraud').waitFor({ state: 'detached' });
    assert.equal(await readFromDevice(page, 'checked_fraud_message'), true);
    // The stored flag has to outlive a reload. Waiting for the panel first gives the count of 0
    // notices its meaning, since a page still loading has none either.
    await page.reload();
    await page.locator('app-host-home ion-card.panel').waitFor();
    assert.equal(await page.locator('app-host-home .fraud').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('shows every ad state with its texts', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await openMyAds(page);
    // Ad id to its state text and button text, null where the ad offers no button. These are the
    // states of a fresh site, so this test must run before the one that activates ad 124.
    const states = {
      101: ['Anúncio Ativo', 'Desativar Anúncio'],
      103: ['Anúncio Inativo', 'Ativar Anúncio'],
      124: ['Inativo Acima do Limite', 'Ativar Anúncio'],
      125: ['Anúncio em Revisão', null],
      126: ['Aguardando fotos', null],
      127: ['Alterações necessárias', null],
    };
    for (const [id, [label, button]] of Object.entries(states)) {
      assert.equal((await card(page, id).locator('.state').textContent()).trim(), label);
      const activation = card(page, id).locator('.activation');
      if (button) assert.equal((await activation.textContent()).trim(), button);
      else assert.equal(await activation.count(), 0);
    }
    assert.match(
      await card(page, 128).locator('.badge.slot').textContent(),
      /Anúncio Ativo até 30\/01\/2027/,
    );
    assert.equal(
      (await card(page, 128).locator('.badge.whole').textContent()).trim(),
      'Espaço Inteiro',
    );
    await card(page, 125).locator('.state').click();
    await page
      .locator('ion-popover .explanation', { hasText: 'Nossa equipe está revisando' })
      .waitFor();
    assert.deepEqual(errors, []);
  });

  it('deactivates and activates an ad, boosts one (the balance falls) and opens its details', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await openMyAds(page);
    await site.clearReceived();

    await card(page, 101).locator('.activation').click();
    await page
      .locator('ion-action-sheet button', { hasText: 'Quero apenas desativar o anúncio' })
      .click();
    await card(page, 101).locator('.state', { hasText: 'Anúncio Inativo' }).waitFor();
    await currentToast(page, 'Anúncio desativado com sucesso!').waitFor();
    assert.deepEqual(await sent(site, 'property/toggle-status'), [{ id: 101 }]);
    // Two own ads or more: no question about the ad's invitations.
    assert.deepEqual(await sent(site, 'invitation/reject-all-property/101'), []);

    await card(page, 101).locator('.activation').click();
    await card(page, 101).locator('.state', { hasText: 'Anúncio Ativo' }).waitFor();
    assert.equal((await sent(site, 'property/toggle-status')).length, 2);

    const chip = page.locator('app-my-ads credits-menu .balance');
    // Kept as a number, so the fall by 15 can be computed whatever the wallet held before.
    const before = Number((await chip.textContent()).trim());
    await card(page, 101).locator('.boost').click();
    const offer = page.locator('ion-modal app-modal-ad');
    // Without a choice the button says to pick one and sends nothing.
    await offer.locator('ion-button.start').click();
    const toast = currentToast(page);
    assert.equal(
      await toast.evaluate((t) => t.message),
      'Selecione um dos modelos de impulsionamento para continuar.',
    );
    // It leaves the sheet's button in view.
    await page.waitForTimeout(500);
    // The toast's visible box lies in its shadow root; the host element's own box does not show
    // where the message is drawn.
    const shown = await toast.evaluate((t) =>
      t.shadowRoot.querySelector('.toast-wrapper').getBoundingClientRect().toJSON(),
    );
    const button = await offer.locator('ion-button.start').boundingBox();
    // No overlap means the toast ends above the button's top or starts below its bottom: a toast
    // from 600 to 650 clears a button from 700 to 748.
    assert.ok(
      shown.bottom <= button.y || shown.top >= button.y + button.height,
      `the toast (${shown.top}-${shown.bottom}) covers the button (${button.y})`,
    );
    assert.deepEqual(await sent(site, 'boost-ad/boost'), []);
    // A tap on the option's text, not on its radio, chooses it.
    await offer.locator('.option.time .text').click({ position: { x: 40, y: 10 } });
    await offer.locator('ion-radio[value="boost_ad_time"].radio-checked').waitFor();
    await offer.locator('ion-button.start').click();
    await card(page, 101).locator('.boosted').waitFor();
    await balanceIs(page, before - 15);
    assert.deepEqual(await sent(site, 'boost-ad/boost'), [
      { type: 'boost_ad_time', fk_property_ad: 101 },
    ]);
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    await card(page, 101).locator('.boosted').click();
    const details = page.locator('ion-modal app-modal-details');
    await details.locator('.type', { hasText: 'Por tempo' }).waitFor();
    const now = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    // The begin date is compared in UTC, day first with dashes, the fifth of March giving 05-03
    // and the year. Months count from 0 in JavaScript, hence the 1 added.
    const today = `${pad(now.getUTCDate())}-${pad(now.getUTCMonth() + 1)}-${now.getUTCFullYear()}`;
    assert.equal((await details.locator('.begin').textContent()).trim(), today);
    assert.equal(await details.locator('.stop').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('activates an ad above the limit as an extra ad with coins', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await openMyAds(page);
    // Taken from the server at this moment, because the boost earlier in this block has already
    // cost coins and a fixed starting figure would depend on which tests ran.
    const before = site.server.db.balances.get(RICARDO);
    await card(page, 124).locator('.activation').click();
    const modal = page.locator('ion-modal app-extra-slot');
    await modal.locator('.offer', { hasText: 'Ative um anúncio extra por' }).waitFor();
    assert.equal((await modal.locator('.price').textContent()).trim(), '30');
    await modal.locator('ion-button.activate').click();
    await card(page, 124).locator('.state', { hasText: 'Anúncio Ativo' }).waitFor();
    await balanceIs(page, before - 30);
    assert.equal(site.server.db.balances.get(RICARDO), before - 30);
    assert.deepEqual(errors, []);
  });

  it('saves the payout bank account from the bookings segment', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await openMyAds(page);
    await page.locator('app-my-ads ion-segment-button.seg-bookings').click();
    await page.locator('app-my-ads .booking-settings').click();
    const sheet = page.locator('ion-modal.bsettings-modal app-booking-settings');
    await sheet.locator('form.settings-form').waitFor();
    assert.equal(await sheet.locator('.account_holder_name input').inputValue(), 'Ricardo Alves');
    await site.clearReceived();
    await typeInto(page, 'app-booking-settings .bank_name', 'Banco Inter');
    await typeInto(page, 'app-booking-settings .cpf', '98765432100');
    // Digits alone are typed; the field itself adds the dots and the dash, and the formatted text
    // is also what gets sent.
    assert.equal(await sheet.locator('.cpf input').inputValue(), '987.654.321-00');
    await sheet.locator('app-busy-button .save').click();
    await currentToast(page, 'Informações salvas com sucesso!').waitFor();
    await page.locator('ion-modal.bsettings-modal').waitFor({ state: 'detached' });
    // The form is sent whole: fields left untouched go out with their loaded values next to the
    // two that changed.
    assert.deepEqual(await sent(site, 'booking/submit-settings'), [
      {
        account_holder_name: 'Ricardo Alves',
        cpf: '987.654.321-00',
        bank_name: 'Banco Inter',
        account_agency: '1234',
        account_number: '56789-0',
        account_type: 'cc',
      },
    ]);
    assert.deepEqual(errors, []);
  });

  it('rates a district on its page', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await navigateInApp(page, '/district-review?district_id=11&location=Vila%20Mariana');
    await page.waitForURL(/\/district-review/);
    const review = page.locator('app-district-review');
    await review.locator('.heading', { hasText: 'Vila Mariana' }).waitFor();
    // The router may keep earlier pages in the DOM, so finding the review element is not enough;
    // it must also be the page on screen.
    assert.equal(
      await activePage(page).evaluate((el) => el.tagName.toLowerCase()),
      'app-district-review',
    );
    await site.clearReceived();
    // nth counts from 0, so index 3 is the fourth star and the request carries rate 4.
    await review.locator('.star').nth(3).click();
    await review.locator('ion-textarea textarea').fill('Rua tranquila, perto do metrô.');
    await review.locator('app-busy-button .send').click();
    await currentToast(page, 'Avaliação enviada com sucesso!').waitFor();
    assert.deepEqual(await sent(site, 'host/submit-district-review'), [
      { rate: 4, note: 'Rua tranquila, perto do metrô.', fk_district: 11 },
    ]);
    assert.deepEqual(errors, []);
  });
});

describe('a host with one ad that has invitations', () => {
  let site;
  before(async () => {
    site = await startSite();
    const db = site.server.db;
    // Other users' ads stay, and of the host's own just ad 101 is kept; with two or more the
    // invitations question would not come up.
    db.propertyAds = db.propertyAds.filter((a) => a.fk_user !== RICARDO || a.id === 101);
  });
  after(() => site?.close());

  it('cancels the invitations and registers the rental through the app; the ad goes inactive', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await openMyAds(page);
    await site.clearReceived();
    await card(page, 101).locator('.activation').click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Existem 2 convites pendentes' }).waitFor();
    await alert.locator('button', { hasText: 'Cancelar todos' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Quarto foi alugado' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Aluguei pelo Tavinel' }).click();

    const modal = page.locator('ion-modal app-register-rental');
    await modal.locator('.heading', { hasText: 'Selecione o Inquilino' }).waitFor();
    await modal.locator('.choice.contact', { hasText: 'Marina' }).click();
    await modal.locator('ion-button.next').click();
    await modal.locator('.rented-ad .title').waitFor();
    await modal.locator('.staying_time ion-select').click();
    await page.locator('ion-select-popover ion-radio', { hasText: 'Até 6 meses' }).click();
    // The closing popover may still cover the form, so typing the rent waits until it is gone.
    await page.locator('ion-popover:not(.overlay-hidden)').waitFor({ state: 'detached' });
    // The rent reads as typed: "800" is eight hundred reais, not eight.
    await modal.locator('.rent_price input').pressSequentially('800');
    assert.equal(await modal.locator('.rent_price input').inputValue(), 'R$ 800');
    await modal.locator('ion-button.confirm').click();
    await currentToast(page, 'Aluguel registrado com sucesso').waitFor();
    await card(page, 101).locator('.state', { hasText: 'Anúncio Inativo' }).waitFor();

    const [rental] = await sent(site, 'rental/create');
    // Local time here, not UTC, and slashes instead of dashes: the moving date is the day on the
    // user's clock, so day 5 of month 3 gives 05/03 and the year.
    const now = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    assert.deepEqual(rental, {
      id: null,
      fk_user_guest: MARINA,
      fk_user_host: null,
      fk_property: 101,
      staying_time: 'Até 6 meses',
      rent_price: 800,
      moving_date: `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
    });
    // The invitations go once the rental is in, as the modal closes.
    await page.locator('ion-modal app-register-rental').waitFor({ state: 'detached' });
    // The modal can be gone before the rejection has reached the site, so the test polls until
    // exactly one request is recorded.
    await until(async () => (await sent(site, 'invitation/reject-all-property/101')).length === 1);
    // The rental carries the ad: the tab sends no state change of its own.
    assert.deepEqual(await sent(site, 'property/toggle-status'), []);
    assert.deepEqual(errors, []);
  });
});
