/*
 * Exercises the first-message sheet as rendered: its keyboard and back-button listeners, its
 * required fields, and what it posts. The send tests answer the request by hand, with settle
 * between the steps to let pending promises finish. One of them fails a send first and then
 * repeats it, which pins that the store changes only on success.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHelper, fakeModalController, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeKeyboard } from '@testing/platform-fakes';
import { enterValue, pickDay } from '@testing/ion-form';
import { answerRequest } from '@testing/rest-test-bed';
import { PropertyAdDetail } from '@core/records/property-answers';
import { RoommateStore } from '@core/stores/roommate.store';
import { PropertyMessagePage } from './message.page';
import { SendMessageButtonComponent } from '../../shared/send-message/send-message-button.component';

/**
 * Differs from the stored profile in city and rent, so a test can tell which of the two a value
 * came from.
 */
const AD = {
  id: 101,
  rent_price_original: '1200.00',
  fk_district: 7,
  fk_city: 1,
  fk_state: 25,
  district: 'Vila Mariana',
  lat: '-23.59',
  lng: '-46.63',
} as unknown as PropertyAdDetail;

function render() {
  const modal = fakeModalController();
  const platform = fakePlatform();
  const keyboard = fakeKeyboard();
  const r = renderPage(PropertyMessagePage, {
    declarations: [SendMessageButtonComponent],
    providers: [fakeHelper().provider, modal.provider, platform.provider, keyboard.provider],
    // The form takes its start values from the store while the page is being constructed, so the
    // profile has to be there first.
    before: () =>
      TestBed.inject(RoommateStore).setRoommateAd({
        id: 31,
        staying_time: 'Até 3 meses',
        rent_price: 900,
        fk_city: 2,
      }),
  });
  // Inputs are set by hand, since no modal passes them here.
  Object.assign(r.page, { id: 2, name: 'Ricardo', fk_property: 101, fk_roommate: 31 });
  r.page.property_ad = AD;
  const content = { scrollToBottom: vi.fn(async () => undefined) };
  // Replaces the view child so that scroll calls can be counted.
  r.page.content = content as unknown as IonContent;
  return { ...r, modal: modal.fake, platform, keyboard, content };
}

describe('PropertyMessagePage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('scrolls to the bottom each time the keyboard opens, until it leaves view', () => {
    const r = render();
    r.keyboard.show();
    r.keyboard.show();
    expect(r.content.scrollToBottom).toHaveBeenCalledTimes(2);
    r.page.ionViewWillLeave();
    // Both listeners must go on leaving; a leftover one would act on a closed sheet.
    expect(r.keyboard.listening()).toBe(0);
    expect(r.platform.registered()).toBe(false);
  });

  it('closes without data on the back button', () => {
    const r = render();
    r.platform.press();
    expect(r.modal.dismiss).toHaveBeenCalledWith();
  });

  it('keeps the stored profile as it was until a send succeeds, then takes the ad into it', async () => {
    const r = render();
    const store = TestBed.inject(RoommateStore);
    r.page.form.controls.message.setValue('Olá');
    void r.page.sendMessage();
    await settle();
    const sent = answerRequest('POST', 'message/send-message', { status: 500 }) as {
      roommate_ad: object;
    };
    // The request already carries the ad's city 1 and rent, merged over stored city 2 and rent
    // 900; id 31 comes from the store.
    expect(sent.roommate_ad).toMatchObject({ id: 31, fk_city: 1, rent_price: '1200.00' });
    await settle();
    // Still the old city: the merge was made on a copy.
    expect(store.roommate_ad.fk_city).toBe(2);
    expect(r.modal.dismiss).not.toHaveBeenCalled();

    // The same page sends again with the text it kept after the failure.
    void r.page.sendMessage();
    await settle();
    answerRequest('POST', 'message/send-message', { body: { success: true } });
    await settle();
    expect(store.roommate_ad).toMatchObject({
      fk_city: 1,
      rent_price: '1200.00',
      has_address: true,
    });
    expect(r.modal.dismiss).toHaveBeenCalledWith('message_sent');
  });

  it('sends what the fields hold: the picked day, the stay and the text', async () => {
    const r = render();
    // Empties the stay taken from the store, so that both required fields are blank.
    r.page.form.controls.staying_time.setValue('');
    r.detect();
    r.click('.send');
    await settle();
    r.detect();
    expect(r.text('.field.staying_time .error')).toBe('Este campo é obrigatório!');
    expect(r.text('.field.message .error')).toBe('Este campo é obrigatório!');

    // Next year keeps the day between today and the five-year limit whenever the test runs.
    const day = `${new Date().getFullYear() + 1}-03-15`;
    pickDay(r.find('.field.moving_date'), day);
    enterValue(r.find('.field.staying_time ion-select'), 'Até 6 meses');
    enterValue(r.find('.field.message ion-textarea'), 'Olá, Ricardo');
    r.detect();
    expect(r.text('.field.moving_date .date-button')).toBe(`15/03/${new Date().getFullYear() + 1}`);
    r.click('.send');
    await settle();
    const sent = answerRequest('POST', 'message/send-message', { body: { success: true } }) as {
      message: string;
      roommate_ad: { moving_date: string; staying_time: string };
    };
    expect(sent.message).toBe('Olá, Ricardo');
    expect(sent.roommate_ad).toMatchObject({
      moving_date: `15/03/${new Date().getFullYear() + 1}`,
      staying_time: 'Até 6 meses',
    });
    // Lets the work after the answer finish before the test ends.
    await settle();
  });
});
