/*
 * Drives the account pages in a real browser against the demo server, then checks three sides:
 * what the page shows, which requests arrived and what the in-memory db holds. One site serves the
 * whole suite, so changes to users carry over from test to test and the order matters. A typical
 * test signs in by a stored token, waits for the start page, clears the recorded requests just
 * before the action under test, and ends by checking the errors gathered from the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  currentToast,
  navigateInApp,
  pickDate,
  readFromDevice,
  requestsReceived,
  signInByStoredToken,
  startSite,
  until,
} from './harness.mjs';

/**
 * Ids of seeded users. Marina starts in the seeker view and stays a host after the first test;
 * Ricardo starts as a host.
 */
const MARINA = 1;
const RICARDO = 2;
const BEATRIZ = 3;

// A 1x1 PNG, what the browser's file picker hands over in place of the phone's gallery.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openAccountTab(page) {
  await page.locator('ion-tab-button[tab="account"]').click();
  await page.waitForURL(/\/tabs\/account$/);
  // The address changes before the account is drawn, so the name row is the sign that its values
  // can be read.
  await page.locator('app-account .row.name dd').waitFor();
}

/**
 * Gives the raw text, which callers trim before comparing.
 */
const nameShown = (page) => page.locator('app-account .row.name dd').textContent();

describe('account tab', () => {
  let site;
  before(async () => (site = await startSite()));
  // The optional call matters when startSite fails: site is then undefined, and a second error
  // here would only add noise.
  after(() => site?.close());

  it('shows a seeker the account and switches to the host view through a reload', async () => {
    const { page, errors } = await signInByStoredToken(site, MARINA);
    await page.waitForURL(/\/tabs\/home$/);
    await openAccountTab(page);
    assert.equal((await nameShown(page)).trim(), 'Marina S');
    assert.equal(
      (await page.locator('app-account .row.cellphone dd').textContent()).trim(),
      '(11)98765-4321',
    );
    // Signing in has already asked for /api/user/, so the record is emptied to leave only what the
    // switch causes.
    await site.clearReceived();
    await page
      .locator('app-account ion-item.switch-view', { hasText: 'Mudar para Anunciante' })
      .click();
    await page.waitForURL(/\/tabs\/host-home$/);
    // Waiting for a tab of the host view gives the restarted app time to send its start-up calls
    // before they are read.
    await page.locator('ion-tab-button[tab="my-ads"]').waitFor();
    const sent = await site.received();
    const switched = sent.findIndex((r) => r.url === '/api/user/set-view');
    assert.ok(switched >= 0, 'the view was set on the server');
    assert.deepEqual(sent[switched].body, { view: 'host' });
    // Searching only after the switch proves the order. When nothing is found the index is -1,
    // which fails the next assertion.
    const reloaded = sent.findIndex((r, i) => i > switched && r.url === '/api/user/');
    assert.ok(reloaded > switched, 'start-up ran again after the switch');
    assert.deepEqual(errors, []);
  });

  it('saves a changed name from "Editar Conta"', async () => {
    const { page, errors } = await signInByStoredToken(site, BEATRIZ);
    await page.waitForURL(/\/tabs\/home$/);
    await openAccountTab(page);
    await page.locator('app-account ion-button.edit-account').click();
    await page.waitForURL(/\/edit-account$/);
    const firstName = page.locator('app-edit-account .field.first_name input');
    await firstName.waitFor();
    // Relies on the seeded name, so no earlier test may rename this user.
    assert.equal(await firstName.inputValue(), 'Beatriz');
    await firstName.fill('Bia');
    await site.clearReceived();
    await page.locator('app-edit-account ion-button.save').click();
    await currentToast(page, 'Dados atualizados com sucesso!').waitFor();
    const [saved] = await requestsReceived(site, { method: 'POST', path: 'user/' });
    assert.equal(saved.body.first_name, 'Bia');
    // The form sends its other fields along with the changed one, and dates leave it year first;
    // the server turns them round when it stores them.
    assert.equal(saved.body.birthdate, '2000-11-21');
    assert.equal(site.server.db.users.find((u) => u.id === BEATRIZ).first_name, 'Bia');
    await page.locator('app-edit-account ion-back-button').click();
    await page.waitForURL(/\/tabs\/account$/);
    // Polls because the tab may still show the old name when its address comes back.
    await page.waitForFunction(
      () => document.querySelector('app-account .row.name dd')?.textContent?.trim() === 'Bia L',
    );
    assert.deepEqual(errors, []);
  });

  it('"Editar Conta" shows the server\'s refusal of an e-mail under the field', async () => {
    const { page, errors } = await signInByStoredToken(site, BEATRIZ);
    await page.waitForURL(/\/tabs\/home$/);
    await navigateInApp(page, '/edit-account');
    const form = page.locator('app-edit-account');
    const email = form.locator('.field.email input');
    await email.waitFor();
    // This address belongs to Ricardo, so profileErrors finds it on another user and the save is
    // refused as a whole.
    await email.fill('ricardo@demo.tavinel.com.br');
    await form.locator('ion-button.save').click();
    await form.locator('.field.email .error').getByText('Este email já está em uso.').waitFor();
    assert.equal(
      site.server.db.users.find((u) => u.id === BEATRIZ).email,
      'beatriz@demo.tavinel.com.br',
    );
    // Counting does not wait, so it comes after the field message has appeared; by then a toast
    // for the same refusal would be a second report.
    assert.equal(await page.locator('ion-toast').count(), 0);
    // The browser logs the expected 422 as an error of its own. Only that entry is left out, and
    // anything else still fails the test.
    assert.deepEqual(
      errors.filter((e) => !/status of 422/.test(e)),
      [],
    );
  });

  it('identity verification refuses a CPF whose check digits fail, before sending it', async () => {
    const { page, errors } = await signInByStoredToken(site, BEATRIZ);
    await page.waitForURL(/\/tabs\/home$/);
    await navigateInApp(page, '/verify-account');
    const step = page.locator('app-verify-account .step-1');
    const cpf = step.locator('.field.cpf input');
    await cpf.waitFor();
    // The status loads under the loading overlay first.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    // Typed key by key so that the mask can work as it does for a user. Eleven equal digits
    // satisfy the check digit arithmetic, so this input needs the separate rule against repeats.
    await cpf.pressSequentially('11111111111');
    assert.equal(await cpf.inputValue(), '111.111.111-11');
    await site.clearReceived();
    await step.locator('ion-button.continue').click();
    await step.locator('.cpf-error').getByText('Preencha um CPF válido!').waitFor();
    // The visible error shows that the click was handled, which gives the empty list its meaning.
    assert.deepEqual(await requestsReceived(site, { method: 'POST', path: 'user/' }), []);
    await cpf.fill('');
    // A number whose check digits, 2 and 5, do match.
    await cpf.pressSequentially('52998224725');
    await step.locator('.cpf-error').waitFor({ state: 'hidden' });
    await step.locator('ion-button.continue').click();
    await page.locator('app-verify-account .step-2').waitFor();
    // The record was last cleared before the refused attempt, so the first POST found here is also
    // the only one expected.
    const [sent] = await requestsReceived(site, { method: 'POST', path: 'user/' });
    assert.equal(sent.body.cpf, '529.982.247-25');
    assert.deepEqual(errors, []);
  });

  it('a birth date saved from "Editar Conta" shows as the age on the account tab', async () => {
    const { page, errors } = await signInByStoredToken(site, BEATRIZ);
    await page.waitForURL(/\/tabs\/home$/);
    await openAccountTab(page);
    const age = page.locator('app-account .row.age dd');
    // A live reference to the server's user object. The save changes that object in place, so
    // saved.age further down is the new age.
    const saved = site.server.db.users.find((u) => u.id === BEATRIZ);
    assert.equal((await age.textContent()).trim(), `${saved.age} anos`);
    await page.locator('app-account ion-button.edit-account').click();
    await page.waitForURL(/\/edit-account$/);
    const form = page.locator('app-edit-account');
    await pickDate(page, form.locator('.field.birthdate'), '1994-03-15');
    await form.locator('ion-button.save').click();
    await currentToast(page, 'Dados atualizados com sucesso!').waitFor();
    // The picked 1994-03-15 is stored day first.
    assert.equal(saved.birthdate, '15/03/1994');
    await form.locator('ion-back-button').click();
    await page.waitForURL(/\/tabs\/account$/);
    // The expected age is read from the server because a fixed number would go stale as time
    // passes.
    await until(
      async () => (await age.textContent()).trim() === `${saved.age} anos`,
      `the age the server gives, ${saved.age}`,
    );
    assert.deepEqual(errors, []);
  });

  it('logs out to the login page, after which the tabs offer "Entrar"', async () => {
    const { page, errors } = await signInByStoredToken(site, BEATRIZ);
    await page.waitForURL(/\/tabs\/home$/);
    await openAccountTab(page);
    await page.locator('app-account ion-button.logout').click();
    await page.waitForURL(/\/login$/);
    // The tabs leave with a transition; going back before it ends would find them still there.
    await page.waitForFunction(() => document.querySelector('app-tabs') === null);
    // Covers both null and undefined as the answer for a missing token.
    assert.equal((await readFromDevice(page, 'auth_token')) ?? null, null, 'no session left');
    await navigateInApp(page, '/tabs/home');
    await page.waitForURL(/\/tabs\/home$/);
    const login = page.locator('ion-tab-button[tab="login"] ion-label');
    await login.waitFor();
    assert.equal((await login.textContent()).trim(), 'Entrar');
    // The login tab is already visible here, so the tab bar has been drawn and a count of zero is
    // meaningful.
    assert.equal(await page.locator('ion-tab-button[tab="account"]').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('uploads a new profile photo picked in the browser', async () => {
    const { page, errors } = await signInByStoredToken(site, RICARDO);
    // Ricardo is a host, so his start page is the host home.
    await page.waitForURL(/\/tabs\/host-home$/);
    await openAccountTab(page);
    await site.clearReceived();
    // The wait for the file chooser has to start before the click, or the event could fire with
    // nobody listening.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator('app-account ion-button.change-photo').click(),
    ]);
    await chooser.setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: PNG });
    await currentToast(page, 'Foto atualizada com sucesso!').waitFor();
    const src = await page.locator('app-account ion-avatar img').getAttribute('src');
    // The server answers with the same path for every upload, so the app adds the v part, which
    // makes the address differ and the browser load the picture again.
    assert.match(src, /^\/images\/avatar-uploaded\.jpg\?v=[0-9a-z]+$/);
    const uploads = await requestsReceived(site, { method: 'POST', path: 'user/upload-photo' });
    assert.equal(uploads.length, 1);
    assert.deepEqual(errors, []);
  });

  it('verifies a mobile number with the SMS code', async () => {
    const { page, errors } = await signInByStoredToken(site, MARINA);
    // Marina lands on the host home because the first test switched her view; run alone, this test
    // would wait for the wrong page.
    await page.waitForURL(/\/tabs\/host-home$/);
    await navigateInApp(page, '/verify-mobile');
    const phone = page.locator('app-verify-mobile ion-input.phone input');
    await phone.waitFor();
    await phone.pressSequentially('21912345678');
    assert.equal(await phone.inputValue(), '(21)91234-5678');
    await site.clearReceived();
    await page.locator('app-verify-mobile ion-button.send').click();
    const code = page.locator('app-verify-mobile ion-input.code input');
    await code.waitFor();
    const [sent] = await requestsReceived(site, { path: 'user/send-mobile-verification' });
    assert.deepEqual(sent.body, { cellphone: '(21)91234-5678', retry: false });
    // The seconds count down while the test runs, so any number is accepted.
    assert.match(
      await page.locator('app-verify-mobile ion-button.resend').textContent(),
      /Reenviar código \(\d+s\)/,
    );
    // "Cancelar" and "Verificar" share their row half and half; the resend line stays whole.
    const [cancel, verify] = await Promise.all(
      ['cancel', 'verify'].map((b) =>
        page.locator(`app-verify-mobile ion-button.${b}`).evaluate((el) => el.offsetWidth),
      ),
    );
    // One pixel of difference allows for rounding. The lower bound rules out two collapsed
    // buttons, whose equal widths would otherwise pass.
    assert.ok(Math.abs(cancel - verify) <= 1 && cancel > 100, `${cancel} and ${verify}`);
    // Counts the lines of the label by the top edges of its text boxes. Dividing by 4 merges small
    // offsets: tops of 100 and 101 both round to 25, while 100 and 120 give 25 and 30, two lines.
    const resendLines = await page.locator('app-verify-mobile ion-button.resend').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
      return new Set(tops.map((t) => Math.round(t / 4))).size;
    });
    assert.equal(resendLines, 1);
    // The wrong code goes first to show that a failure keeps the pending number and the next
    // attempt can still succeed.
    await code.fill('000000');
    await page.locator('app-verify-mobile ion-button.verify').click();
    await page.getByText('Código inválido!').waitFor();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // The alert must be gone before the form behind it can be used again.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await code.fill('123456');
    await page.locator('app-verify-mobile ion-button.verify').click();
    await page.getByText('Seu número foi verificado com sucesso!').waitFor();
    // The number reaches the profile only through a successful verification, so this also proves
    // the server accepted the code.
    assert.equal(site.server.db.users.find((u) => u.id === MARINA).cellphone, '(21)91234-5678');
    assert.deepEqual(errors, []);
  });
});
