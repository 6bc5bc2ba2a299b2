/*
 * Checks the not-enough-coins sheet through its rendered template: render() builds the page with
 * recording fakes for navigation and overlays, and the tests tap css selectors and read what the
 * fakes recorded. A tap starts promises that nobody awaits, so settle() has to run before the
 * assertions on its outcome. Navigation succeeds by default; tests about a slow, refused or
 * failing one override its next call.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { deferred, fakeOverlayController, settle } from '@testing/fakes';
import { CreditsOnboardingPage } from '../credits-onboarding/credits-onboarding.page';
import { GO_TO_PAYMENT, NeedCreditsPage } from './need-credits.page';

/** The sheet rendered as a modal on top of the fake overlay controller (or as a routed page). */
async function render(name?: string, asModal = true) {
  const modals = fakeOverlayController();
  const nav = {
    navigateForward: vi.fn(async (_url: string) => true),
    navigateRoot: vi.fn(async (_url: string) => true),
    pop: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    declarations: [NeedCreditsPage],
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  // Stays undefined for a routed page. In the fake, present() is what makes the sheet the overlay
  // getTop() returns; create() alone would leave no top one.
  let sheet: Awaited<ReturnType<typeof modals.create>> | undefined;
  if (asModal) {
    sheet = await modals.create({ component: NeedCreditsPage });
    await sheet.present();
  }
  // The fake controller only records its options and builds no component, so the page is created
  // here, and dismissing the sheet leaves its buttons tappable.
  const fixture = TestBed.createComponent(NeedCreditsPage);
  // An empty string is still set as the input; only undefined leaves it untouched.
  if (name !== undefined) fixture.componentRef.setInput('name', name);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => el.querySelector<HTMLElement>(selector)!.click();
  const text = () => el.textContent!.replace(/\s+/g, ' ').trim();
  return { page: fixture.componentInstance, el, modals, nav, sheet, tap, text };
}

describe('NeedCreditsPage', () => {
  it('shows the same sheet with a name, an empty name and none', async () => {
    const texts = [];
    for (const name of ['Ana', '', undefined]) {
      texts.push((await render(name)).text());
      // The test bed is fixed once a component exists, so the next render() can configure it only
      // after a reset.
      TestBed.resetTestingModule();
    }
    expect(new Set(texts).size).toBe(1);
    expect(texts[0]).toContain(
      'Aparentemente, você não possui Moedas suficientes em sua carteira para isso',
    );
    expect(texts[0]).toContain(
      'Você não possui a quantidade necessária de moedas para essa operação. Para continuar, ' +
        'realize a compra de Moedas do Tavinel, clicando no botão abaixo.',
    );
    expect(texts[0]).not.toContain('Ana');
  });

  it('"Comprar Moedas" closes the sheet with "go-to-payment" only once the pricing page shows', async () => {
    const { nav, sheet, tap } = await render('Ana');
    // Holding the navigation open gives a moment in which both taps have landed and the sheet must
    // still be there.
    const navigation = deferred<boolean>();
    nav.navigateForward.mockReturnValueOnce(navigation.promise);
    tap('.buy');
    tap('.buy');
    await settle();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('credits-pricing');
    expect(sheet!.dismiss).not.toHaveBeenCalled();
    navigation.resolve(true);
    await settle();
    expect(sheet!.dismiss).toHaveBeenCalledWith(GO_TO_PAYMENT);
  });

  it.each([
    ['refused', async () => false],
    [
      'failed',
      async () => {
        throw new Error('no route');
      },
    ],
  ])('stays open when the navigation to the pricing page is %s', async (_case, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav, sheet, tap } = await render();
    // Only the first navigation goes wrong; the second tap gets the default true, which shows that
    // a failed attempt does not block a later one.
    nav.navigateForward.mockImplementationOnce(outcome);
    tap('.buy');
    await settle();
    expect(sheet!.dismiss).not.toHaveBeenCalled();
    tap('.buy');
    await settle();
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    expect(sheet!.dismiss).toHaveBeenCalledWith(GO_TO_PAYMENT);
  });

  it('"O que é isso?" stacks one onboarding over the sheet, and again once it closed', async () => {
    const { modals, sheet, tap } = await render();
    // The overlay list also holds the sheet itself, so onboardings are picked out by component,
    // afresh on each call.
    const onboardings = () =>
      modals.overlays.filter((o) => o.options['component'] === CreditsOnboardingPage);

    tap('.see-more');
    tap('.see-more');
    await settle();
    expect(onboardings()).toHaveLength(1);
    expect(onboardings()[0].options).toEqual({
      component: CreditsOnboardingPage,
      cssClass: 'bottom-modal needcredits-modal',
    });
    expect(onboardings()[0].present).toHaveBeenCalled();
    expect(sheet!.dismiss).not.toHaveBeenCalled();

    // Dismissing resolves onDidDismiss, and the page clears its open flag in that callback;
    // settle() lets it run before the next tap.
    await onboardings()[0].dismiss();
    await settle();
    tap('.see-more');
    await settle();
    expect(onboardings()).toHaveLength(2);
  });

  it('the close icon dismisses the sheet with no data; shown by its route it goes back', async () => {
    const asSheet = await render();
    asSheet.tap('.close');
    await settle();
    expect(asSheet.sheet!.dismiss).toHaveBeenCalledWith(undefined);
    TestBed.resetTestingModule();

    // Nothing is presented this time, so the fake has no top overlay and closing must fall back to
    // navigation.
    const asPage = await render(undefined, false);
    asPage.tap('.close');
    await settle();
    expect(asPage.nav.pop).toHaveBeenCalled();
  });
});
