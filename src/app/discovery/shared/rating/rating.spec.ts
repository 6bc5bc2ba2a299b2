/*
 * Checks the rating box and its feedback sheet apart from each other, each rendered with fakes for
 * storage, toasts and overlays. `widget` and `feedbackSheet` build the component and hand back
 * those fakes, so a test acts through clicks or typing, lets pending promises settle, and then
 * reads what was stored, shown or dismissed. HTTP goes to Angular's testing controller, where a
 * request stays pending until the test answers it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aUser } from '@testing/builders';
import { fakeHelper, fakeModalController, memoryStorage, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeDeviceApp } from '@testing/platform-fakes';
import { answerRequest } from '@testing/rest-test-bed';
import { UserStore } from '@core/stores/user.store';
import { FEEDBACK_FAILED, RatingModalComponent } from './rating-modal.component';
import { RatingWidgetComponent } from './rating-widget.component';

async function widget(stored: Record<string, unknown> = {}) {
  const storage = memoryStorage(stored);
  const helper = fakeHelper();
  const device = fakeDeviceApp();
  const r = renderPage(RatingWidgetComponent, {
    providers: [storage.provider, helper.provider, device.provider],
  });
  // The box stays hidden until `ngOnInit` has read the storage, so the promises must settle before
  // the view is drawn again.
  await settle();
  r.detect();
  return { ...r, storage: storage.fake, helper: helper.fake, device: device.fake };
}

async function feedbackSheet() {
  const storage = memoryStorage();
  const helper = fakeHelper();
  const modal = fakeModalController();
  const r = renderPage(RatingModalComponent, {
    providers: [storage.provider, helper.provider, modal.provider],
    // The posted `fk_user` and `type` come from this user, so the store is filled before the page
    // is used.
    before: () => TestBed.inject(UserStore).updateUser(aUser({ id: 7, current_view: 'host' })),
  });
  // Mimics typing: the value is put on the element before `ionInput` goes out, as the event itself
  // carries no text.
  const type = (text: string) => {
    const field = r.find('ion-textarea') as HTMLElement & { value: string };
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput'));
    r.detect();
  };
  return { ...r, storage: storage.fake, helper, modal: modal.fake, type };
}

describe('RatingWidgetComponent', () => {
  // Fails a test that leaves a request unanswered, which also covers the tests that expect none.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The stored value is compared strictly with the number 1, so the string '1' leaves the box
  // shown.
  it.each([
    [{}, true],
    [{ hide_rating_widget: 1 }, false],
    [{ hide_rating_widget: '1' }, true],
  ])('with %j stored it shows: %s', async (stored, shown) => {
    const r = await widget(stored);
    expect(!!r.find('.rating-box')).toBe(shown);
  });

  it('"Estou gostando" writes nothing; "Claro :)" opens the store page and hides for good', async () => {
    const r = await widget();
    expect(r.text('.heading')).toBe('Você está gostando do Tavinel?');
    r.click('.like');
    expect(r.text('.heading')).toBe('Você gostaria de escrever uma avaliação sobre nosso app?');
    // The first answer only changes `type`; the key is written by the answer to the second
    // question.
    expect(r.storage.set).not.toHaveBeenCalled();
    r.click('.rate');
    await settle();
    r.detect();
    expect(r.device.openStorePage).toHaveBeenCalled();
    expect(r.storage.data.get('hide_rating_widget')).toBe(1);
    expect(r.find('.rating-box')).toBeNull();
  });

  it('"Não, obrigado!" hides for good without the store page', async () => {
    const r = await widget();
    r.click('.like');
    r.click('.decline');
    await settle();
    r.detect();
    expect(r.device.openStorePage).not.toHaveBeenCalled();
    expect(r.storage.data.get('hide_rating_widget')).toBe(1);
    expect(r.find('.rating-box')).toBeNull();
  });

  // The sheet is faked here, so nothing stores the key: the widget hides its box in memory and
  // leaves the writing to the sheet.
  it.each([
    [true, false],
    [false, true],
  ])('a feedback sheet closed with %s leaves the box shown: %s', async (sent, shown) => {
    const r = await widget();
    r.helper.openModal.mockResolvedValueOnce(sent);
    r.click('.improve');
    await settle();
    r.detect();
    expect(r.helper.openModal).toHaveBeenCalledWith(
      RatingModalComponent,
      {},
      { cssClass: 'larger-bottom-modal' },
    );
    expect(!!r.find('.rating-box')).toBe(shown);
    expect(r.storage.set).not.toHaveBeenCalled();
  });
});

describe('RatingModalComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the text as typed, thanks, stores the key and closes with true', async () => {
    const r = await feedbackSheet();
    r.type('  O app é ótimo, mas falta filtro.');
    // Not awaited, because it finishes only after the request below has been answered.
    r.page.sendFeedback();
    await settle();
    expect(answerRequest('POST', 'user/submit-feedback', { body: {} })).toEqual({
      fk_user: 7,
      type: 'host',
      question_2: '  O app é ótimo, mas falta filtro.',
    });
    await settle();
    expect(r.helper.toasts()).toEqual(['Obrigado pelo seu feedback!']);
    expect(r.storage.data.get('hide_rating_widget')).toBe(1);
    expect(r.modal.dismiss).toHaveBeenCalledWith(true);
  });

  // The texts have 0, 5 and 10 characters. The first two count as too short; ten blanks don't, as
  // 10 < 10 is false, so the send itself trims them to 0 and explains.
  it.each(['', 'curto', '          '])('keeps the button or the send from %j', async (text) => {
    const r = await feedbackSheet();
    r.type(text);
    const disabled = text.length < 10;
    expect(r.page.tooShort).toBe(disabled);
    if (!disabled) {
      await r.page.sendFeedback();
      expect(r.helper.toasts()).toEqual(['Por favor, escreva pelo menos 10 caracteres.']);
    }
    // The matcher accepts whatever is pending, so an empty list proves that nothing was posted.
    expect(TestBed.inject(HttpTestingController).match(() => true)).toEqual([]);
  });

  it('a failed send keeps the sheet open with its text and explains', async () => {
    const r = await feedbackSheet();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    r.type('Não gostei da busca por mapa.');
    // The promise is kept rather than awaited, so that the busy state can be seen while the
    // request is still open.
    const sending = r.page.sendFeedback();
    await settle();
    expect(r.page.isSubmitting).toBe(true);
    answerRequest('POST', 'user/submit-feedback', { status: 500 });
    await sending;
    expect(r.helper.toasts()).toEqual([FEEDBACK_FAILED]);
    expect(log).toHaveBeenCalledWith('Erro ao enviar feedback:', expect.anything());
    expect(r.modal.dismiss).not.toHaveBeenCalled();
    expect(r.page.feedbackText).toBe('Não gostei da busca por mapa.');
    expect(r.page.isSubmitting).toBe(false);
  });

  it('the cross closes with false', async () => {
    const r = await feedbackSheet();
    // The cross passes false, which the widget takes as nothing sent, so its box stays.
    r.click('.close');
    expect(r.modal.dismiss).toHaveBeenCalledWith(false);
  });
});
