/*
 * Drives the property-ad form in a real browser against a demo site and compares three views of
 * each action: the screen, the requests the server received and the records in its database. Each
 * describe block starts its own site, which the tests inside it share, so an ad changed or deleted
 * by one test stays so for the tests after it. A test signs in as the same host, moves to a step,
 * acts on it through the small helpers at the top, then waits for a visible result before it reads
 * requests or records. That order matters, because the log and the database are read once, without
 * retrying.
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

const RICARDO = 2;

// Two tiny PNG pictures, different so the server keeps two files.
const PNG = (shade) =>
  Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763' +
      shade +
      '0000000300010000000049454e44ae426082',
    'hex',
  );

/**
 * Gives a promise of the POST requests received for one path, so callers await it before taking an
 * entry. The tests use the first entry right after emptying the log, or at(-1) when earlier
 * requests to the same path may be there.
 */
const sentTo = (site, path) => requestsReceived(site, { method: 'POST', path });

/** The step page on screen, by its element name. */
async function stepPage(page, tag) {
  const step = activePage(page);
  // The tag may sit inside the active page or be the page element itself, so the wait accepts
  // either. first() is needed because both can match at once, and waitFor refuses a locator that
  // resolves to several elements.
  await step
    .locator(tag)
    .or(page.locator(`${tag}.ion-page:not(.ion-page-hidden)`))
    .first()
    .waitFor();
  // A locator is resolved again at each use, so what is returned here stays usable after the user
  // goes to another step and back. The :not part leaves out pages that Ionic keeps in the DOM,
  // hidden, under the current one.
  return page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
}

/** Picks an option of an ion-select shown as a popover. */
async function choose(page, select, text) {
  await select.click();
  const popover = page.locator('ion-popover ion-select-popover');
  await popover.waitFor();
  // hasText matches any part of the text, so a short label such as "2" may fit several options;
  // first() takes the topmost of them.
  await popover.locator('ion-item', { hasText: text }).first().click();
  // Waits for the popover to leave the DOM, because the next call uses the same selector and could
  // otherwise pick from the one still closing.
  await popover.waitFor({ state: 'detached' });
}

