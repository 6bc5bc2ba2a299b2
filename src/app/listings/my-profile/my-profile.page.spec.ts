/*
 * Exercises the roommate profile page with its real stores and HTTP services, while alerts,
 * navigation, the helper and the creation chain are faked. `render` decides whether a home has
 * already loaded the data and whether a profile exists, then waits until the page has drawn
 * itself. Cases click the page, dismiss alerts through `answer` and reply to requests in the order
 * in which the page makes them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RoommateAd } from '@core/records/roommate-ad';
import { AuthService } from '@core/services/auth.service';
import { HomeStore } from '@core/stores/home.store';
import { RoommateStore } from '@core/stores/roommate.store';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { aRoommateAd } from '@testing/builders';
import { fakeHelper, fakeNav, fakeOverlayController, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { RoommateChainService } from '../roommate-steps/roommate-chain.service';
import { MyProfilePage } from './my-profile.page';

/** The page as the account menu opens it: the seeker home has loaded the user's data. */
async function render(profile?: RoommateAd, homeLoaded = true) {
  const helper = fakeHelper();
  const alerts = fakeOverlayController();
  // Only records the call. No steps open, so a case that needs a created profile puts it into the
  // store itself.
  const chain = { openFullChain: vi.fn(async () => undefined) };
  const r = renderPage(MyProfilePage, {
    imports: [MobxAngularModule, LoadFailedComponent],
    providers: [
      helper.provider,
      fakeNav().provider,
      { provide: AlertController, useValue: alerts },
      { provide: RoommateChainService, useValue: chain },
      { provide: AuthService, useValue: { user_authenticated: true } },
    ],
    before: () => {
      // With true the page takes the store as it is and sends no request. With false, and the user
      // authenticated above, it asks for the initial data on opening.
      TestBed.inject(HomeStore).setDataLoaded(homeLoaded);
      if (profile) TestBed.inject(RoommateStore).setRoommateAd(profile);
    },
  });
  /** Answers the alert on screen with one of its buttons' roles. */
  const answer = async (role: 'confirm' | 'cancel') => {
    // The alert is created asynchronously after a click, so it exists only once pending promises
    // have run. `at(-1)` then picks the newest one.
    await settle();
    await alerts.overlays.at(-1)!.dismiss(undefined, role);
    await settle();
    r.detect();
  };
  // The page runs its load even when nothing has to be asked, so the finished state appears only
  // after settling.
  await settle();
  r.detect();
  return { ...r, helper, alerts, chain, answer };
}

/**
 * Dismissed alerts stay in the list, so this gives the headers of the whole case in order of
 * appearance.
 */
const alertHeaders = (alerts: ReturnType<typeof fakeOverlayController>) =>
  alerts.overlays.map((a) => a.options['header']);

