/*
 * Renders the rewards card with fake helper and navigation services, then checks what it shows and
 * where a tap leads. The tests use render, which answers the first load with a body; the failed
 * load is set up by hand. A request is answered with answerRequest, settle lets the waiting
 * promises finish, and detect redraws the view. That order matters: a request must have gone out
 * before it can be answered, and an assertion made before settle would see the old state.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { MobxAngularModule } from 'mobx-angular';

import { fakeHelper, fakeNav, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';

import { VerifyMobilePage } from '../../../account/verify-mobile/verify-mobile.module';
import { AvailableRewards } from '@core/records/host-panel';
import { CreditsStore } from '@core/stores/credits.store';
import { CreditsRewardsComponent } from './credits-rewards.component';

/**
 * Turns plain flags into the shape the server answers with: { user_added_photo: true } becomes {
 * user_added_photo: { available: true } }.
 */
const rewards = (available: Partial<Record<keyof AvailableRewards, boolean>>) =>
  Object.fromEntries(Object.entries(available).map(([k, v]) => [k, { available: v }]));

const ALL_OPEN = rewards({
  user_added_photo: true,
  verified_phone_number: true,
  verified_user_identity: true,
  user_first_property_ad: true,
});

async function render(answer: unknown = { response: ALL_OPEN }) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const r = renderPage(CreditsRewardsComponent, {
    imports: [MobxAngularModule],
    providers: [helper.provider, nav.provider],
    // Only two of the four labels get a price, so the other two show 0. The amount of -10 is
    // expected on the card as 10, without its sign.
    before: () =>
      TestBed.inject(CreditsStore).setCreditsUsageTypes([
        { label: 'user_added_photo', amount: 5 },
        { label: 'verified_user_identity', amount: -10 },
      ]),
  });
  // The component asks for the rewards in ngOnInit, so by now this request is waiting. Its answer
  // has to reach setRewards before detect can draw the card.
  answerRequest('GET', 'host/available-rewards', { body: answer });
  await settle();
  r.detect();
  // Looked up anew at each call, so a test reads the button as it stands after the latest redraw.
  // The reward's label doubles as the button's class.
  const button = (label: string) => r.find(`ion-button.${label}`)!;
  const tap = async (label: string) => {
    button(label).click();
    await settle();
  };
  return { ...r, helper, nav: nav.fake, button, tap };
}

