/*
 * Checks what the complaint form does with the server's reply, and that its keyboard and
 * back-button listeners work and are released. The table test fills in the form, sends it and
 * answers the request by hand; the second test plays the device events through fakes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { fakeHelper, fakeModalController, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeKeyboard } from '@testing/platform-fakes';
import { enterValue } from '@testing/ion-form';
import { answerRequest } from '@testing/rest-test-bed';
import { AdComplaintPage } from './ad-complaint.page';

const FAILED = 'Não foi possível enviar a denúncia. Tente novamente.';

describe('AdComplaintPage', () => {
  // Each row gives the reply, the toasts expected and whether the sheet closes. Only `{response:
  // true}` counts as received; an empty body or a false response ends like a failed request.
  it.each([
    ['{response: true}', { body: { response: true } }, ['Denúncia realizada com sucesso!'], true],
    ['an empty body', { body: null }, [FAILED], false],
    ['{response: false}', { body: { response: false } }, [FAILED], false],
    ['a failed request', { status: 500 }, [FAILED], false],
  ])('after %s', async (_case, reply, toasts, closed) => {
    const helper = fakeHelper();
    const modal = fakeModalController();
    const r = renderPage(AdComplaintPage, {
      imports: [FormsModule],
      providers: [
        helper.provider,
        modal.provider,
        fakePlatform().provider,
        fakeKeyboard().provider,
      ],
      inputs: { fk_property: 101 },
    });
    // `ngModel` sets up its controls asynchronously, so the fields are filled only once the page
    // is stable.
    await r.fixture.whenStable();
    enterValue(r.find('.field.complaint-reason ion-select'), 'expired');
    enterValue(r.find('.field.complaint-description ion-textarea'), 'Já foi alugado');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    r.click('.send');
    // `fk_roommate` is null on the page and has no place in the expected body.
    expect(answerRequest('POST', 'ad-complaint/send-complaint', reply)).toEqual({
      text: 'Já foi alugado',
      reason: 'expired',
      fk_property: 101,
    });
    await settle();
    error.mockRestore();
    expect(helper.toasts()).toEqual(toasts);
    expect(modal.fake.dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
    // A failure keeps the typed text, so the user can send it again.
    expect(r.page.text).toBe(closed ? '' : 'Já foi alugado');
    TestBed.inject(HttpTestingController).verify();
  });

  it('scrolls to the bottom when the keyboard opens and stops listening when it leaves view', () => {
    const keyboard = fakeKeyboard();
    const platform = fakePlatform();
    const modal = fakeModalController();
    const r = renderPage(AdComplaintPage, {
      imports: [FormsModule],
      providers: [fakeHelper().provider, modal.provider, platform.provider, keyboard.provider],
    });
    const content = { scrollToBottom: vi.fn(async () => undefined) };
    // The keyboard listener reads `content` when it fires, so replacing it after rendering works.
    r.page.content = content as unknown as IonContent;
    keyboard.show();
    expect(content.scrollToBottom).toHaveBeenCalledTimes(1);
    platform.press();
    expect(modal.fake.dismiss).toHaveBeenCalledWith();
    // The hook is called by hand, as no Ionic navigation runs here.
    r.page.ionViewWillLeave();
    expect(keyboard.listening()).toBe(0);
    expect(platform.registered()).toBe(false);
  });
});