describe('MyProfilePage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opened before a home loaded the data, asks for the profile; a failure is not "no profile"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = await render(undefined, false);
    expect(r.find('ion-spinner')).not.toBeNull();
    // Status 0 is how Angular reports a request that got no HTTP response at all, such as a lost
    // connection.
    answerRequest('GET', 'user/initial-data/roommate', { status: 0 });
    await settle();
    // An unknown profile must not be presented as a missing one, or the user would be invited to
    // create a second.
    expect(r.find('.no-profile')).toBeNull();
    expect(r.text('load-failed .text')).toBe('Não foi possível carregar seu perfil de roommate.');

    r.click('load-failed .retry');
    answerRequest('GET', 'user/initial-data/roommate', {
      body: { roommate_ad: aRoommateAd({ id: 50, location: 'Curitiba' }) },
    });
    await settle();
    expect(r.text('.location')).toBe('Procurando em Curitiba');
  });

  it('offers to create a profile and opens the whole chain, then shows the card at once', async () => {
    const r = await render();
    expect(r.text('.no-profile h2')).toBe(
      'Você não possui um perfil de roommate criado no momento.',
    );
    r.click('ion-button.create');
    expect(r.chain.openFullChain).toHaveBeenCalledTimes(1);
    // Does what the faked chain leaves out. Redrawing is enough for the card to appear, because
    // the page reads the profile from the store on each access.
    TestBed.inject(RoommateStore).setRoommateAd(aRoommateAd({ id: 50, location: 'Curitiba' }));
    r.detect();
    expect(r.text('.location')).toBe('Procurando em Curitiba');
    // Rent, date and state come from the builder's defaults, as only the id and location are
    // given.
    expect(r.text('.rent')).toBe('Aluguel: R$ 1.300,00');
    expect(r.text('.moving-date')).toBe('Mudança: 01/02/2027');
    expect(r.text('ion-button.state')).toBe('Ativo');
  });

  it('follows a profile deleted and created again, which is a new record', async () => {
    const r = await render(aRoommateAd({ location: 'Curitiba' }));
    const store = TestBed.inject(RoommateStore);
    // Deletion and creation put a different record in the store. A page that held on to the first
    // one would go on showing Curitiba.
    store.deleteRoommateAd();
    r.detect();
    expect(r.find('ion-button.create')).not.toBeNull();
    store.setRoommateAd(aRoommateAd({ id: 51, location: 'Recife' }));
    r.detect();
    expect(r.text('.location')).toBe('Procurando em Recife');
  });

  it('pauses after confirmation, then offers to cancel the pending invitations', async () => {
    const r = await render(aRoommateAd({ invitations_count: 2 }));
    r.click('ion-button.state');
    await settle();
    // At this point only the confirmation exists and no request has gone out.
    expect(alertHeaders(r.alerts)).toEqual(['Tem certeza?']);
    await r.answer('confirm');
    // An empty body is enough for success here: the page changes the state unless the call fails.
    answerRequest('POST', 'roommate/toggle-status', { body: {} });
    await settle();
    r.detect();
    expect(r.text('ion-button.state')).toBe('Inativo');
    expect(r.helper.toasts()).toEqual(['Perfil de roommate desativado com sucesso!']);
    // The second alert follows the successful switch, and a count of 2 takes the plural header.
    expect(alertHeaders(r.alerts)).toEqual([
      'Tem certeza?',
      'Você possui 2 convites pendentes em seu perfil!',
    ]);
    await r.answer('confirm');
    // Sent only because the second alert was confirmed too. The profile is already inactive, so
    // this request does not affect its state.
    answerRequest('POST', 'invitation/reject-all-roommate/', { body: {} });
  });

  // The last column is the status of the failing answer. Undefined means that no request is
  // expected, and `verify()` fails the case if one was sent.
  it.each([
    ['"Cancelar" sends nothing', 'cancel' as const, undefined],
    ['a failed switch stays as it was, with no invitation alert', 'confirm' as const, 500],
  ])('%s', async (_case, role, status) => {
    const r = await render(aRoommateAd({ invitations_count: 1 }));
    r.click('ion-button.state');
    await r.answer(role);
    if (status) answerRequest('POST', 'roommate/toggle-status', { status });
    await settle();
    r.detect();
    expect(r.text('ion-button.state')).toBe('Ativo');
    // The single alert is the confirmation. Despite one pending invitation, the offer to cancel is
    // never reached when the user declines or the switch fails.
    expect(r.alerts.overlays).toHaveLength(1);
    // A failed switch is silent as well: the unchanged button is the only sign of it.
    expect(r.helper.toasts()).toEqual([]);
  });

  it('republishes without asking', async () => {
    const r = await render(aRoommateAd({ active: 0 }));
    r.click('ion-button.state');
    // Answered straight after the click, without settling for a dialog or dismissing one, because
    // activation has no confirmation step.
    answerRequest('POST', 'roommate/toggle-status', { body: {} });
    await settle();
    r.detect();
    expect(r.text('ion-button.state')).toBe('Ativo');
    expect(r.alerts.overlays).toHaveLength(0);
    expect(r.helper.toasts()).toEqual(['Perfil de roommate ativado com sucesso!']);
  });
});
