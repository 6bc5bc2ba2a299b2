/*
 * Checks that taps on amenities and rules change the own ad at once, and what a save then does
 * with those changes. The page opens with one amenity of the property group, one of the service
 * group and a single rule. After a refused save the earlier marks must return with a toast; after
 * a successful one the server's version of the ad must be in the store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it } from 'vitest';

import { AppStore } from '@core/stores/app.store';
import { PropertyStore } from '@core/stores/property.store';
import { aPropertyAd } from '@testing/builders';
import { fakeHelper, fakeNav, fakeRoute, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { RulesPage } from './rules.page';

/**
 * Own ad 10 starts with amenity 1 marked and no rule answered, and the later expectations are
 * counted from that state.
 */
function render(params: Record<string, string> = {}) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const r = renderPage(RulesPage, {
    imports: [MobxAngularModule],
    providers: [helper.provider, nav.provider, fakeRoute(params).provider],
    before: () => {
      TestBed.inject(AppStore).setFormData({
        property_types: [],
        room_types: [],
        amenities: [
          { id: 1, name: 'Wi-Fi', icon: '/imgs/wifi.svg', type: 'property' },
          { id: 3, name: 'Limpeza', icon: '/imgs/c.svg', type: 'service' },
        ],
        rules: [{ id: 7, name: 'Aceita animais' }],
      });
      const store = TestBed.inject(PropertyStore);
      store.loadMyPropertyAds([aPropertyAd({ id: 10, amenities: [1], rules: [] })]);
      // Makes ad 10 the form ad before the page is built, as the page takes its ad in the
      // constructor.
      store.loadFormPropertyAd(10);
    },
  });
  return {
    ...r,
    helper,
    nav: nav.fake,
    // Reads the ad from the own list at the time of the call, so the assertions see the listed ad
    // itself after taps and saves.
    ad: () => TestBed.inject(PropertyStore).getFromMyPropertyAds(10)!,
  };
}

describe('RulesPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('toggles tiles and keeps one answer per rule, the current one filled', () => {
    const r = render({ id: '10' });
    // No amenity of type "room" was supplied, so that group has no tile.
    expect(r.find('.amenity-group.room .tile')).toBeNull();
    r.click('.amenity-group.service .tile');
    r.click('.amenity-group.property .tile');
    // The marks go from [1] to [1, 3] with the service tile, then to [3], as tapping the marked
    // property tile takes 1 away.
    expect(r.ad().amenities).toEqual([3]);
    r.click('.rule .yes');
    r.click('.rule .no');
    // The second answer replaces the first instead of joining it, and "no" is kept as 0, not
    // removed.
    expect(r.ad().rules).toEqual([{ fk_rule: 7, response: 0 }]);
    expect(r.page.getRuleChecked(7, 0)).toBe(true);
    expect(r.page.getRuleChecked(7, 1)).toBe(false);
  });

  it.each([
    [
      'a server fault',
      { status: 500, error: {} },
      'Não foi possível concluir agora. Tente novamente.',
    ],
    // The step has no field for it: the server's own words say what is wrong.
    [
      'a refusal about another step',
      { status: 422, error: { errors: { rent_price: ['O valor mínimo do aluguel é R$ 50,00.'] } } },
      'O valor mínimo do aluguel é R$ 50,00.',
    ],
  ])(
    'after %s the edit puts the marks back as they were and says why',
    async (_case, failure, text) => {
      const r = render({ id: '10' });
      r.page.setAmenity(3);
      r.page.setRule(7, true);
      void r.page.submit();
      await settle();
      // The request carries the new mark, which shows that the change had been made and sent
      // before the failure puts it back.
      expect(answerRequest('POST', 'property/submit', failure)).toMatchObject({
        amenities: [1, 3],
      });
      await settle();
      // Both lists return to their state at opening, although only the amenities were compared in
      // the request.
      expect(r.ad()).toMatchObject({ amenities: [1], rules: [] });
      expect(r.helper.toasts()).toEqual([text]);
    },
  );

  it('a saved edit stores the ad the server answered', async () => {
    const r = render({ id: '10' });
    r.page.setRule(7, true);
    void r.page.submit();
    await settle();
    answerRequest('POST', 'property/submit', {
      body: {
        response: true,
        ad: { id: 10, rules: [{ fk_rule: 7, response: 1 }], verbose_rules: ['Aceita animais'] },
      },
    });
    await settle();
    // The page never sets verbose_rules, so finding it in the store proves that the server's ad
    // was stored and not just the local marks.
    expect(TestBed.inject(PropertyStore).getFromMyPropertyAds(10)?.verbose_rules).toEqual([
      'Aceita animais',
    ]);
    expect(r.nav.back).toHaveBeenCalled();
  });
});
