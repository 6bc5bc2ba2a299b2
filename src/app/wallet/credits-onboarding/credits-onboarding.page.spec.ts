/*
 * Drives the onboarding through its buttons, both as a sheet above another sheet and as a page of
 * its own. render() sets up the overlay stack and the fakes, then hands back helpers that tap and
 * read the DOM. Some tests jump ahead by setting the step directly, then check which buttons show
 * and what closing touches.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { fakeOverlayController, settle } from '@testing/fakes';
import { fakeHelpWidget } from '@testing/platform-fakes';

import { CreditsOnboardingPage } from './credits-onboarding.page';

async function render(asModal = true, helpWidget = true) {
  const modals = fakeOverlayController();
  const help = fakeHelpWidget(helpWidget);
  // pop answers false, meaning there was no page to go back to, so that closing without a sheet
  // has to fall back on navigateRoot.
  const nav = {
    pop: vi.fn(async () => false),
    navigateRoot: vi.fn(async (_url: string) => true),
  };
  TestBed.configureTestingModule({
    declarations: [CreditsOnboardingPage],
    providers: [
      help.provider,
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  // The not-enough-coins sheet lies beneath the onboarding.
  const beneath = await modals.create({ component: 'need-credits' });
  await beneath.present();
  // Created after the sheet beneath, so it is the topmost one; with asModal false it stays
  // undefined and the component stands for a routed page.
  const sheet = asModal ? await modals.create({ component: CreditsOnboardingPage }) : undefined;
  await sheet?.present();
  const fixture = TestBed.createComponent(CreditsOnboardingPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The first detectChanges draws a step that a test set directly, so its button exists before the
  // click; the second shows what the tap changed.
  const tap = (selector: string) => {
    fixture.detectChanges();
    el.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  // Runs of whitespace from the template become one space; a missing element gives undefined
  // instead of failing.
  const text = (selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const buttons = () =>
    [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent!.trim());
  return {
    page: fixture.componentInstance,
    fixture,
    el,
    tap,
    text,
    buttons,
    sheet,
    beneath,
    help,
    nav,
  };
}

describe('CreditsOnboardingPage', () => {
  it('walks the four steps forward with "Avançar" and ends on "Fale Conosco" and "Finalizar"', async () => {
    const { tap, text, buttons, el } = await render();
    const seen = [];
    // Four steps are read but "Avançar" is tapped three times: the last round, i = 3, stays on the
    // final step for the button check after the loop.
    for (let i = 0; i < 4; i++) {
      seen.push([
        text('.heading'),
        text('.text') ?? '',
        el.querySelector('img')!.getAttribute('src'),
      ]);
      if (i < 3) {
        expect(buttons()).toEqual(['Fechar', 'Avançar']);
        tap('.next');
      }
    }
    expect(seen.map((s) => s[0])).toEqual([
      'Conheça as moedas do Tavinel',
      'Chegaram as Moedas do Tavinel',
      'Encontre um local para morar mais rapidamente',
      'Sua Carteira de Moedas',
    ]);
    expect(seen[0][1]).toBe('');
    expect(seen[3][1]).toMatch(/^No topo do app, você pode consultar o saldo/);
    // Four distinct sources mean that no two steps share a picture.
    expect(new Set(seen.map((s) => s[2])).size).toBe(4);
    expect(buttons()).toEqual(['Fale Conosco', 'Finalizar']);
  });

  it('ends on "Finalizar" alone in a build without the help widget', async () => {
    const { page, buttons, fixture } = await render(true, false);
    // Steps count from 0, so 3 is the last of the four.
    page.step = 3;
    fixture.detectChanges();
    expect(buttons()).toEqual(['Finalizar']);
  });

  it('"Fale Conosco" opens the help widget and stays on the last step', async () => {
    const { page, tap, help, sheet } = await render();
    page.step = 3;
    tap('.support');
    expect(help.fake.open).toHaveBeenCalledTimes(1);
    expect(page.step).toBe(3);
    expect(sheet!.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['the close icon', 0, '.close'],
    ['"Fechar"', 1, '.dismiss'],
    ['"Finalizar"', 3, '.finish'],
  ])('%s closes only the onboarding, leaving the sheet beneath open', async (_n, step, button) => {
    // Two sheets are open here, so dismissing the wrong one would show up on beneath.
    const { page, tap, sheet, beneath } = await render();
    page.step = step;
    tap(button);
    // Closing is asynchronous, so its promises must run before the dismiss calls are checked.
    await settle();
    expect(sheet!.dismiss).toHaveBeenCalledWith(undefined);
    expect(beneath.dismiss).not.toHaveBeenCalled();
  });

  it('shown by its route with nothing to go back to, closing opens the tabs', async () => {
    const { tap, nav, beneath } = await render(false);
    // With the sheet from render() gone too, no overlay is left to dismiss and closing must go
    // through the navigation controller.
    await beneath.dismiss();
    tap('.close');
    await settle();
    expect(nav.pop).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs');
  });
});
