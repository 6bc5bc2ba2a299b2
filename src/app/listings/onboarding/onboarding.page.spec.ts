/*
 * Renders OnboardingPage with fake navigation and modal controllers and a user put in the
 * UserStore, then drives it through its buttons and carousel events. The cases cover where a user
 * is led, that the sheet closes only once navigation is done, the slide texts, and which button is
 * offered on which slide. Swiper itself is not relied on: its state is set by hand on the element.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { UserData } from '@core/records/user';
import { UserStore } from '@core/stores/user.store';
import { aUser } from '@testing/builders';
import { deferred, fakeModalController, fakeNav, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { OnboardingPage } from './onboarding.page';

function render(user: Partial<UserData> = {}) {
  const nav = fakeNav();
  const modal = fakeModalController();
  const r = renderPage(OnboardingPage, {
    providers: [nav.provider, modal.provider],
    before: () => TestBed.inject(UserStore).updateUser(aUser(user)),
  });
  return { ...r, nav: nav.fake, modal: modal.fake };
}

describe('OnboardingPage', () => {
  it.each<[string, Partial<UserData>, string]>([
    ['without CPF', { cpf: null, mobile_verified: true }, '/property-form/user'],
    [
      'with CPF and an unverified mobile',
      { cpf: '123.456.789-09', mobile_verified: false },
      '/property-form/number',
    ],
    ['with both', { cpf: '123.456.789-09', mobile_verified: true }, '/property-form/location'],
  ])('leads a user %s to %s, then closes the sheet over it', async (_who, user, route) => {
    const r = render(user);
    // The navigation is held open here, so the first dismiss check runs while the form has not yet
    // arrived; with an already settled promise the order of the two calls would go untested.
    const arrived = deferred<boolean>();
    r.nav.navigateForward.mockReturnValueOnce(arrived.promise);
    r.click('ion-button.skip');
    await settle();
    expect(r.nav.navigateForward).toHaveBeenCalledWith(route);
    expect(r.modal.dismiss).not.toHaveBeenCalled();
    arrived.resolve(true);
    await settle();
    // An empty argument list is checked: the sheet hands no data to its opener.
    expect(r.modal.dismiss).toHaveBeenCalledWith();
  });

  it('shows the three slides, the brand set in bold in a sentence of its own', () => {
    const r = render();
    const slides = [...r.fixture.nativeElement.querySelectorAll('swiper-slide')] as HTMLElement[];
    expect(slides.map((slide) => slide.querySelector('h2')?.textContent?.trim())).toEqual([
      'Crie seu anúncio com todos os detalhes',
      'Converse diretamente com os interessados',
      'Alugue com Segurança',
    ]);
    const last = slides[2].querySelector('.lower')!;
    expect(last.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Receba o pagamento do primeiro aluguel, junto a uma análise cadastral completa de seu ' +
        'inquilino, com a Zovuduv Orovid do Tavinel.',
    );
    expect(last.querySelector('strong')?.textContent).toBe('Zovuduv Orovid');
  });

  it('offers "Próximo" until the last slide, then "Criar Anúncio", and again after going back', () => {
    const r = render();
    const carousel = r.find('swiper-container') as HTMLElement & { swiper?: unknown };
    const at = (activeIndex: number) => {
      // changedSlide() reads activeIndex from this object, so it must be set before the event is
      // sent. With three slides the last index is 2: index 1 shows the next button, index 2 the
      // start button.
      carousel.swiper = { activeIndex, slideNext: vi.fn(), update: vi.fn() };
      carousel.dispatchEvent(new CustomEvent('swiperslidechange'));
      r.detect();
      return [r.find('ion-button.next') !== null, r.find('ion-button.start') !== null];
    };
    expect(at(1)).toEqual([true, false]);
    expect(at(2)).toEqual([false, true]);
    expect(at(1)).toEqual([true, false]);
  });

  it('names the product with capitals', () => {
    const r = render();
    expect(r.el.textContent).toContain('com a Zovuduv Orovid do Tavinel.');
    expect(r.el.textContent).not.toMatch(/zovuduv orovid/);
  });
});
