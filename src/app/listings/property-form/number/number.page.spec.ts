/*
 * Tests the phone verification step with navigation and helper faked and the two SMS requests
 * answered by hand. `render` stores a user with an unverified mobile and returns `send` and
 * `check`, which call the page, answer its request and give back the body that was sent. The tests
 * chain them to walk through the three views and the way back.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { UserStore } from '@core/stores/user.store';
import { aUser } from '@testing/builders';
import { fakeHelper, fakeNav, settle } from '@testing/fakes';
import { typeInto } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { NumberPage } from './number.page';

function render() {
  const helper = fakeHelper();
  const nav = fakeNav();
  const r = renderPage(NumberPage, {
    providers: [helper.provider, nav.provider],
    // The phone control takes its first value from the stored user as the page is constructed, so
    // the user must be there beforehand.
    before: () =>
      TestBed.inject(UserStore).updateUser(
        aUser({ cellphone: '(11)91234-5678', mobile_verified: false }),
      ),
  });
  const send = async (response: unknown = true) => {
    // Not awaited, because the call stays pending until the request is answered two lines down.
    void r.page.sendSms();
    await settle();
    const sent = answerRequest('POST', 'user/send-mobile-verification', { body: { response } });
    await settle();
    return sent;
  };
  const check = async (response: unknown) => {
    void r.page.verifyMobileCode();
    await settle();
    const sent = answerRequest('POST', 'user/verify-mobile', { body: { response } });
    await settle();
    return sent;
  };
  return { ...r, helper, nav: nav.fake, send, check };
}

describe('NumberPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the digits only and opens the code view', async () => {
    const r = render();
    expect(await r.send()).toEqual({ cellphone: '11912345678', retry: false });
    expect(r.page.step).toBe(1);
    expect(r.text('.resend')).toBe('Reenviar Sms (30s)');
  });

  it('a send not answered with success stays on the number view with a notice', async () => {
    const r = render();
    // The request itself succeeds with status 200; it is the `false` in the body that has to count
    // as a failure.
    await r.send(false);
    expect(r.page.step).toBe(0);
    expect(r.helper.toasts()).toHaveLength(1);
  });

  // Both forms of success must be accepted, the boolean and the number 1.
  it.each([true, 1])(
    'a code answered %j verifies the mobile for later entries',
    async (response) => {
      const r = render();
      await r.send();
      r.detect();
      typeInto(r.find('.field.code ion-input')!, '123456');
      expect(await r.check(response)).toEqual({ code: '123456' });
      expect([r.page.step, r.page.mobile_code_success]).toEqual([2, true]);
      expect(TestBed.inject(UserStore).mobileVerified).toBe(true);
      r.detect();
      r.click('.advance');
      expect(r.nav.navigateForward).toHaveBeenCalledWith('/property-form/location');
    },
  );

  it('a wrong code shows the red text; each resend flips the retry flag', async () => {
    const r = render();
    await r.send();
    await r.check(false);
    expect(r.text('.code-fail')).toContain('O código digitado é inválido.');
    expect(TestBed.inject(UserStore).mobileVerified).toBe(false);
    r.page.goBack();
    expect(r.page.form.controls.code.value).toBe('');
    // Each `goBack` flips the flag, so three sends with two returns between them carry false, true
    // and false.
    expect(await r.send()).toMatchObject({ retry: true });
    r.page.goBack();
    expect(await r.send()).toMatchObject({ retry: false });
  });
});
