/*
 * Drives the login, sign-up and password-recovery pages in a browser and checks each outcome from
 * several sides: what the page shows, what the device store holds, and what the demo server
 * received or saved. One site is started for the whole suite, so accounts changed by one test stay
 * changed for the next: sign-up adds a user and the SMS reset replaces a password. Where requests
 * are checked, the server's record is cleared before the action being measured, so the lists read
 * afterwards start from a known point.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  activePage,
  currentToast,
  navigateInApp,
  openLoginPage,
  readFromDevice,
  requestsReceived,
  signInByForm,
  startSite,
  typeInto,
} from './harness.mjs';

/**
 * Shared by the seeker, host and banned demo accounts. For marina's account it holds only until
 * the SMS reset test at the end of this suite.
 */
const PASSWORD = 'tavinel123';

/** Console errors other than the browser's own line for an expected error status. */
function unexpected(errors, ...statuses) {
  // With 401 the pattern is `status of (401)`: a line with "status of 401" is dropped, while
  // "status of 500" stays and fails the caller's comparison with an empty list. Pass at least one
  // status, because an empty group would match every status line.
  const expected = new RegExp(`status of (${statuses.join('|')})`);
  return errors.filter((e) => !expected.test(e));
}

/** The pages the top router outlet holds, the hidden ones below the one on screen included. */
const stackedPages = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].map(
      (p) => p.localName,
    ),
  );

