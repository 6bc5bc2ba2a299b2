// The host's road: a new account publishes a room with a photo, edits it in every section of the
// hub and deletes it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  activePage,
  chooseInPopover,
  currentToast,
  pickDate,
  requestsReceived,
  signUpFromWelcome,
  startSite,
  typeInto,
  until,
} from './harness.mjs';

// A tiny PNG, what the browser's file picker hands over in place of the phone's gallery.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc00000000300010000000049454e44ae426082',
  'hex',
);

/** The step page on screen, by its element name. */
async function stepPage(page, tag) {
  // Ionic keeps pages that were left in the DOM and marks them ion-page-hidden, so the tag alone
  // could match a step already behind the current one. The locator is looked up again on every
  // use, so it finds nothing while its page is hidden.
  const step = page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
  await step.waitFor();
  return step;
}

/**
 * Scoped to the footer, so a button with the same label in the body of the step is not clicked.
 */
const tap = (step, label) => step.locator('ion-footer ion-button', { hasText: label }).click();
/**
 * Keeps the order in which requestsReceived returns the requests; the checks at the end read [0]
 * as the first post and at(-1) as the last.
 */
const posted = async (site, path) =>
  (await requestsReceived(site, { method: 'POST', path })).map((r) => r.body);

describe('road: a new account becomes a host and publishes a room', () => {
  // Set in before. The optional call in after keeps a failed start from raising a second error
  // that would hide the first.
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  // A single long test, because each stage needs what the one before left behind: the account,
  // then the verified number, then the ad. The ad's id and the errors list are used down to the
  // last assertions.
  it('verifies the mobile, publishes with a photo, edits every section and deletes the ad', async () => {
    const { page, errors, user } = await signUpFromWelcome(site, {
      first: 'Tiago',
      last: 'Lopes',
      email: 'tiago@example.com',
    });

    // "Alugar Quarto" is the home's first choice: the host slides lead into the form.
    await page.locator('app-home ion-button.new-ad').click();
    await page.locator('ion-modal app-onboarding ion-button.skip').click();
    await page.waitForURL(/\/property-form\/user$/);

    const personal = await stepPage(page, 'app-user');
    // The cellphone and the CPF are typed as bare digits and the fields put the mask on:
    // 52998224725 must read 529.982.247-25.
    await pickDate(page, personal.locator('.field.birthdate'), '1994-03-15');
    await typeInto(page, 'app-user .field.cellphone ion-input', '11987651234');
    await typeInto(page, 'app-user .field.cpf ion-input', '52998224725');
    assert.equal(await personal.locator('.field.cpf input').inputValue(), '529.982.247-25');
    await chooseInPopover(
      page,
      personal.locator('.field.show_phone ion-select'),
      'Exibir apenas para contatos',
    );
    await tap(personal, 'Continuar');

    // The SMS step sends the number as digits; the demo's code is 123456.
    const sms = await stepPage(page, 'app-number');
    await sms.locator('.send-sms').click();
    await sms.locator('.field.code input').fill('123456');
    await sms.locator('.check').click();
    await sms.getByText('Número verificado com sucesso!', { exact: false }).waitFor();
    await sms.locator('ion-button.advance').click();

    const location = await stepPage(page, 'app-location');
    // The district is never typed. It appears after the postal code is entered and the field is
    // left with Tab, so the test polls until it reads Pinheiros before it goes on to the house
    // number.
    await location.locator('.field.postal_code input').fill('05422010');
    await location.locator('.field.postal_code input').press('Tab');
    const district = location.locator('.field.district input');
    await until(async () => (await district.inputValue()) === 'Pinheiros', 'the postal code');
    await location.locator('.field.address_number input').fill('77');
    await tap(location, 'Continuar');

    const details = await stepPage(page, 'app-details');
    await chooseInPopover(
      page,
      details.locator('.field.fk_ad_type ion-select'),
      'Quarto Individual',
    );
    await chooseInPopover(
      page,
      details.locator('.field.fk_property_type ion-select'),
      'Apartamento',
    );
    // Bathrooms starts at 1 so that the later edit to 2 is a visible change.
    await chooseInPopover(page, details.locator('.field.bedrooms ion-select'), '2');
    await chooseInPopover(page, details.locator('.field.bathrooms ion-select'), '1');
    await tap(details, 'Continuar');

    const rules = await stepPage(page, 'app-rules');
    // Wi-Fi stays selected on the ad, which is why the amenities edited later must read "Wi-Fi |
    // Máquina de lavar".
    await rules.locator('.tile', { hasText: 'Wi-Fi' }).click();
    await rules.locator('.rule', { hasText: 'Aceita visitas' }).locator('ion-button.yes').click();
    await tap(rules, 'Continuar');

    // The rent typed as a person types it: "1500" is R$ 1.500.
    const rent = await stepPage(page, 'app-rent-details');
    // One key press per digit lets the input's mask run as it does for a person; fill would set
    // the whole value in one go.
    await rent.locator('.field.rent_price input').pressSequentially('1500');
    await tap(rent, 'Continuar');

    const roommate = await stepPage(page, 'app-roommate');
    await roommate.locator('ion-checkbox.student').click();
    await tap(roommate, 'Continuar');

    const description = await stepPage(page, 'app-description');
    await description.locator('.field.title input').fill('Quarto claro em Pinheiros');
    await description
      .locator('.field.description textarea')
      .fill('Quarto com janela grande, perto do metrô Faria Lima.');
    await tap(description, 'Salvar');

    const finish = await stepPage(page, 'app-finish');
    await finish.getByText('Seu anúncio foi criado com sucesso! :)').waitFor();
    // The site's server is reachable from the test, so its data is read directly. This same object
    // gives the id for the card selectors and is looked for again after the deletion.
    const ad = site.server.db.propertyAds.find((a) => a.title === 'Quarto claro em Pinheiros');
    assert.equal(ad.fk_user, user.id);
    assert.equal(ad.rent_price, 1500);

    // One photo from the browser's file picker: the ad goes live with it.
    await finish.locator('ion-button.add-photos').click();
    const photos = await stepPage(page, 'app-photos');
    // The wait starts before the click and is not awaited yet. Awaiting it here would hang, as
    // nothing has opened the chooser, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await photos.locator('.tile.add').click();
    // The photo goes in as a buffer with a name and a type, so no file is needed on disk.
    await (await chooser).setFiles({ name: 'quarto.png', mimeType: 'image/png', buffer: PNG });
    await currentToast(page, 'Foto enviada com sucesso!').waitFor();
    await photos.locator('.tile.photo').first().waitFor();
    await photos.locator('ion-back-button').click();
    await (await stepPage(page, 'app-finish')).locator('ion-button.go-home').click();
    await page.waitForURL(/\/tabs\/host-home$/);

    // My ads shows it, live, with its photo and rent.
    await page.locator('ion-tab-button[tab="my-ads"]').click();
    await page.waitForURL(/\/tabs\/my-ads$/);
    // Found by id and not by title, since the title changes later in this test.
    const card = page.locator(`app-my-ads ion-card.ad[data-id="${ad.id}"]`);
    await card.waitFor();
    assert.equal((await card.locator('.title').textContent()).trim(), 'Quarto claro em Pinheiros');
    // As the server sent it, or as the form held it until the list is read again.
    assert.match((await card.locator('.rent').textContent()).trim(), /^R\$\s1\.500(,00)?\/mês$/);
    assert.match(await card.locator('.state').first().textContent(), /Ativo/);

    // The hub: every section edited, each change shown on return.
    await card.locator('ion-button.edit').click();
    // The hub stays underneath while a section is open, and this one locator serves all the edits
    // and the deletion.
    const hub = await stepPage(page, 'app-property-form');
    // Opens one section from the hub and returns its step page. The section's class and the page's
    // tag are passed separately, as they need not match: "location" opens app-location.
    const edit = async (section, tag) => {
      await hub.locator(`.hub-section.${section} ion-button`, { hasText: 'Editar' }).click();
      return stepPage(page, tag);
    };
    /** Saves the step and waits for the hub's row of that label to show the value. */
    const saved = async (step, section, label, value) => {
      // The hub locator skips hidden pages, so the row cannot be found until the step has closed.
      // Waiting for the row therefore checks both the return to the hub and the new value.
      await tap(step, 'Salvar');
      // Each section ends with the same text, so toasts of two saves may overlap; last() picks one
      // and avoids the error Playwright raises when a locator matches several elements.
      await currentToast(page, 'Dados atualizados com sucesso!').last().waitFor();
      // The locator given to has is searched from inside each row, so it starts at page; one built
      // from hub would look for the hub within the row.
      const row = hub.locator(`.hub-section.${section} .row`, {
        has: page.locator('b', { hasText: label }),
      });
      await row.locator('span', { hasText: value }).waitFor();
    };

    let step = await edit('location', 'app-location');
    // 77 was saved when the ad was created, so only a stored edit can show 79.
    await step.locator('.field.address_number input').fill('79');
    await saved(step, 'location', 'Número', '79');

    step = await edit('details', 'app-details');
    await chooseInPopover(page, step.locator('.field.bathrooms ion-select'), '2');
    await saved(step, 'details', 'Banheiros', '2');

    step = await edit('rules', 'app-rules');
    await step.locator('.tile', { hasText: 'Máquina de lavar' }).click();
    await saved(step, 'rules', 'Comodidades', 'Wi-Fi | Máquina de lavar');

    step = await edit('rent-details', 'app-rent-details');
    const price = step.locator('.field.rent_price input');
    // Cleared first, because key presses add to what the field holds: 1800 would otherwise be
    // typed after the 1500 already there.
    await price.fill('');
    await price.pressSequentially('1800');
    // The hub shows the rent as the step stored it: the masked text typed.
    await saved(step, 'rent-details', 'Aluguel', 'R$ 1.800');

    step = await edit('roommate', 'app-roommate');
    await step.locator('ion-checkbox.working').click();
    await saved(step, 'roommate', 'Possui um trabalho?', 'Sim');

    step = await edit('description', 'app-description');
    await step.locator('.field.title input').fill('Quarto claro e silencioso em Pinheiros');
    await saved(step, 'description', 'Título', 'Quarto claro e silencioso em Pinheiros');

    // Deleted from the hub: back on my ads, without it.
    await hub.locator('ion-button.delete').click();
    const confirm = page.locator('ion-alert');
    // The header is read as a property of the ion-alert element, which does not depend on how the
    // alert renders it.
    assert.equal(await confirm.evaluate((a) => a.header), 'Tem certeza?');
    await confirm.locator('button', { hasText: 'Confirmar' }).click();
    await page.waitForURL(/\/tabs\/my-ads$/);
    // Waiting for "detached" also passes when the card was never drawn, so the wait for the URL
    // has to come first.
    await activePage(page)
      .locator(`ion-card.ad[data-id="${ad.id}"]`)
      .waitFor({ state: 'detached' });
    // Compares by identity: the object found after publishing must no longer be in the server's
    // list.
    assert.equal(site.server.db.propertyAds.includes(ad), false);

    // What the service was asked.
    const [profile] = await posted(site, 'user/');
    // The profile is posted with the masks, while the SMS request carries the bare digits of the
    // same phone: (11)98765-1234 here, 11987651234 there.
    assert.equal(profile.cpf, '529.982.247-25');
    assert.equal(profile.cellphone, '(11)98765-1234');
    assert.deepEqual((await posted(site, 'user/send-mobile-verification'))[0], {
      cellphone: '11987651234',
      retry: false,
    });
    assert.deepEqual(await posted(site, 'user/verify-mobile'), [{ code: '123456' }]);
    assert.equal(site.server.db.users.find((u) => u.id === user.id).mobile_verified, true);
    // Steps are validated with the text of their inputs, so the rent is "R$ 1.500" here and the
    // number 1500 in the submit. The body with the rent is searched for by key, which leaves the
    // number of steps before it open.
    const checked = await posted(site, 'property/validate');
    assert.equal(checked[0].postal_code, '05422-010');
    assert.equal(checked.find((b) => 'rent_price' in b).rent_price, 'R$ 1.500');
    const submits = await posted(site, 'property/submit');
    assert.equal(submits[0].rent_price, 1500);
    assert.equal(submits.at(-1).title, 'Quarto claro e silencioso em Pinheiros');
    // One submit created the ad and each of the six edited sections sent one more: location,
    // details, rules, rent, roommate and description, 1 + 6 = 7.
    assert.equal(submits.length, 7);
    assert.deepEqual((await posted(site, 'user/set-view')).at(-1), { view: 'host' });
    assert.deepEqual(await posted(site, 'property/delete'), [{ id: ad.id }]);
    // Checked last, so that an error on any page of the road fails the test.
    assert.deepEqual(errors, []);
  });
});
