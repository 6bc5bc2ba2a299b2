/*
 * Drives the host home page through loading, its failures, the fraud notice and the back button,
 * with HTTP and device services faked. Each test calls open, which renders the page, answers its
 * one initial request and waits until the page has settled. Tests then read the view, the stores
 * or the fakes. Requests that follow a failure, such as the wallet read or the retry, are answered
 * by the test that expects them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  fakeHelper,
  fakeNav,
  fakeOverlayController,
  fakePlatform,
  memoryStorage,
  settle,
} from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeDeviceApp } from '@testing/platform-fakes';
import { answerRequest } from '@testing/rest-test-bed';

import { ChannelService } from '@core/services/channel.service';
import { EventsService } from '@core/services/events.service';
import { CreditsStore } from '@core/stores/credits.store';
import { HostHomeStore } from '@core/stores/host-home.store';
import { UserStore } from '@core/stores/user.store';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { HostHomePage } from './host-home.page';

/**
 * Baseline figures that tests override one by one: the rate of 0.8 shows as 80%, and 2 verified
 * steps leave 1 of 3.
 */
const PANEL = { count_views: 134, response_rate: 0.8, pending_invs: 1, count_verif: 2 };
const AD = { id: 101, title: 'Quarto perto do metrô', fk_status: 1, active: true };

/**
 * answer is the reply to the initial data request, which may be an error status; stored fills the
 * device storage before the page reads it.
 */
async function open(
  answer: Parameters<typeof answerRequest>[2],
  stored: Record<string, unknown> = {},
) {
  const nav = fakeNav();
  const platform = fakePlatform();
  const alerts = fakeOverlayController();
  const device = fakeDeviceApp();
  const storage = memoryStorage(stored);
  const r = renderPage(HostHomePage, {
    imports: [MobxAngularModule, LoadFailedComponent],
    providers: [
      fakeHelper().provider,
      nav.provider,
      platform.provider,
      device.provider,
      storage.provider,
      { provide: AlertController, useValue: alerts },
      { provide: ChannelService, useValue: { myChannel: null } },
    ],
    // Starts in the roommate view, so finding 'host' later proves that the page itself switched
    // it.
    before: () => TestBed.inject(UserStore).updateUser({ id: 2, current_view: 'roommate' }),
  });
  // Set after rendering but before the answer: the page publishes only once the data has arrived,
  // so the call is still caught.
  const publish = vi.spyOn(TestBed.inject(EventsService), 'publish');
  answerRequest('GET', 'user/initial-data/host', answer);
  // The fraud flag is read only after the data load has ended, so the second settle gives that
  // read time to finish.
  await settle();
  await settle();
  r.detect();
  return { ...r, nav: nav.fake, platform, alerts, device: device.fake, storage, publish };
}

