/*
 * Tests the welcome slides through their rendered template, with storage and navigation replaced
 * by fakes. render() builds the page and returns the fakes with helpers that find a button by
 * slide and label. The cases tap those buttons and check the stored flag, the new root and the
 * carousel calls.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { deferred } from '@testing/fakes';

import { StorageService } from '@core/services/storage.service';
import { InitialSlidePage } from './initial-slide.page';

function render() {
  // Stays pending until a test settles it, so a navigation seen before that proves the page did
  // not wait for the write.
  const write = deferred<unknown>();
  const storage = { set: vi.fn(() => write.promise) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    declarations: [InitialSlidePage],
    providers: [
      { provide: StorageService, useValue: storage },
      { provide: NavController, useValue: nav },
    ],
    // Ionic and swiper elements stay plain here: the test reads our own text and taps.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(InitialSlidePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const swiper = { slideNext: vi.fn(), slidePrev: vi.fn() };
  // Nothing in this setup defines the carousel element, so its API is attached by hand. The page
  // reads it at tap time, which makes setting it after the first render early enough.
  Object.assign(el.querySelector('swiper-container')!, { swiper });
  const slides = Array.from(el.querySelectorAll<HTMLElement>('swiper-slide'));
  const button = (slide: number, label: string) => {
    const found = Array.from(slides[slide].querySelectorAll<HTMLElement>('ion-button')).find(
      (b) => b.textContent?.trim() === label,
    );
    // Slides are indexed from 0 but reported from 1: a label missing in slides[1] is reported for
    // slide 2.
    if (!found) throw new Error(`no "${label}" on slide ${slide + 1}`);
    return found;
  };
  const labels = (slide: number) =>
    Array.from(slides[slide].querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
  return { fixture, el, storage, nav, swiper, slides, button, labels, write };
}

describe('InitialSlidePage', () => {
  it('shows three slides with their titles and slide buttons', () => {
    const { el, slides, labels } = render();
    expect(slides.map((s) => s.querySelector('h2')?.textContent)).toEqual([
      'Encontre o melhor lugar para morar',
      'Negocie diretamente com o anunciante',
      'Mude-se para um novo lar',
    ]);
    expect(slides[0].querySelector('.welcome')?.textContent).toBe('Bem vindo!');
    expect(slides[1].querySelector('.welcome')).toBeNull();
    // The first slide has no way back and the last no way forward; the middle one has both.
    expect(labels(0)).toEqual(['Pular', '<< Arraste']);
    expect(labels(1)).toEqual(['Pular', 'Voltar >>', '<< Arraste']);
    expect(labels(2)).toEqual(['Pular', 'Voltar >>']);
    expect(el.querySelector('ion-footer .continue')?.textContent?.trim()).toBe('Continuar');
  });

  it.each([0, 1, 2])('"Pular" on slide %i stores the flag and makes login the root', (slide) => {
    const { button, storage, nav } = render();
    button(slide, 'Pular').click();
    expect(storage.set).toHaveBeenCalledWith('saw_initial_slides', true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('"Continuar" stores the flag and makes the seeker home the root', () => {
    const { el, storage, nav } = render();
    el.querySelector<HTMLElement>('ion-footer .continue')!.click();
    expect(storage.set).toHaveBeenCalledWith('saw_initial_slides', true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
  });

  it('navigates without waiting for the write, and survives a failed write', async () => {
    const { el, nav, write } = render();
    // Keeps the expected error out of the test output and records that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    el.querySelector<HTMLElement>('ion-footer .continue')!.click();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    write.reject(new Error('disk full'));
    // The rejection reaches the page's catch handler through the microtask queue; these awaits let
    // it run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalled();
    // Restored by hand, as no afterEach in this suite does it.
    error.mockRestore();
  });

  it('moves the carousel by one slide in 300 ms', () => {
    const { button, swiper } = render();
    button(0, '<< Arraste').click();
    expect(swiper.slideNext).toHaveBeenCalledWith(300);
    button(1, 'Voltar >>').click();
    expect(swiper.slidePrev).toHaveBeenCalledWith(300);
  });

  it('leaves the flag unwritten while no button is tapped', () => {
    const { storage, nav } = render();
    expect(storage.set).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