/** Waits until a field shows the value. */
async function valueOf(field, expected) {
  // Polls up to 100 times with 100 ms between reads, so about ten seconds at least before giving
  // up. The assertion after the loop reads once more, and its failure shows the actual value
  // beside the expected one.
  for (let i = 0; i < 100; i++) {
    if ((await field.inputValue()) === expected) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.equal(await field.inputValue(), expected);
}

/** How many lines the element's text takes on screen. */
const linesOf = (locator) =>
  locator.evaluate((el) => {
    // A range over the contents gives a rectangle for each piece of text on each line, whereas the
    // element's own box would give just one for a block.
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
    // Tops are put into 4-pixel steps so that pieces on the same line with slightly different tops
    // count once. Tops of 100, 101 and 120 become 25, 25 and 30, which makes two lines.
    return new Set(tops.map((t) => Math.round(t / 4))).size;
  });

async function tapContinue(step, label = 'Continuar') {
  // Looks for the footer inside the given step, so a button with the same label on another page is
  // not hit. It returns after the click without waiting for the save or the move; the caller waits
  // for the next page or message.
  await step.locator('ion-footer ion-button', { hasText: label }).click();
}

describe('property-ad form', () => {
  let site;
  before(async () => (site = await startSite()));
  // The optional call keeps a failed start from being followed by a second error here, when site
  // was never set.
  after(() => site?.close());

  it('lets the host publish a room step by step, add and order photos, then edit it in the hub', async () => {
    const { page, errors } = await signInByStoredToken(site, RICARDO);
    await page.waitForURL(/\/tabs\/host-home$/);
    // Ricardo has a CPF and a verified mobile: the form starts at the location.
    await navigateInApp(page, '/property-form/location');

    const location = await stepPage(page, 'app-location');
    const cep = location.locator('.field.postal_code input');
    await cep.fill('05422010');
    // Leaving the field with Tab sets off the address lookup. Its answer comes later, hence the
    // polling on the district; address and city are then read once, which relies on their being
    // filled by the time the district is.
    await cep.press('Tab');
    await valueOf(location.locator('.field.district input'), 'Pinheiros');
    assert.equal(await location.locator('.field.address input').inputValue(), 'Rua dos Pinheiros');
    assert.equal(await location.locator('.field.city input').inputValue(), 'São Paulo');
    assert.equal(await location.locator('#location_map').count(), 0);
    await location.locator('.field.address_number input').fill('120');
    await tapContinue(location);

    const details = await stepPage(page, 'app-details');
    await choose(page, details.locator('.field.fk_ad_type ion-select'), 'Quarto Individual');
    await choose(page, details.locator('.field.fk_property_type ion-select'), 'Casa');
    await choose(page, details.locator('.field.bedrooms ion-select'), '3');
    await choose(page, details.locator('.field.bathrooms ion-select'), '2');
    await tapContinue(details);

    const rules = await stepPage(page, 'app-rules');
    await rules.locator('.tile', { hasText: 'Wi-Fi' }).click();
    await rules.locator('.rule', { hasText: 'Aceita visitas' }).locator('ion-button.yes').click();
    await tapContinue(rules);

    const rent = await stepPage(page, 'app-rent-details');
    const price = rent.locator('.field.rent_price input');
    // Over the server's maximum: its 422 message shows under the field.
    await price.fill('6000000');
    await tapContinue(rent);
    await rent.getByText('O valor máximo do aluguel é R$ 50.000,00.').waitFor();
    await price.fill('');
    // Typed key by key, unlike fill, which sets the whole text in one go, so the field's money
    // format has to cope with each partial value. The text "850,50" must show as "R$ 850,50" and
    // reach the server as the number 850.5.
    await price.pressSequentially('850,50');
    assert.equal(await price.inputValue(), 'R$ 850,50');
    await tapContinue(rent);

    const roommate = await stepPage(page, 'app-roommate');
    await roommate.locator('ion-checkbox.student').click();
    await tapContinue(roommate);

    const description = await stepPage(page, 'app-description');
    await description.locator('.field.title input').fill('Quarto com varanda em Pinheiros');
    await description.locator('.field.description textarea').fill('Quarto amplo, perto do metrô.');
    await tapContinue(description, 'Salvar');

    const finish = await stepPage(page, 'app-finish');
    await finish.getByText('Seu anúncio foi criado com sucesso! :)').waitFor();
    // The first submit received must already carry the rent, amenities and rules of the earlier
    // steps. If one of those steps submitted on its own, its partial body would come first and the
    // checks below would fail.
    const [submitted] = await sentTo(site, 'property/submit');
    assert.equal(submitted.body.rent_price, 850.5);
    // The key itself must be absent; a null deposit would fail here too.
    assert.equal('deposit' in submitted.body, false);
    assert.deepEqual(submitted.body.amenities, [1]);
    // Just the answered rule is sent, with 1 for yes. Rules left untouched on the step are not in
    // the list.
    assert.deepEqual(submitted.body.rules, [{ fk_rule: 3, response: 1 }]);
    // This is the server's own record, not a copy: the later checks on its photos, cover and title
    // read the same object again. They hold as long as the server changes the record in place
    // instead of replacing it.
    const created = site.server.db.propertyAds.find(
      (a) => a.title === 'Quarto com varanda em Pinheiros',
    );
    assert.equal(created.fk_user, RICARDO);
    assert.equal(created.student, true);

    // Photos: two from the browser's file picker, then the second dragged before the first.
    await finish.locator('ion-button.add-photos').click();
    await page.waitForURL(new RegExp(`/property-form/photos;id=${created.id}$`));
    const photos = await stepPage(page, 'app-photos');
    for (const [name, shade] of [
      ['quarto.png', 'f8cfc0'],
      ['sala.png', 'f8ffff'],
    ]) {
      // The wait is set up before the click, since the file chooser may open while the click is
      // still in progress and the event would be missed. The promise is awaited only after the
      // click.
      const chooser = page.waitForEvent('filechooser');
      await photos.locator('.tile.add').click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG(shade) });
      await currentToast(page, 'Foto enviada com sucesso!').last().waitFor();
    }
    // On the second round the toast of the first upload may still be on screen, so the second tile
    // is the surer sign that both photos are in the list.
    await photos.locator('.tile.photo').nth(1).waitFor();
    const ids = created.photos.map((p) => p.id);
    assert.equal(ids.length, 2);
    // Empties the request log, so that the entry read after the drag belongs to this drag.
    await site.clearReceived();
    // Both boxes are measured before the button goes down, because tiles may shift during the drag
    // and the pointer needs fixed targets.
    const first = await photos.locator('.tile.photo').nth(0).boundingBox();
    const second = await photos.locator('.tile.photo').nth(1).boundingBox();
    await page.mouse.move(second.x + second.width / 2, second.y + second.height / 2);
    await page.mouse.down();
    // The drag goes in two stretches of small moves: first left within the second tile, to 10
    // pixels from its edge, then to a third of the way into the first tile. A single jump would
    // give the page one move event, with nothing in between to follow.
    await page.mouse.move(second.x + 10, second.y + second.height / 2, { steps: 5 });
    await page.mouse.move(first.x + first.width / 3, first.y + first.height / 2, { steps: 10 });
    await page.mouse.up();
    await page.getByText('Ordenação de fotos concluída com sucesso').waitFor({ timeout: 8000 });
    // Read only after the success message, when the request has surely been received. The list
    // holds the ids of all photos in their new order, not just the one that moved.
    const [order] = await sentTo(site, 'property/order-photos');
    assert.deepEqual(order.body, { id_list: [ids[1], ids[0]] });
    assert.deepEqual(
      created.photos.map((p) => p.id),
      [ids[1], ids[0]],
    );
    // The first photo of the order is the cover, on the server as in the app.
    assert.equal(created.main_photo, created.photos[0].url);

    // Back on the finish step, "Continuar" puts the host view on and opens the tabs.
    await photos.locator('ion-back-button').click();
    await (await stepPage(page, 'app-finish')).locator('ion-button.go-home').click();
    await page.waitForURL(/\/tabs\/host-home$/);
    assert.deepEqual((await sentTo(site, 'user/set-view')).at(-1).body, { view: 'host' });

    // The hub of the new ad: one section edited, the change shown on return.
    await navigateInApp(page, `/property-form;id=${created.id}`);
    const hub = await stepPage(page, 'app-property-form');
    await hub.locator('.hub-section.details .row', { hasText: 'Casa' }).waitFor();
    await hub.locator('.hub-section.description ion-button', { hasText: 'Editar' }).click();
    const edit = await stepPage(page, 'app-description');
    const title = edit.locator('.field.title input');
    assert.equal(await title.inputValue(), 'Quarto com varanda em Pinheiros');
    await title.fill('Quarto com varanda e sol');
    await tapContinue(edit, 'Salvar');
    await page.getByText('Dados atualizados com sucesso!').waitFor();
    // The hub locator from before the edit finds the page again once it is visible. Waiting for
    // the new title in its row shows that the hub refreshed without a reload.
    await hub
      .locator('.hub-section.description .row', { hasText: 'Quarto com varanda e sol' })
      .waitFor();
    assert.equal(created.title, 'Quarto com varanda e sol');
    // Only the refusal the test provoked was logged.
    assert.deepEqual(
      errors.filter((e) => !/422/.test(e)),
      [],
    );
  });

  it('deletes an ad from the hub after a step was left with its back arrow, and lands on my-ads', async () => {
    const { page, errors } = await signInByStoredToken(site, RICARDO);
    await page.waitForURL(/\/tabs\/host-home$/);
    await page.locator('ion-tab-button[tab="my-ads"]').click();
    const card = page.locator('app-my-ads ion-card.ad[data-id="103"]');
    await card.locator('.edit').click();
    const hub = await stepPage(page, 'app-property-form');
    await hub.locator('.hub-section.details .row').first().waitFor();
    await hub.locator('.hub-section.details ion-button', { hasText: 'Editar' }).click();
    const details = await stepPage(page, 'app-details');
    await details.locator('ion-back-button').click();
    await page.waitForURL(/\/property-form;id=103$/);
    await hub.locator('ion-button.delete').click();
    await page.locator('ion-alert button', { hasText: 'Confirmar' }).click();
    await page.waitForURL(/\/tabs\/my-ads$/);
    await currentToast(page, 'Anúncio excluído com sucesso!').waitFor();
    // Detached, not hidden: the card must be gone from the list's DOM, so a my-ads page kept from
    // before the deletion has to drop it as well.
    await card.waitFor({ state: 'detached' });
    assert.deepEqual((await sentTo(site, 'property/delete')).at(-1).body, { id: 103 });
    assert.equal(
      site.server.db.propertyAds.find((a) => a.id === 103),
      undefined,
    );
    assert.deepEqual(errors, []);
  });

  it('sends only pictures: a text file named .jpg or an empty file is refused, here and by the server', async () => {
    const { page } = await signInByStoredToken(site, RICARDO);
    await page.waitForURL(/\/tabs\/host-home$/);
    await navigateInApp(page, '/property-form/photos;id=126');
    const photos = await stepPage(page, 'app-photos');
    await site.clearReceived();
    // Both files carry a .jpg name and an image type, so only their bytes can give them away: one
    // holds plain text, the other has no bytes at all.
    for (const buffer of [Buffer.from('Lista de compras: pão, café'), Buffer.alloc(0)]) {
      const chooser = page.waitForEvent('filechooser');
      await photos.locator('.tile.add').click();
      await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer });
      await currentToast(page, 'O arquivo escolhido não é uma imagem.').last().waitFor();
    }
    // An empty log proves the refusal was made in the page, before any upload. It is read after
    // the messages, once both choices have been handled.
    assert.deepEqual(await sentTo(site, 'property/upload-photo'), []);
    assert.equal(await photos.locator('.tile.photo').count(), 0);

    // The demo refuses such a file as the service does, by its bytes and not its name.
    const boundary = 'demo-boundary';
    // Builds one multipart section: two hyphens and the boundary, the headers, a blank line, then
    // the body, with CRLF line ends as the format demands. The closing boundary in the payload has
    // two more hyphens at its end.
    const part = (headers, body) => `--${boundary}\r\n${headers}\r\n\r\n${body}\r\n`;
    // Goes straight to the server, since the page would stop such a file itself and the server's
    // own check would never run.
    const answer = await site.server.inject({
      method: 'POST',
      url: '/api/property/upload-photo',
      headers: {
        authorization: `Bearer ${site.server.db.issueToken(RICARDO)}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload:
        part('Content-Disposition: form-data; name="id"', '126') +
        part(
          'Content-Disposition: form-data; name="files"; filename="foto.jpg"\r\nContent-Type: image/jpeg',
          'não sou uma foto',
        ) +
        `--${boundary}--\r\n`,
    });
    assert.equal(answer.statusCode, 422);
    assert.match(answer.json().errors.files[0], /não é uma imagem/);
    assert.deepEqual(site.server.db.propertyAds.find((a) => a.id === 126).photos, []);
  });

  it('words every answered rule on the hub, a "no" as well, also after the rules step saves', async () => {
    const { page, errors } = await signInByStoredToken(site, RICARDO);
    await page.waitForURL(/\/tabs\/host-home$/);
    await navigateInApp(page, '/property-form;id=101');
    const hub = await stepPage(page, 'app-property-form');
    const rulesRow = hub.locator('.hub-section.rules .row', { hasText: 'Regras' }).locator('span');
    // The exact match is what gives this wait its worth: the text here is also the beginning of
    // the longer one expected after the save, so a partial match could not tell the two states
    // apart.
    await rulesRow.getByText('Aceita animais | Não é permitido fumar', { exact: true }).waitFor();
    await hub.locator('.hub-section.rules ion-button', { hasText: 'Editar' }).click();
    const rules = await stepPage(page, 'app-rules');
    await rules.locator('.rule', { hasText: 'Aceita visitas' }).locator('ion-button.no').click();
    await site.clearReceived();
    await tapContinue(rules, 'Salvar');
    await currentToast(page, 'Dados atualizados com sucesso!').waitFor();
    await rulesRow
      .getByText('Aceita animais | Não é permitido fumar | Não aceita visitas', { exact: true })
      .waitFor();
    const [saved] = await sentTo(site, 'property/submit');
    // The whole set of answers is sent, not just the one changed: rules 1 and 2 come from the
    // stored ad and rule 3 from the click. A "no" travels as response 0, which keeps it distinct
    // from a rule that was never answered.
    assert.deepEqual(saved.body.rules, [
      { fk_rule: 1, response: 1 },
      { fk_rule: 2, response: 0 },
      { fk_rule: 3, response: 0 },
    ]);
    assert.deepEqual(errors, []);
  });

  it('takes city and district by hand when the postal code is unknown, without a map', async () => {
    const { page } = await signInByStoredToken(site, RICARDO);
    await page.waitForURL(/\/tabs\/host-home$/);
    await navigateInApp(page, '/property-form/location');
    const location = await stepPage(page, 'app-location');
    const cep = location.locator('.field.postal_code input');
    await cep.fill('99999999');
    await cep.press('Tab');
    await tapContinue(location);
    await location.getByText('Por favor, selecione o nome da cidade no campo acima!').waitFor();
    // With no city chosen the step stops in the page, so the server must not have been asked to
    // validate. That also makes the first validate request, read further down, the one sent after
    // both places were picked.
    assert.equal((await sentTo(site, 'property/validate')).length, 0);

    await location.locator('.field.city ion-input').click();
    const search = page.locator('app-location-autocomplete ion-searchbar input');
    await search.fill('curi');
    await page
      .locator('app-location-autocomplete ion-item.location', { hasText: 'Curitiba' })
      .click();
    // City and district use the same search sheet, so the first must be gone before the second is
    // opened, or its search box would match the same selector.
    await page.locator('app-location-autocomplete').waitFor({ state: 'detached' });
    await valueOf(location.locator('.field.city input'), 'Curitiba');
    await location.locator('.field.district ion-input').click();
    await page.locator('app-location-autocomplete ion-searchbar input').fill('bat');
    await page.locator('app-location-autocomplete ion-item.location', { hasText: 'Batel' }).click();
    await page.locator('app-location-autocomplete').waitFor({ state: 'detached' });
    await valueOf(location.locator('.field.district input'), 'Batel');
    await tapContinue(location);
    await stepPage(page, 'app-details');
    const [checked] = await sentTo(site, 'property/validate');
    assert.equal(checked.body.city, 'Curitiba');
    assert.equal(checked.body.district, 'Batel');
    // The latitude may arrive as text or as a number, so it is converted first. Values within 0.01
    // degrees of -25.43 pass; a missing one becomes NaN, which fails the comparison.
    assert.ok(Math.abs(Number(checked.body.lat) + 25.43) < 0.01, 'the city coordinates');
  });

  it('edits only an own ad: any other id says the ad was not found and sends nothing', async () => {
    // Covers an id that no ad has, one that is not a number and no id at all, over different
    // pages. The path is passed as the assertion message, so a failure tells which round it came
    // from.
    for (const [path, tag] of [
      ['/property-form/details;id=99999', 'app-details'],
      ['/property-form/description;id=abc', 'app-description'],
      ['/property-form', 'app-property-form'],
      ['/property-form;id=99999', 'app-property-form'],
      ['/property-form/photos;id=abc', 'app-photos'],
    ]) {
      const { page, errors } = await signInByStoredToken(site, RICARDO);
      await page.waitForURL(/\/tabs\/host-home$/);
      // The hub of one ad first, so the form holds it as an old link would find it.
      await navigateInApp(page, '/property-form;id=101');
      const hub = await stepPage(page, 'app-property-form');
      await hub.locator('.hub-section.details .row').first().waitFor();
      await hub.locator('ion-back-button').click();
      await page.waitForURL(/\/tabs\//);
      await site.clearReceived();
      await navigateInApp(page, path);
      const step = await stepPage(page, tag);
      await step
        .locator('load-failed .not-available')
        .getByText('Anúncio não encontrado.')
        .waitFor();
      // None of the controls for saving, editing or adding photos may be present beside the
      // message. count() does not wait, so it comes after the message has appeared.
      assert.equal(
        await step.locator('ion-footer, form, .hub-section, .tile.add').count(),
        0,
        path,
      );
      await step.locator('load-failed ion-button.back').click();
      await page.waitForURL(/\/tabs\//);
      assert.deepEqual(await sentTo(site, 'property/submit'), [], path);
      assert.deepEqual(errors, [], path);
      // Every round signs in anew, so its browser context is closed to keep sessions from piling
      // up.
      await page.context().close();
    }
  });
});

describe('back during a save', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('a step left before its save answers stays left: the answer updates the ad but navigates nowhere', async () => {
    const { page, errors } = await signInByStoredToken(site, RICARDO);
    await page.waitForURL(/\/tabs\/host-home$/);
    // The answer comes late, as on a slow network.
    await page.route('**/api/property/submit', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await navigateInApp(page, '/property-form;id=101');
    const hub = await stepPage(page, 'app-property-form');
    await hub.locator('.hub-section.details .row').first().waitFor();
    for (const [section, tag, change] of [
      ['rules', 'app-rules', (step) => step.locator('.tile', { hasText: 'Wi-Fi' }).click()],
      ['roommate', 'app-roommate', (step) => step.locator('ion-checkbox.student').click()],
    ]) {
      await hub.locator(`.hub-section.${section} ion-button`, { hasText: 'Editar' }).click();
      const step = await stepPage(page, tag);
      await change(step);
      // Starts listening before the tap and is awaited after the return to the hub, so the
      // response cannot slip by unnoticed.
      const answered = page.waitForResponse('**/api/property/submit');
      await tapContinue(step, 'Salvar');
      await step.locator('ion-back-button').click();
      await page.waitForURL(/\/property-form;id=101$/);
      await answered;
      await currentToast(page, 'Dados atualizados com sucesso!').waitFor();
      // Nothing signals a navigation that does not happen, so the test gives a late one 800 ms to
      // show itself before it checks the address.
      await page.waitForTimeout(800);
      assert.match(page.url(), /\/property-form;id=101$/, `after the ${section} save`);
      await hub.locator('.hub-section.details .row').first().waitFor();
      assert.equal(await page.locator(`${tag}.ion-page:not(.ion-page-hidden)`).count(), 0);
    }
    // The hub's own back arrow still leads where it did, not to the host home.
    await hub.locator('ion-back-button').click();
    await page.waitForURL(/\/tabs\//);
    assert.deepEqual(errors, []);
  });
});

describe('photos step and the my-ads card', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('after the first photo the card no longer waits for photos and offers to deactivate', async () => {
    const { page, errors } = await signInByStoredToken(site, RICARDO);
    await page.waitForURL(/\/tabs\/host-home$/);
    await page.locator('ion-tab-button[tab="my-ads"]').click();
    const card = page.locator('app-my-ads ion-card.ad[data-id="126"]');
    await card.locator('.state', { hasText: 'Aguardando fotos' }).waitFor();
    await card.locator('.edit-photos').click();
    const photos = await stepPage(page, 'app-photos');
    const chooser = page.waitForEvent('filechooser');
    await photos.locator('.tile.add').click();
    await (
      await chooser
    ).setFiles({ name: 'quarto.png', mimeType: 'image/png', buffer: PNG('f8cfc0') });
    await currentToast(page, 'Foto enviada com sucesso!').waitFor();
    await photos.locator('ion-back-button').click();
    await page.waitForURL(/\/tabs\/my-ads$/);
    // The list must show the new state on return, without a reload: the same card goes from
    // waiting for photos to active.
    await card.locator('.state', { hasText: 'Anúncio Ativo' }).waitFor();
    await card.locator('ion-button.activation', { hasText: 'Desativar Anúncio' }).waitFor();
    assert.deepEqual(errors, []);
  });
});

describe('texts and lines of the property form at 390×844', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('shows its texts as written, money and the resend button on one line, ad types whole', async () => {
    const { page, errors } = await signInByStoredToken(site, RICARDO);
    await page.waitForURL(/\/tabs\/host-home$/);
    const shows = [
      [
        '/property-form;id=101',
        'app-property-form',
        ['Regras e Comodidades Oferecidas', 'Depósito caução'],
      ],
      ['/property-form/rules;id=101', 'app-rules', ['Aceita animais?', 'Permitido fumar?']],
      [
        '/property-form/rent-details;id=101',
        'app-rent-details',
        ['Contas Inclusas no valor do aluguel?', 'Necessário depósito caução?'],
      ],
      ['/property-form/finish', 'app-finish', ['o espaço que você oferecer.']],
    ];
    for (const [path, tag, texts] of shows) {
      await navigateInApp(page, path);
      const step = await stepPage(page, tag);
      for (const text of texts) await step.getByText(text).first().waitFor();
      const body = await step.locator('ion-content').innerText();
      // Besides three misspellings, the last pattern catches a space before a question mark. The
      // check runs on the text as displayed, after the expected phrases have appeared.
      for (const wrong of [/Ofercidas/, /Deposito/, /oferecere/, / \?/]) {
        assert.doesNotMatch(body, wrong, `${path}: ${wrong}`);
      }
    }

    // The hub: money on one line; the delete alert's question spelt right.
    await navigateInApp(page, '/property-form;id=101');
    const hub = await stepPage(page, 'app-property-form');
    const money = hub.locator('.row span.money');
    assert.equal(await money.count(), 3);
    for (let i = 0; i < 3; i++) assert.equal(await linesOf(money.nth(i)), 1);
    await hub.locator('ion-button.delete').click();
    await page
      .locator('ion-alert')
      .getByText('Tem certeza que deseja excluir este anúncio?')
      .waitFor();
    // Cancelling keeps ad 101 in place, as the next part opens its details step.
    await page.locator('ion-alert button', { hasText: 'Cancelar' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // The ad-type picker shows each option whole.
    await navigateInApp(page, '/property-form/details;id=101');
    const details = await stepPage(page, 'app-details');
    await details.locator('.field.fk_ad_type ion-select').click();
    const options = page.locator('ion-popover ion-select-popover ion-radio');
    await options.filter({ hasText: 'Quarto Compartilhado' }).waitFor();
    // Runs inside the page because the label wrapper lives in each radio's shadow root. An option
    // counts as cut when its text is more than one pixel wider than its box: 181 against 180
    // passes, 182 does not. The texts of cut options are returned, so a failure names them.
    const cut = await options.evaluateAll((els) =>
      els
        .map((e) => [e.textContent.trim(), e.shadowRoot.querySelector('.label-text-wrapper')])
        .filter(([, label]) => label.scrollWidth > label.clientWidth + 1)
        .map(([text]) => text),
    );
    assert.deepEqual(cut, []);
    // Escape closes the picker without choosing, so the ad type stays as it was.
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    // The SMS code view: "Reenviar Sms (29s)" on one line, the two buttons half and half.
    await navigateInApp(page, '/property-form/number');
    const number = await stepPage(page, 'app-number');
    await number.locator('ion-button', { hasText: 'Enviar Sms' }).click();
    const resend = number.locator('ion-button.resend');
    // The seconds count down while the test runs, so the pattern accepts any number. Waiting for
    // this text also makes sure the line count is taken with the longer, counting label.
    await resend.getByText(/Reenviar Sms \(\d+s\)/).waitFor();
    assert.equal(await linesOf(resend), 1);
    const [a, b] = await Promise.all(
      [resend, number.locator('ion-button.check')].map((l) => l.boundingBox()),
    );
    // Two pixels of difference are allowed for rounding in the layout.
    assert.ok(Math.abs(a.width - b.width) <= 2, `buttons ${a.width} and ${b.width}`);
    // Equal widths alone would let two narrow buttons pass, so their sum must also exceed 334 of
    // the 390 pixels of the screen: 170 + 170 passes, 165 + 165 does not.
    assert.ok(a.width + b.width > 390 - 32 - 24, 'the two buttons fill the row');
    assert.deepEqual(errors, []);
  });
});
