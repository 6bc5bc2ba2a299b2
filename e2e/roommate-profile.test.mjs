/*
 * Takes a seeker without a roommate profile through creating, editing and pausing one, then walks
 * the same user through the host slides on another site instance. The profile's steps are sheets,
 * each awaited before use, and the sheet that follows a step shows that the step was accepted.
 * What was sent is read after clearing the record just before the click, so the first post found
 * is the one that click caused. Each value is followed through its forms: the masked input, the
 * request, the stored row and the text on the card.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  navigateInApp,
  pickDate,
  pickLocation,
  requestsReceived,
  signInByStoredToken,
  startSite,
} from './harness.mjs';

/**
 * Has a birth date and a gender but no CPF: the first skips a step of the profile, the second
 * sends the host slides to the personal-data form.
 */
const BEATRIZ = 3;

/** The sheet of a roommate-profile step, once it is on screen. */
async function step(page, selector) {
  const sheet = page.locator(`ion-modal ${selector}`);
  await sheet.waitFor();
  return sheet;
}

/**
 * Returns the posts recorded since the last clearReceived, so an empty list means that the action
 * sent nothing.
 */
const sentTo = (site, path) => requestsReceived(site, { method: 'POST', path });

describe('roommate profile', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('lets a new seeker publish a profile through the steps, then edit and pause it', async () => {
    const { page, errors } = await signInByStoredToken(site, BEATRIZ);
    await page.waitForURL(/\/tabs\/home$/);
    await navigateInApp(page, '/my-profile');
    await page.getByText('Você não possui um perfil de roommate criado no momento.').waitFor();
    await page.locator('app-my-profile ion-button.create').click();

    // Beatriz has a birth date and a gender: the chain starts at the location.
    const location = await step(page, 'app-location');
    // count() does not wait, so it is read only after the location sheet is up, when a
    // personal-data step would already have shown.
    assert.equal(await page.locator('ion-modal app-user').count(), 0);
    await location.locator('.field.city ion-input').click();
    // Part of the name is typed and the full one is picked from the suggestions; the city is
    // chosen before the address.
    await pickLocation(page, 'são', 'São Paulo');
    await location.locator('.field.address ion-input').click();
    await pickLocation(page, 'pin', 'Pinheiros');
    assert.equal(await location.locator('.field.address input').inputValue(), 'Pinheiros');
    // Without a map the step must still be usable, and the test goes on from here.
    await location.getByText('O mapa não está disponível').waitFor();
    await site.clearReceived();
    await location.locator('ion-button.continue').click();

    const details = await step(page, 'app-details');
    const [checked] = await sentTo(site, 'roommate/validate');
    assert.deepEqual(
      { city: checked.body.city, address: checked.body.address, fk_city: checked.body.fk_city },
      { city: 'São Paulo', address: 'Pinheiros', fk_city: 1 },
    );
    // Waits for the old sheet to leave, so that it neither covers the new one nor is counted with
    // it.
    await page.locator('ion-modal app-location').waitFor({ state: 'detached' });

    // A day some months ahead, inside the picker's five years.
    const ahead = new Date();
    // Month and day are set in one call. Adding three months to 30 November alone would aim at 30
    // February and roll into March; the 10th exists in every month. A month past December moves
    // the year on by itself.
    ahead.setMonth(ahead.getMonth() + 3, 10);
    const pad = (n) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the + 1, and pad turns 2 into "02".
    const movingDay = `${ahead.getFullYear()}-${pad(ahead.getMonth() + 1)}-10`;
    await pickDate(page, details.locator('.field.moving_date'), movingDay);
    const shownDate = (
      await details.locator('.field.moving_date .date-button').textContent()
    ).trim();
    assert.equal(shownDate, `10/${pad(ahead.getMonth() + 1)}/${ahead.getFullYear()}`);

    await details.locator('.field.staying_time ion-select').click();
    await page.locator('ion-select-popover ion-radio', { hasText: 'Até 6 meses' }).click();
    // An open popover would take the next clicks, so the rent waits until it has gone.
    await page.locator('ion-popover:not(.overlay-hidden)').waitFor({ state: 'detached' });

    const rent = details.locator('.field.rent_price input');
    // 45 lies below the minimum of 50, so the step must show its message and stay open without
    // asking the server.
    await rent.pressSequentially('45');
    assert.equal(await rent.inputValue(), 'R$ 45');
    await site.clearReceived();
    await details.locator('ion-button.continue').click();
    await details
      .getByText(
        'Preencha o valor máximo que você deseja pagar pelo aluguel mensal. (Min: R$ 50,00)',
      )
      .waitFor();
    assert.deepEqual(await sentTo(site, 'roommate/validate'), [], 'a low rent is not sent');

    // Emptied first, or the new digits would be typed after the 45.
    await rent.fill('');
    await rent.pressSequentially('1200');
    assert.equal(await rent.inputValue(), 'R$ 1.200');
    await details.locator('ion-button.continue').click();

    const aboutMe = await step(page, 'app-aboutme');
    // The record was cleared before the low rent was tried and that attempt sent nothing, so the
    // first post is the accepted one.
    const [detailsChecked] = await sentTo(site, 'roommate/validate');
    // Turns the date shown as day/month/year into the year-month-day form of the requests.
    const [d, m, y] = shownDate.split('/');
    // The comparison covers the whole body: a step sends only its own fields for validation, with
    // the rent still as masked text.
    assert.deepEqual(detailsChecked.body, {
      moving_date: `${y}-${m}-${d}`,
      staying_time: 'Até 6 meses',
      rent_price: 'R$ 1.200',
    });
    await aboutMe.locator('ion-checkbox.student').click();
    await aboutMe.locator('.field.about_student textarea').fill('Nutrição na USP');
    await aboutMe.locator('.field.about_me textarea').fill('Sou tranquila e gosto de plantas.');
    await site.clearReceived();
    await aboutMe.locator('ion-button.continue').click();

    const finish = await step(page, 'app-finish');
    await finish.getByText('Seu perfil foi criado com sucesso!').waitFor();
    // The submit joins what the separate sheets collected: the address from the first, the date
    // and the rent from the second, the student box from the third. The rent is now the number
    // 1200, no longer "R$ 1.200".
    const [submitted] = await sentTo(site, 'roommate/submit');
    assert.equal(submitted.body.rent_price, 1200);
    assert.equal(submitted.body.moving_date, `${y}-${m}-${d}`);
    assert.equal(submitted.body.address, 'Pinheiros');
    assert.equal(submitted.body.student, true);
    await finish.locator('ion-button.continue').click();
    // No sheet of the chain stays behind, the skipped personal-data step included.
    await page.waitForFunction(() => document.querySelector('ion-modal') === null);

    // The card shows at once, without opening the page again.
    const card = page.locator('app-my-profile ion-card.profile-card');
    await card.waitFor();
    assert.equal((await card.locator('.location').textContent()).trim(), 'Procurando em São Paulo');
    // textContent keeps a non-breaking space as it is, and currency formatting often puts one
    // after the symbol, so the pattern uses \s.
    assert.match(await card.locator('.rent').textContent(), /R\$\s1\.200,00/);
    assert.match(await card.locator('.moving-date').textContent(), new RegExp(shownDate));
    await card.locator('ion-button.state', { hasText: 'Ativo' }).waitFor();
    // Holds the server's own row, so the later checks on the rent and the active flag read it
    // again without another search.
    const stored = site.server.db.roommateAds.find((r) => r.fk_user === BEATRIZ);
    assert.equal(stored.about_me, 'Sou tranquila e gosto de plantas.');

    // One section edited from the overview shows there at once.
    await card.locator('ion-button.edit').click();
    await page.waitForURL(/\/roommate-form$/);
    const overview = page.locator('app-roommate-form');
    await overview.locator('.row.rent ion-note', { hasText: 'R$ 1.200,00' }).waitFor();
    await overview.locator('.section.details ion-button.edit').click();
    const editDetails = await step(page, 'app-details');
    const editRent = editDetails.locator('.field.rent_price input');
    // The input must reopen with the mask, "R$ 1.200", while the overview's row shows the same
    // rent with cents.
    assert.equal(await editRent.inputValue(), 'R$ 1.200');
    await editRent.fill('');
    await editRent.pressSequentially('1500');
    await site.clearReceived();
    await editDetails.locator('ion-button.save').click();
    await page.getByText('Dados atualizados com sucesso!').waitFor();
    await page.locator('ion-modal app-details').waitFor({ state: 'detached' });
    await overview.locator('.row.rent ion-note', { hasText: 'R$ 1.500,00' }).waitFor();
    const [saved] = await sentTo(site, 'roommate/submit');
    assert.equal(saved.body.rent_price, 1500);
    // The date came back from the server before this save, and it must leave in the same form as
    // when the profile was created.
    assert.equal(saved.body.moving_date, `${y}-${m}-${d}`, 'the date goes in one format');
    assert.equal(stored.rent_price, 1500);

    // Pausing asks first; republishing does not.
    await overview.locator('ion-back-button').click();
    await page.waitForURL(/\/my-profile$/);
    // Cleared here so that the two toggles counted at the end are the pause and the republishing.
    await site.clearReceived();
    await card.locator('ion-button.state', { hasText: 'Ativo' }).click();
    await page.locator('ion-alert button', { hasText: 'Confirmar' }).click();
    // The button is awaited before the stored flag is read, because the row changes only once the
    // request has been handled.
    await card.locator('ion-button.state', { hasText: 'Inativo' }).waitFor();
    await page.getByText('Perfil de roommate desativado com sucesso!').waitFor();
    assert.equal(stored.active, 0);
    await card.locator('ion-button.state', { hasText: 'Inativo' }).click();
    // No alert is answered this time: the button must return to Ativo from the click alone.
    await card.locator('ion-button.state', { hasText: 'Ativo' }).waitFor();
    assert.equal(stored.active, 1);
    assert.equal((await sentTo(site, 'roommate/toggle-status')).length, 2);
    assert.deepEqual(errors, []);
  });
});

describe('host onboarding slides', () => {
  // A site of its own, started and closed apart from the one on which the profile was published.
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('walks the three slides and leads a user without CPF to the first step of the form', async () => {
    const { page, errors } = await signInByStoredToken(site, BEATRIZ);
    await page.waitForURL(/\/tabs\/home$/);
    await navigateInApp(page, '/property-form/onboarding');
    const slides = page.locator('app-onboarding');
    await slides.getByText('Crie seu anúncio com todos os detalhes').waitFor();
    // Two clicks on next pass the first two of three slides; the last one offers the start button
    // instead.
    await slides.locator('ion-button.next').click();
    await slides.locator('ion-button.next').click();
    await slides.locator('ion-button.start', { hasText: 'Criar Anúncio' }).click();
    await page.waitForURL(/\/property-form\/user$/);
    await page.locator('app-user').getByText('Confirme suas informações pessoais').waitFor();
    assert.deepEqual(errors, []);
  });
});
