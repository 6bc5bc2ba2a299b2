/*
 * Tests the auto-reply card from the request it sends to the address it hands over. Each test
 * renders the card for contact 3, answers the pending request through the helper that render
 * returns, and then reads the card or clicks its button. The HTTP layer is a test backend, while
 * the browser and the helper are fakes whose calls and toasts are inspected.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { aMessage } from '@testing/builders';
import { fakeHelper, settle } from '@testing/fakes';
import { fakeBrowser } from '@testing/platform-fakes';
import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';
import { AutoReplyComponent, LINK_REFUSED } from './auto-reply.component';

function render() {
  const browser = fakeBrowser();
  const helper = fakeHelper();
  TestBed.configureTestingModule({
    declarations: [AutoReplyComponent],
    providers: [...provideRestForTests(), browser.provider, helper.provider],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(AutoReplyComponent);
  // Inputs have to be set before the first detectChanges: that call runs ngOnInit, which reads
  // contact.id and sends the request at once.
  fixture.componentRef.setInput('contact', { id: 3, first_name: 'Bruno' });
  fixture.componentRef.setInput('message', aMessage());
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Plays the server's reply. The request must already be pending; settle lets the awaiting
  // loadContent finish, and the second detectChanges draws the result, which works under OnPush
  // because loadContent marks the view.
  const answer = async (reply: { body?: unknown; status?: number }) => {
    answerRequest('GET', 'message/get-autoreply/3', reply);
    await settle();
    fixture.detectChanges();
  };
  const text = (selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { el, text, answer, browser: browser.fake, helper };
}

describe('AutoReplyComponent', () => {
  // Fails a test that leaves a request open, so each render here has to be followed by an answer.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The component knows only website and whatsapp by name. The last two rows both fall to the kind
  // 'other' and so expect the same text and button.
  it.each([
    [
      'website',
      'Use o botão abaixo, caso você queira visitar o website de Bruno.',
      'Abrir website',
    ],
    [
      'whatsapp',
      'Use o botão abaixo, caso você queira enviar uma mensagem para o Whatsapp de Bruno.',
      'Abrir Whatsapp',
    ],
    [
      'telefone',
      'Use o botão abaixo, caso você queira entrar em contato com Bruno diretamente.',
      'Falar com Bruno',
    ],
    [
      '',
      'Use o botão abaixo, caso você queira entrar em contato com Bruno diretamente.',
      'Falar com Bruno',
    ],
  ])('a %j call to action reads its own text and button', async (cta_type, line, button) => {
    const { el, text, answer } = render();
    // Until the reply arrives auto_reply is null and no card is drawn.
    expect(el.querySelector('.auto-reply-card')).toBeNull();
    await answer({ body: { auto_reply: { cta_type, cta_href: 'https://bruno.example' } } });
    expect(text('.text')).toBe(line);
    expect(text('.open-link')).toBe(button);
  });

  // The address goes to the system exactly as the reply gave it, whatever the scheme. The type
  // plays no part in opening: email is not a kind of its own, yet its mailto address is passed on
  // like the others.
  it.each([
    ['website', 'https://bruno.example'],
    ['whatsapp', 'https://wa.me/5511999999999'],
    ['whatsapp', 'whatsapp://send?phone=5511999999999'],
    ['email', 'mailto:bruno@example.com'],
    ['telefone', 'tel:+5511999999999'],
  ])('hands a %s address %j to the system', async (cta_type, cta_href) => {
    const { el, answer, browser, helper } = render();
    await answer({ body: { auto_reply: { cta_type, cta_href } } });
    (el.querySelector('.open-link') as HTMLElement).click();
    // openLink awaits the browser before it decides on a toast, so checking earlier could miss
    // one.
    await settle();
    expect(browser.openContactAddress).toHaveBeenCalledWith(cta_href);
    expect(browser.openSystemBrowser).not.toHaveBeenCalled();
    expect(helper.toasts()).toEqual([]);
  });

  it('says so when the wrapper refuses the address', async () => {
    const { el, answer, browser, helper } = render();
    // The refusal is scripted for one call, so this test covers how the component reacts to false
    // and not how an address is judged.
    browser.openContactAddress.mockResolvedValueOnce(false);
    await answer({
      body: { auto_reply: { cta_type: 'website', cta_href: 'javascript:alert(1)' } },
    });
    (el.querySelector('.open-link') as HTMLElement).click();
    await settle();
    expect(helper.toasts()).toEqual([LINK_REFUSED]);
  });

  // Three ways to the same null: a null reply, a missing one that is undefined, and an error that
  // loadContent catches and logs.
  it.each([
    ['no auto-reply', { body: { auto_reply: null } }],
    ['an answer without one', { body: {} }],
    ['a failed request', { status: 500 }],
  ])('shows nothing after %s', async (_, reply) => {
    const { el, answer } = render();
    await answer(reply);
    expect(el.querySelector('.auto-reply-card')).toBeNull();
  });
});