describe('sign-in', () => {
  let site;
  before(async () => (site = await startSite()));
  // The `?.` keeps the teardown from throwing a second error when `startSite` failed and `site`
  // was never assigned.
  after(() => site?.close());

  it('logs the demo seeker in and lands on the seeker home, signed in', async () => {
    const { page, errors } = await openLoginPage(site);
    // The demo build has no provider settings: no social sign-in is offered.
    await page.locator('page-login ion-button.enter-button').waitFor();
    // `count()` does not wait, so the wait for the enter button has to come first: a page that had
    // not rendered yet would also count 0.
    assert.equal(await page.locator('page-login .social').count(), 0);
    // Drops what the app requested while the login page was opening, so the checks below see just
    // the traffic from the sign-in onwards.
    await site.clearReceived();
    await signInByForm(page, 'marina@demo.tavinel.com.br', PASSWORD);
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="account"]').waitFor();
    const [login] = await requestsReceived(site, { method: 'POST', path: 'auth/login' });
    assert.deepEqual(login.body, { email: 'marina@demo.tavinel.com.br', password: PASSWORD });
    assert.equal(login.authorised, false);
    const token = await readFromDevice(page, 'auth_token');
    // The token found on the device is looked up in the server's own data, which ties it to user 1
    // instead of merely proving that some token was stored. With an unknown token, `?.` gives
    // undefined and the assertion fails plainly.
    assert.equal(site.server.db.userByToken(token)?.id, 1);
    assert.ok((await site.received()).some((r) => r.url === '/api/credits/types'));
    assert.deepEqual(errors, []);
  });

  it('logs the demo host in and lands on the host home as a new root: nothing pops back to the login', async () => {
    const { page, errors } = await openLoginPage(site);
    await signInByForm(page, 'ricardo@demo.tavinel.com.br', PASSWORD);
    await page.waitForURL(/\/tabs\/host-home$/);
    await page.locator('ion-tab-button[tab="my-ads"]').waitFor();
    await page.locator('app-host-home ion-card.panel').waitFor();
    // A page opened afterwards, left by its close button, pops to the home, not to "/login".
    await navigateInApp(page, '/district-review?district_id=11&location=Pinheiros');
    await page.locator('app-district-review ion-button.close').click();
    await page.waitForURL(/\/tabs\/host-home$/);
    // The address can change before the closed page leaves the DOM, so its removal is awaited.
    // Otherwise `stackedPages` could still list it.
    await page.locator('app-district-review').waitFor({ state: 'detached' });
    assert.deepEqual(await stackedPages(page), ['app-tabs']);
    assert.deepEqual(errors, []);
  });

  it('says "Email ou senha incorretos!" for a wrong password and stays, signed out', async () => {
    const { page, errors } = await openLoginPage(site);
    await signInByForm(page, 'marina@demo.tavinel.com.br', 'errada');
    await currentToast(page, 'Email ou senha incorretos!').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    // A refused login keeps the typed address, so just the password has to be entered again.
    assert.equal(
      await page.locator('page-login ion-input.email input').inputValue(),
      'marina@demo.tavinel.com.br',
    );
    assert.equal(await readFromDevice(page, 'auth_token'), undefined);
    // The refusal itself makes the browser log a line for status 401. That line is let through,
    // and any other console error still fails the test.
    assert.deepEqual(unexpected(errors, 401), []);
  });

  it('tells a banned account that it is blocked, and marks the device', async () => {
    const { page, errors } = await openLoginPage(site);
    await signInByForm(page, 'carlos@demo.tavinel.com.br', PASSWORD);
    await currentToast(
      page,
      'Esta conta está bloqueada. Entre em contato com o suporte do Tavinel.',
    ).waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    // The mark is written although the login was refused, so it does not depend on a session. The
    // start-up tests expect the same key when a stored token belongs to a banned account.
    assert.equal(await readFromDevice(page, 'bn_acc'), true);
    assert.deepEqual(unexpected(errors, 403), []);
  });

  it('logs in with Enter in the password field, with one request', async () => {
    const { page, errors } = await openLoginPage(site);
    await site.clearReceived();
    await typeInto(page, 'page-login ion-input.email', 'marina@demo.tavinel.com.br');
    await typeInto(page, 'page-login ion-input.password', PASSWORD);
    const password = page.locator('page-login ion-input.password input');
    assert.equal(await password.getAttribute('enterkeyhint'), 'go');
    await password.press('Enter');
    // The second press tries to submit again while the first login may still be running. If the
    // page has already moved on, the press can reject, and that rejection is ignored because the
    // request count below is the real check.
    await password.press('Enter').catch(() => undefined);
    await page.waitForURL(/\/tabs\/home$/);
    assert.equal((await requestsReceived(site, { method: 'POST', path: 'auth/login' })).length, 1);
    assert.deepEqual(errors, []);
  });

  it('closes back to the tabs it was opened from', async () => {
    const { page, errors } = await openLoginPage(site);
    await page.locator('page-login ion-button.close').click();
    await page.waitForURL(/\/tabs\/home$/);
    // The tab bar offers `login` and not `account`, which shows that closing the page left the
    // visitor signed out.
    await page.locator('ion-tab-button[tab="login"]').waitFor();
    assert.deepEqual(errors, []);
  });

  it('shows "Este campo é obrigatório!" under a field left empty', async () => {
    const { page } = await openLoginPage(site);
    // Moving the focus from the empty email field to the password field is enough to bring up the
    // message. Nothing has been submitted at this point.
    await page.locator('page-login ion-input.email input').focus();
    await page.locator('page-login ion-input.password input').focus();
    await page.locator('page-login .email-error').getByText('Este campo é obrigatório!').waitFor();
    // Submitting with both fields empty is reported separately, in a toast that names the two
    // fields together.
    await page.locator('page-login ion-button.enter-button').click();
    await currentToast(page, 'Os campos email e senha são obrigatórios!').waitFor();
  });

  it("signs up: the server's field messages first, then an account and the tabs", async () => {
    const { page, errors } = await openLoginPage(site);
    await page.locator('page-login ion-button.register').click();
    await page.waitForURL(/\/register$/);
    const form = 'app-register';
    await page.locator(`${form} ion-footer .submit`).click();
    assert.equal(await page.locator(`${form} .social`).count(), 0);
    await page
      .locator(`${form} .first-name-error`)
      .getByText('Este campo é obrigatório!')
      .waitFor();

    await typeInto(page, `${form} ion-input.first-name`, 'Joana');
    await typeInto(page, `${form} ion-input.last-name`, 'Ribeiro');
    await typeInto(page, `${form} ion-input.cellphone`, '11987651234');
    // The address belongs to an existing account and the password has three characters, so one
    // submission is refused for two fields and both messages can be checked together.
    await typeInto(page, `${form} ion-input.email`, 'marina@demo.tavinel.com.br');
    await typeInto(page, `${form} ion-input.password`, '123');
    // Cleared after the empty submission and not again before the accepted one. The
    // `auth/register` list therefore holds the refused request first and the accepted one second,
    // an order that both destructurings below rely on.
    await site.clearReceived();
    await page.locator(`${form} ion-footer .submit`).click();
    await page.locator(`${form} .email-error`).getByText('O email já está em uso.').waitFor();
    await page
      .locator(`${form} .password-error`)
      .getByText('A senha deve ter pelo menos 6 caracteres.')
      .waitFor();
    const [refused] = await requestsReceived(site, { method: 'POST', path: 'auth/register' });
    // The digits typed as 11987651234 are sent as (11)98765-1234, so the form sends the number
    // formatted. The `phone` value, which this test never fills in, is sent as an empty string and
    // not left out.
    assert.equal(refused.body.cellphone, '(11)98765-1234');
    assert.equal(refused.body.phone, '');

    // Only the two refused fields are typed again. The names and the mobile number have to survive
    // the refusal for the second submission to succeed.
    await typeInto(page, `${form} ion-input.email`, 'joana@example.com');
    await typeInto(page, `${form} ion-input.password`, 'segredo1');
    await page.locator(`${form} ion-footer .submit`).click();
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="account"]').waitFor();
    // The home is a new root: neither the login nor the sign-up page stays below it.
    await page.locator(form).waitFor({ state: 'detached' });
    assert.deepEqual(await stackedPages(page), ['app-tabs']);
    // Relies on new users being appended to the list, so no other account may be created between
    // the submission and this line.
    const created = site.server.db.users.at(-1);
    assert.equal(created.email, 'joana@example.com');
    assert.ok(created.id > 4);
    const token = await readFromDevice(page, 'auth_token');
    assert.equal(site.server.db.userByToken(token)?.id, created.id);
    // The leading comma skips the refused request and takes the second one.
    const [, accepted] = await requestsReceived(site, { method: 'POST', path: 'auth/register' });
    // The test typed the password once, yet the request carries it a second time as its
    // confirmation.
    assert.equal(accepted.body.password_confirmation, 'segredo1');
    assert.deepEqual(unexpected(errors, 422), []);
  });

  it('sends a reset link by e-mail and confirms it', async () => {
    const { page, errors } = await openLoginPage(site);
    await page.locator('page-login ion-button.forgot-link').click();
    await page.waitForURL(/\/forgot-password$/);
    const view = 'app-forgot-password';
    await typeInto(page, `${view} ion-input.input`, 'beatriz@demo.tavinel.com.br');
    await page.locator(`${view} .init .action`).click();
    await page.locator(`${view} .methods`).waitFor();
    // This account is offered e-mail alone, while marina's account in the next test gets two rows.
    // The count is reliable because the list of methods has already been awaited.
    assert.equal(await page.locator(`${view} .sms-method`).count(), 0);
    await page.locator(`${view} .email-method ion-radio`).click();
    await site.clearReceived();
    await page.locator(`${view} .methods .action`).click();
    await page
      .locator(`${view} .sent-email`)
      .getByText('Enviamos para o email', { exact: false })
      .waitFor();
    // The mask keeps the first two letters and the domain: "beatriz" becomes "be***", with three
    // asterisks for five hidden letters, so the length is not revealed.
    assert.match(
      await page.locator(`${view} .sent-email b`).textContent(),
      /^be\*\*\*@demo\.tavinel\.com\.br$/,
    );
    const [request] = await requestsReceived(site, { method: 'POST', path: 'password/request' });
    // The request carries the full address typed in the first step, not the masked text shown
    // beside the radio button.
    assert.deepEqual(request.body, { email: 'beatriz@demo.tavinel.com.br', method: 'email' });
    await page.locator(`${view} .sent-email .action`).click();
    await page.waitForURL(/\/login$/);
    // Login became the root: the recovery page is gone, not kept beneath.
    await page.locator(view).waitFor({ state: 'detached' });
    assert.equal(await activePage(page).evaluate((el) => el.tagName.toLowerCase()), 'page-login');
    assert.deepEqual(errors, []);
  });

  it('shows the masked e-mail and mobile of the method rows whole at 390×844', async () => {
    const { page } = await openLoginPage(site);
    await page.locator('page-login ion-button.forgot-link').click();
    const view = 'app-forgot-password';
    await typeInto(page, `${view} ion-input.input`, 'marina@demo.tavinel.com.br');
    await page.locator(`${view} .init .action`).click();
    await page.locator(`${view} .sms-method`).waitFor();
    const rows = await page.locator(`${view} .methods ion-radio`).evaluateAll((els) =>
      els.map((el) => {
        // The label is a part inside the radio's shadow root, so a query from the document would
        // not find it. The `<b>` with the masked value is the radio's own child and is read
        // directly.
        const label = el.shadowRoot.querySelector('[part~="label"]');
        const bold = el.querySelector('b').getBoundingClientRect();
        const box = label.getBoundingClientRect();
        // `cut` is true when the text is wider than the label's visible width, for example 260
        // against 240. `inside` allows one pixel on each side, since layout boxes can have
        // fractional edges.
        return {
          text: el.textContent.trim(),
          cut: label.scrollWidth > label.clientWidth,
          inside: bold.left >= box.left - 1 && bold.right <= box.right + 1,
          ellipsis: getComputedStyle(label).textOverflow === 'ellipsis',
        };
      }),
    );
    // Without this check an empty list would skip the loop and pass. The two rows are e-mail and
    // SMS.
    assert.equal(rows.length, 2);
    for (const row of rows) {
      // A good row is not cut, lies inside its label and still has the ellipsis style for longer
      // values. The row's text is the failure message, so it is clear which of the two broke.
      assert.deepEqual([row.cut, row.inside, row.ellipsis], [false, true, false], row.text);
    }
  });

  it('resets the password with the SMS code, and the new password logs in', async () => {
    const { page, errors } = await openLoginPage(site);
    await page.locator('page-login ion-button.forgot-link').click();
    const view = 'app-forgot-password';
    // Recovery also accepts a mobile number. It leads to marina's account, as the login at the end
    // of this test proves.
    await typeInto(page, `${view} ion-input.input`, '(11)98765-4321');
    await page.locator(`${view} .init .action`).click();
    await page.locator(`${view} .sms-method ion-radio`).click();
    await page.locator(`${view} .methods .action`).click();
    // A wrong code comes first, to show that the error leaves the form usable for a second try.
    await typeInto(page, `${view} ion-input.code`, '000000');
    await page.locator(`${view} .sent-sms .action`).click();
    await page.locator(`${view} .error`).getByText('Código inválido ou expirado.').waitFor();
    // The demo's fixed SMS code.
    await typeInto(page, `${view} ion-input.code`, '123456');
    await page.locator(`${view} .sent-sms .action`).click();
    await typeInto(page, `${view} ion-input.new-password`, 'nova-senha');
    await typeInto(page, `${view} ion-input.confirm-password`, 'nova-senha');
    await page.locator(`${view} .reset .action`).click();
    await page.waitForURL(/\/login$/);
    await currentToast(page, 'Senha redefinida com sucesso!').waitFor();
    // The site is shared, so from here on marina's account no longer accepts `PASSWORD`. A test
    // that signs her in with it has to run before this one.
    await signInByForm(page, 'marina@demo.tavinel.com.br', 'nova-senha');
    await page.waitForURL(/\/tabs\/home$/);
    // No status is filtered out here, so the rejected code must not leave a console error either,
    // unlike the refused logins above.
    assert.deepEqual(errors, []);
  });
});
