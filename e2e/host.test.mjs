import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startSite, storeOnDevice } from './harness.mjs';

const RICARDO = 2;

async function signIn(site, userId) {
  const { page, errors } = await site.newPage();
  await page.goto(site.url + '/');
  await page.waitForURL((u) => u.pathname !== '/' && u.pathname !== '/blank');
  await storeOnDevice(page, {
    auth_token: site.server.db.issueToken(userId),
    saw_initial_slides: true,
  });
  await page.goto(site.url + '/');
  await page.waitForURL(/\/tabs\/(home|host-home)$/);
  return { page, errors };
}

async function openMyAds(page) {
  await page.locator('ion-tab-button[tab="my-ads"]').click();
  await page.waitForURL(/\/tabs\/my-ads$/);
  await page.locator('app-my-ads ion-card.ad').first().waitFor();
}

const card = (page, id) => page.locator(`app-my-ads ion-card.ad[data-id="${id}"]`);
const sent = async (site, url) => (await site.received()).filter((r) => r.url === url);

describe('host ads', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('shows every ad state with its texts', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await openMyAds(page);
    const states = {
      101: ['Anúncio Ativo', 'Desativar Anúncio'],
      103: ['Anúncio Inativo', 'Ativar Anúncio'],
      104: ['Inativo Acima do Limite', 'Ativar Anúncio'],
      105: ['Anúncio em Revisão', null],
      106: ['Aguardando fotos', null],
      107: ['Alterações necessárias', null],
    };
    for (const [id, [label, button]] of Object.entries(states)) {
      assert.equal((await card(page, id).locator('.state').textContent()).trim(), label);
      const activation = card(page, id).locator('.activation');
      if (button) assert.equal((await activation.textContent()).trim(), button);
      else assert.equal(await activation.count(), 0);
    }
    assert.match(
      await card(page, 108).locator('.badge.slot').textContent(),
      /Anúncio Ativo até 30\/01\/2027/,
    );
    assert.equal(
      (await card(page, 108).locator('.badge.whole').textContent()).trim(),
      'Espaço Inteiro',
    );
    await card(page, 105).locator('.state').click();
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
    assert.deepEqual(
      (await sent(site, '/api/property/toggle-status')).map((r) => r.body),
      [{ id: 101 }],
    );

    await card(page, 101).locator('.activation').click();
    await card(page, 101).locator('.state', { hasText: 'Anúncio Ativo' }).waitFor();
    assert.equal((await sent(site, '/api/property/toggle-status')).length, 2);

    const chip = page.locator('app-my-ads credits-menu .balance');
    const before = Number((await chip.textContent()).trim());
    await card(page, 101).locator('.boost').click();
    const offer = page.locator('ion-modal app-modal-ad');
    await offer.locator('ion-radio[value="boost_ad_time"]').click();
    await offer.locator('ion-button.start').click();
    await card(page, 101).locator('.boosted').waitFor();
    await page.waitForFunction(
      (n) =>
        document.querySelector('app-my-ads credits-menu .balance')?.textContent?.trim() ===
        String(n),
      before - 15,
    );
    assert.deepEqual(
      (await sent(site, '/api/boost-ad/boost')).map((r) => r.body),
      [{ type: 'boost_ad_time', fk_property_ad: 101 }],
    );
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    await card(page, 101).locator('.boosted').click();
    const details = page.locator('ion-modal app-modal-details');
    await details.locator('.type', { hasText: 'Por tempo' }).waitFor();
    const now = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    const today = `${pad(now.getUTCDate())}-${pad(now.getUTCMonth() + 1)}-${now.getUTCFullYear()}`;
    assert.equal((await details.locator('.begin').textContent()).trim(), today);
    assert.equal(await details.locator('.stop').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('activates an ad above the limit as an extra ad with coins', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await openMyAds(page);
    const before = site.server.db.balances.get(RICARDO);
    await card(page, 104).locator('.activation').click();
    const modal = page.locator('ion-modal app-extra-slot');
    await modal.locator('.offer', { hasText: 'Ative um anúncio extra por' }).waitFor();
    assert.equal((await modal.locator('.price').textContent()).trim(), '30');
    await modal.locator('ion-button.activate').click();
    await card(page, 104).locator('.state', { hasText: 'Anúncio Ativo' }).waitFor();
    await page.waitForFunction(
      (n) =>
        document.querySelector('app-my-ads credits-menu .balance')?.textContent?.trim() ===
        String(n),
      before - 30,
    );
    assert.equal(site.server.db.balances.get(RICARDO), before - 30);
    assert.deepEqual(errors, []);
  });
});
