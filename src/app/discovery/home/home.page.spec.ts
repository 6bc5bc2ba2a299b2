import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHelper, fakeNav, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { AppService } from '../../core/services/app.service';
import { AuthService } from '../../core/services/auth.service';
import { ChannelService } from '../../core/services/channel.service';
import { HomeStore } from '../../core/stores/home.store';
import { PropertyStore } from '../../core/stores/property.store';
import { HomePage } from './home.page';

function render(signedIn: boolean) {
  const helper = fakeHelper();
  const auth = { isUserLogged: vi.fn(async () => signedIn), user_authenticated: signedIn };
  const r = renderPage(HomePage, {
    providers: [
      helper.provider,
      fakeNav().provider,
      fakePlatform().provider,
      { provide: AuthService, useValue: auth },
      AppService,
      { provide: ChannelService, useValue: { myChannel: null } },
    ],
  });
  return { ...r, helper };
}

const cities = { type: 'cities', series: { 'sao-paulo': 2 } };

describe('HomePage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('a visitor gets the city cards without marking the home data loaded', async () => {
    const r = render(false);
    await settle();
    answerRequest('GET', 'app/initial-data/roommate', { body: { data_series: cities } });
    await settle();
    expect(r.text('.city-count')).toBe('2 quartos para alugar');
    expect(TestBed.inject(HomeStore).data_loaded).toBe(false);
  });

  it('a signed-in load marks it loaded and keeps the favourite ids', async () => {
    render(true);
    await settle();
    answerRequest('GET', 'app/initial-data/roommate', {
      body: {
        data_series: cities,
        favorite_properties: [101],
        favorite_roommates: [],
        credits_balance: 3,
      },
    });
    await settle();
    expect(TestBed.inject(HomeStore).data_loaded).toBe(true);
    expect(TestBed.inject(PropertyStore).favorite_property_ads).toEqual([101]);
  });

  it('a failed load shows the notice, and "Recarregar" asks again', async () => {
    const r = render(false);
    await settle();
    answerRequest('GET', 'app/initial-data/roommate', { status: 500 });
    await settle();
    expect(r.text('.error-notice h2')).toBe('Nos desculpe!');
    r.click('.reload');
    await settle();
    answerRequest('GET', 'app/initial-data/roommate', { body: { data_series: cities } });
    await settle();
    expect(r.find('.error-notice')).toBeNull();
  });
});