describe('HostHomePage', () => {
  // Also proves what is not asked: a successful load followed by a wallet read would fail here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the host data once, joins the channels and shows the panel with the fraud notice', async () => {
    const r = await open({
      body: { property_ads: [AD], panel: PANEL, districts_reviews: [{ id: 3 }] },
    });
    expect(TestBed.inject(UserStore).userView).toBe('host');
    expect(r.publish).toHaveBeenCalledWith('channelService:subscribe');
    expect(r.text('.panel .views')).toBe('134');
    expect(r.text('.panel .rate')).toBe('80%');
    expect(r.find('.fraud')).not.toBeNull();
    expect(TestBed.inject(HostHomeStore).districts_reviews).toEqual([{ id: 3 }]);
    expect(r.text('ion-card.my-ad')).toContain('Quarto perto do metrô');
  });

  it.each([
    [
      { count_views: 1, pending_invs: 1, count_verif: 2 },
      ['1 visualização em seu anúncio', '1 convite aguardando resposta'],
      'Falta apenas 1 passo para verificar sua conta.',
    ],
    [
      { count_views: 0, pending_invs: 2, count_verif: 1 },
      ['0 visualizações em seu anúncio', '2 convites aguardando resposta'],
      'Faltam apenas 2 passos para verificar sua conta.',
    ],
  ])('the panel %j counts in the singular for one', async (panel, [views, pending], missing) => {
    // Each case replaces only the figures it names. With count_verif 2 one step is left (3 - 2)
    // and the sentence is singular; with 1 there are two left and it is plural. Zero views take
    // the plural as well.
    const r = await open({ body: { property_ads: [AD], panel: { ...PANEL, ...panel } } });
    // Joins a number with its caption and folds the template's line breaks and indents into single
    // spaces, so the sentence can be compared whole.
    const figure = (cls: string) =>
      r.text(`.panel .${cls}`) + ' ' + r.text(`.panel .${cls}-caption`)?.replace(/\s+/g, ' ');
    expect(figure('views')).toBe(views);
    expect(figure('pending')).toBe(pending);
    expect(r.text('.panel .missing')?.replace(/\s+/g, ' ')).toBe(missing);
  });

  it('"Ok, entendi!" hides the notice for good; a stored flag keeps it hidden', async () => {
    const r = await open({ body: { property_ads: [AD], panel: PANEL } });
    r.click('.fraud-ok');
    expect(r.find('.fraud')).toBeNull();
    expect(r.storage.fake.data.get('checked_fraud_message')).toBe(true);

    TestBed.resetTestingModule();
    // The stored value is false on purpose: the page looks at whether the key exists, not at what
    // it holds.
    const again = await open(
      { body: { property_ads: [AD], panel: PANEL } },
      { checked_fraud_message: false },
    );
    expect(again.find('.fraud')).toBeNull();
  });

  it.each([
    ['no ads at all', {}],
    ['only a roommate profile', { roommate_ad: { id: 9, fk_user: 2 } }],
  ])('with %s offers "Criar Anúncio"', async (_case, data) => {
    // A roommate profile is not a property ad, so a host who has only that still gets the offer
    // and no panel.
    const r = await open({ body: { property_ads: [], ...data } });
    expect(r.find('.no-ads')).not.toBeNull();
    expect(r.find('.panel')).toBeNull();
  });

  it('a failed load offers "Recarregar", which asks again', async () => {
    // The page logs the failed load, which is expected here, so the log is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = await open({ status: 500 });
    expect(r.text('load-failed .heading')).toBe('Nos desculpe!');
    // The balance did not come with the data: the wallet is read for the chip.
    answerRequest('GET', 'credits/wallet', { body: { wallet: { amount: 85 } } });
    await settle();
    expect(TestBed.inject(CreditsStore).currentBalance).toBe(85);
    expect(TestBed.inject(CreditsStore).balance_known).toBe(true);
    // The failed request left data_loaded unset, so the retry sends the same request again instead
    // of taking the shortcut for loaded data.
    r.click('load-failed .retry');
    answerRequest('GET', 'user/initial-data/host', { body: { property_ads: [AD], panel: PANEL } });
    await settle();
    r.detect();
    expect(r.find('.panel')).not.toBeNull();
  });

  it('a refused session goes to the login', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No wallet answer follows, unlike after a 500: the page leaves for the login before it would
    // read the balance.
    const r = await open({ status: 401 });
    expect(r.nav.navigateRoot).toHaveBeenCalledWith('login');
  });

  it('in view, the back button asks before closing the app; leaving ends that', async () => {
    const r = await open({ body: { property_ads: [AD], panel: PANEL } });
    // The test calls Ionic's view hooks itself; the back button handler is registered on entering,
    // not on rendering.
    r.page.ionViewWillEnter();
    r.platform.press();
    // The alert is created asynchronously, so it exists only after this wait.
    await settle();
    const alert = r.alerts.overlays[0].options as {
      header: string;
      buttons: Array<{ text: string; handler?: () => void }>;
    };
    expect(alert.header).toBe('Fechar o Tavinel?');
    // Calls the button's handler directly, as the fake alert has no real button to click.
    alert.buttons.find((b) => b.text === 'Fechar')!.handler!();
    expect(r.device.exit).toHaveBeenCalled();
    r.page.ionViewWillLeave();
    expect(r.platform.registered()).toBe(false);
  });
});