describe('CreditsRewardsComponent', () => {
  // Fails a test that leaves a request unanswered, so an unexpected reload or second claim shows
  // up here even when no assertion looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the four actions with their coin amounts, 0 for a price not loaded', async () => {
    const r = await render();
    expect(r.text('.subtitle')).toBe('Ganhe Moedas no Tavinel');
    const rows = [...r.el.querySelectorAll('ion-button.reward')].map((b) => [
      b.querySelector('.text')?.textContent?.trim(),
      b.querySelector('.amount')?.textContent?.trim(),
    ]);
    expect(rows).toEqual([
      ['Adicione uma Foto de Perfil', '5'],
      ['Confirme seu número de Telefone', '0'],
      ['Confirme sua Identidade', '10'],
      ['Publique seu Primeiro Anúncio', '0'],
    ]);
  });

  it('stays hidden when nothing is left to claim, or when the load fails', async () => {
    const done = await render({
      response: rewards({
        user_added_photo: false,
        verified_phone_number: false,
        verified_user_identity: false,
        user_first_property_ad: false,
      }),
    });
    expect(done.find('ion-card')).toBeNull();
    // TestBed takes no new providers once something has been injected, so the second page of this
    // test needs a reset first.
    TestBed.resetTestingModule();
    const helper = fakeHelper();
    const failed = renderPage(CreditsRewardsComponent, {
      imports: [MobxAngularModule],
      providers: [helper.provider, fakeNav().provider],
    });
    answerRequest('GET', 'host/available-rewards', { status: 500 });
    await settle();
    // all_completed starts as true and a failed load never touches it, so the card stays out of
    // the page.
    expect(failed.text('ion-card')).toBeUndefined();
  });

  it('a granted claim disables only its button; the last one hides the card', async () => {
    const r = await render({
      response: rewards({
        user_added_photo: true,
        verified_phone_number: true,
        verified_user_identity: false,
        user_first_property_ad: false,
      }),
    });
    await r.tap('user_added_photo');
    // answerRequest hands back the body that was sent, so one call both answers the claim and
    // checks that it carries just the label.
    expect(answerRequest('POST', 'host/claim-reward', { body: { response: true } })).toEqual({
      label: 'user_added_photo',
    });
    // The balance is requested only after the claim's answer has been handled, hence the pause
    // between the two answers.
    await settle();
    // The chip then shows the balance the server holds after paying the reward.
    answerRequest('GET', 'credits/', { body: { history: [], wallet: { amount: 115 } } });
    await settle();
    expect(TestBed.inject(CreditsStore).currentBalance).toBe(115);
    r.detect();
    expect(r.helper.toasts()).toEqual(['Moedas recebidas com sucesso!']);
    // The found element's type declares no disabled property, though ion-button carries one, hence
    // the cast.
    expect((r.button('user_added_photo') as unknown as { disabled: boolean }).disabled).toBe(true);
    expect((r.button('verified_phone_number') as unknown as { disabled: boolean }).disabled).toBe(
      false,
    );
    expect(r.nav.navigateRoot).not.toHaveBeenCalled();

    // Two rewards were closed from the start and one has just been granted, so this grant closes
    // the fourth and the whole card goes.
    await r.tap('verified_phone_number');
    answerRequest('POST', 'host/claim-reward', { body: { response: true } });
    await settle();
    answerRequest('GET', 'credits/', { body: { history: [] } });
    r.detect();
    expect(r.find('ion-card')).toBeNull();
  });

  it.each([
    ['user_added_photo', 'navigateRoot', 'tabs/account'],
    ['verified_user_identity', 'navigateForward', 'verify-account'],
    ['user_first_property_ad', 'navigateRoot', 'tabs/my-ads'],
  ] as const)('a refused %s sends the user where the action is done', async (label, how, to) => {
    // The load reports each reward as open, so the button can be tapped; it is the claim itself
    // that the server refuses.
    const r = await render();
    await r.tap(label);
    answerRequest('POST', 'host/claim-reward', { body: { response: false } });
    await settle();
    expect(r.nav[how]).toHaveBeenCalledWith(to);
    // A refusal is told by the navigation alone; the toast is kept for a grant or a failure.
    expect(r.helper.toasts()).toEqual([]);
  });

  it('a failed claim navigates nowhere and leaves the button as it was', async () => {
    const r = await render();
    await r.tap('user_added_photo');
    answerRequest('POST', 'host/claim-reward', { status: 500 });
    await settle();
    r.detect();
    // A failed claim is not a refusal: claimOr gets no result and stops before it would navigate.
    // The single toast counted below is not one claimOr shows, as its own is for grants.
    expect(r.nav.navigateRoot).not.toHaveBeenCalled();
    expect((r.button('user_added_photo') as unknown as { disabled: boolean }).disabled).toBe(false);
    expect(r.helper.toasts()).toHaveLength(1);
  });

  it('an unverified phone opens the verification; only a success reloads the card', async () => {
    const r = await render();
    // Queues one result per opening of the modal: the first tap ends in a cancel, the second in a
    // success.
    r.helper.fake.openModal.mockResolvedValueOnce('cancel').mockResolvedValueOnce('success');
    await r.tap('verified_phone_number');
    answerRequest('POST', 'host/claim-reward', { body: { response: false } });
    await settle();
    expect(r.helper.fake.openModal).toHaveBeenCalledWith(
      VerifyMobilePage,
      {},
      { cssClass: 'vmobile-modal bottom-modal', backdropDismiss: false },
    );
    // Cancelled: no reload.
    TestBed.inject(HttpTestingController).expectNone(() => true);

    // The refused claim has ended, so the same button can claim again and the modal opens a second
    // time.
    await r.tap('verified_phone_number');
    answerRequest('POST', 'host/claim-reward', { body: { response: false } });
    await settle();
    // Success in the modal only reloads the availability; it does not claim. That is why a third
    // tap follows before any coins are paid.
    answerRequest('GET', 'host/available-rewards', { body: { response: ALL_OPEN } });
    await settle();
    // The next tap claims anew.
    await r.tap('verified_phone_number');
    answerRequest('POST', 'host/claim-reward', { body: { response: true } });
    await settle();
    answerRequest('GET', 'credits/', { body: { history: [] } });
    expect(r.helper.toasts()).toEqual(['Moedas recebidas com sucesso!']);
  });
});
