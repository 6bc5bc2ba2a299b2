/*
 * Tests the first-message modal together with its real send button, against fake platform services
 * and hand-answered HTTP requests. render fills the stores, creates the page and sets its inputs;
 * the tests then type, tap and check the request, the toast and the closing. They also cover the
 * cost row, the notice for blank text, sending again after a failure and the release of the back
 * button.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHelper, fakeModalController, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeBrowser, fakeNative } from '@testing/platform-fakes';
import { enterValue } from '@testing/ion-form';
import { answerRequest } from '@testing/rest-test-bed';
import { EventsService } from '@core/services/events.service';
import { CreditsStore } from '@core/stores/credits.store';
import { UserStore } from '@core/stores/user.store';
import { COINS_ARTICLE, RoommateMessagePage } from './message.page';
import { SendMessageButtonComponent } from '../../shared/send-message/send-message-button.component';

function render(premium = false) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  const platform = fakePlatform();
  const browser = fakeBrowser();
  const r = renderPage(RoommateMessagePage, {
    declarations: [SendMessageButtonComponent],
    imports: [MobxAngularModule],
    providers: [
      helper.provider,
      modal.provider,
      platform.provider,
      browser.provider,
      fakeNative('web').provider,
    ],
    // Fills the stores the page depends on; the price must be there early because ngOnInit reads
    // it once.
    before: () => {
      TestBed.inject(UserStore).updateUser({ active_premium: premium });
      TestBed.inject(CreditsStore).setCreditsUsageTypes([
        { label: 'initial_contact_from_host', amount: -3 },
      ]);
    },
  });
  // The inputs are assigned on the instance, so a further detection pass follows to bring them
  // into the view.
  Object.assign(r.page, { id: 11, name: 'Juliana', fk_roommate: 211 });
  r.detect();
  const type = (text: string) => enterValue(r.find('.field.message ion-textarea'), text);
  return { ...r, type, helper, modal: modal.fake, platform, browser: browser.fake };
}

describe('RoommateMessagePage', () => {
  // Fails a test that leaves a request unanswered, so the blank-text case also proves that nothing
  // was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the cost row to a user without premium, and none to a premium user', () => {
    const r = render();
    // The usage is stored as -3 and shown as 3, so the sign is dropped on the way to the page.
    expect(r.page.ic_amount).toBe(3);
    expect(r.text('.cost .amount')).toBe('3');
    r.click('.cost .what');
    expect(r.browser.openSystemBrowser).toHaveBeenCalledWith(COINS_ARTICLE);
    // render configures the test bed again, which needs a reset within the same test.
    TestBed.resetTestingModule();
    expect(render(true).find('.cost')).toBeNull();
  });

  it('sends nothing for blanks and keeps the notice once shown', async () => {
    const r = render();
    expect(r.text('.field.message .error')).toBe('');
    r.type('   ');
    r.click('.send');
    await settle();
    expect(r.text('.field.message .error')).toBe(
      'Preencha a mensagem que você deseja enviar no campo acima.',
    );
    // Valid text does not remove the notice, because the page has no step that sets submit_error
    // back to false.
    r.type('Olá');
    expect(r.text('.field.message .error')).toBe(
      'Preencha a mensagem que você deseja enviar no campo acima.',
    );
  });

  it('sends the invitation once, then closes with "message_sent" and tells the inbox', async () => {
    const r = render();
    const published = vi.spyOn(TestBed.inject(EventsService), 'publish');
    r.type(' Olá, Juliana! ');
    r.click('.send');
    // The second tap comes while the first send is busy and must not add a request.
    r.click('.send');
    await settle();
    // The outer spaces arrive unchanged: the page trims only to check for blanks.
    expect(answerRequest('POST', 'message/send-message', { body: { success: true } })).toEqual({
      message: ' Olá, Juliana! ',
      fk_user: 11,
      initial_message: 1,
      fk_roommate: 211,
      target: 'r',
    });
    await settle();
    expect(r.modal.dismiss).toHaveBeenCalledWith('message_sent', undefined, 'MessagePage');
    expect(published).toHaveBeenCalledWith('messages:add-new-conversation', 11);
    expect(r.helper.toasts()).toEqual(['Mensagem enviada com sucesso!']);
    expect(r.page.text.value).toBe('');
    // A successful send is followed by a request for the credits. Its answer updates the balance
    // in the store, and leaving it open would fail the verify.
    answerRequest('GET', 'credits/', { body: { history: [], wallet: { amount: 7 } } });
    await settle();
    expect(TestBed.inject(CreditsStore).currentBalance).toBe(7);
  });

  it.each([
    ['an answer without success', { body: { success: false } }],
    ['a failed request', { status: 500 }],
  ])('stays open with the text after %s, and sends again on the next tap', async (_c, answer) => {
    const r = render();
    r.type('Olá');
    void r.page.sendMessage();
    await settle();
    answerRequest('POST', 'message/send-message', answer);
    await settle();
    expect(r.modal.dismiss).not.toHaveBeenCalled();
    expect(r.page.text.value).toBe('Olá');
    expect(r.helper.fake.hideLoading).toHaveBeenCalled();
    // Goes through because the failed send has ended and the task is no longer busy.
    void r.page.sendMessage();
    await settle();
    answerRequest('POST', 'message/send-message', { body: { success: true } });
    await settle();
    // Answers the credits request that follows the second, successful send.
    answerRequest('GET', 'credits/', { body: { history: [] } });
  });

  it('closes without data on the back button and lets it go when leaving', () => {
    const r = render();
    r.platform.press();
    expect(r.modal.dismiss).toHaveBeenCalledWith(undefined, undefined, 'MessagePage');
    // Calls the hook by hand, then checks that no back button handler remains registered.
    r.page.ionViewWillLeave();
    expect(r.platform.registered()).toBe(false);
  });
});
