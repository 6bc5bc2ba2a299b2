/*
 * Tests the booking-request card and the function that reads the booking id out of a message's
 * content. The card tests go through render, which fixes the user as 7 and the contact as 3, and
 * then answer the request for booking 31 before reading the title, details and navigation. Who
 * sent the message and who hosts the booking are the two values that decide the wording and the
 * page opened.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { aBooking, aMessage } from '@testing/builders';
import { fakeNav, settle } from '@testing/fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';
import { Booking } from '@core/records/booking';
import { RecordId } from '@core/records/record-id';
import { BookingRequestComponent, bookingRequestId } from './booking-request.component';

/**
 * The id here must match the 31 in the address that answer replies to, or no pending request is
 * found.
 */
const CONTENT = JSON.stringify({ fk_booking_request: 31 });

/**
 * Sender picks the message's author, booking overrides single fields of the built booking, and
 * content replaces the JSON when a test needs one that cannot be read.
 */
async function render(sender: RecordId, booking: Partial<Booking> = {}, content = CONTENT) {
  const nav = fakeNav();
  TestBed.configureTestingModule({
    declarations: [BookingRequestComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  setUpRestTestBed([nav.provider]);
  const fixture = TestBed.createComponent(BookingRequestComponent);
  // The user is 7; the contact, Bruno, is 3.
  fixture.componentRef.setInput('contact', { id: 3, first_name: 'Bruno' });
  fixture.componentRef.setInput(
    'message',
    aMessage({ fk_sender: sender, interactive_message: { type: 'booking_request', content } }),
  );
  // Runs ngOnInit, which parses the content and sends the request only if it finds an id.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const answer = async (reply: { body?: unknown; status?: number }) => {
    answerRequest('GET', 'booking/get/31', reply);
    await settle();
    fixture.detectChanges();
  };
  // Collapses runs of white space so template line breaks do not matter; \s also matches the
  // non-breaking space that currency formatting may put after R$.
  const text = (selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // The booking is only built here; each test decides whether and how it goes into the answer.
  return { el, text, answer, nav: nav.fake, booking: aBooking(booking) };
}

describe('BookingRequestComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The four pairs of sender and host cover each title. For sender 7 and host 3, the message is
  // not from the contact and the contact hosts, so the title is 'user-asked' and the guest page
  // opens. For sender 7 and host 7 it is 'user-invited' and the host page.
  it.each([
    [
      'the guest who asked',
      7,
      3,
      'Você enviou um pedido para fazer uma Zovuduv Orovid do espaço oferecido por Bruno!',
      'booking-detail-guest',
    ],
    [
      'the host who was asked',
      3,
      7,
      'Bruno te enviou um pedido para fazer uma Zovuduv Orovid de seu espaço pelo Tavinel.',
      'booking-detail-host',
    ],
    [
      'the host who invited',
      7,
      7,
      'Você convidou Bruno para fazer uma Zovuduv Orovid de seu espaço pelo Tavinel!',
      'booking-detail-host',
    ],
    [
      'the guest who was invited',
      3,
      3,
      'Bruno te convidou para fazer uma Zovuduv Orovid de seu espaço pelo Tavinel.',
      'booking-detail-guest',
    ],
  ])('%s reads its title and is led to its detail', async (_, sender, host, title, page) => {
    const r = await render(sender);
    expect(r.el.querySelector('.booking-request-card')).toBeNull();
    // The host is set in the answer, as the card learns it from the booking and not from the
    // message.
    await r.answer({ body: { response: true, booking: { ...r.booking, fk_user_host: host } } });
    expect(r.text('.title')).toBe(title);
    expect(r.text('.moving')).toBe('Data da Mudança: 01/02/2027');
    expect(r.text('.value')).toBe('Valor da Reserva: R$ 1.200,00');
    expect(r.el.querySelector('.photo')?.getAttribute('src')).toBe('/room.jpg');
    (r.el.querySelector('.open-booking') as HTMLElement).click();
    // This 31 is the id of the booking in the answer, which openBooking uses; the id in the
    // content served only to load it.
    expect(r.nav.navigateForward).toHaveBeenCalledWith([page, 31]);
  });

  it('without an ad shows no photo', async () => {
    // The card reads the photo through optional chaining, so a null ad leaves photo undefined and
    // the rest of the card intact.
    const r = await render(7, { property_ad: null });
    await r.answer({ body: { response: true, booking: r.booking } });
    expect(r.el.querySelector('.booking-request-card')).not.toBeNull();
    expect(r.el.querySelector('.photo')).toBeNull();
  });

  // A false response hides the card even though a booking comes with it, so the flag outranks the
  // data.
  it.each([
    ['a false response', { body: { response: false, booking: aBooking() } }],
    ['a failed request', { status: 404 }],
  ])('shows nothing after %s', async (_, reply) => {
    const r = await render(7);
    await r.answer(reply);
    expect(r.el.querySelector('.booking-request-card')).toBeNull();
  });

  // The text 31 is valid JSON but a number, not an object, so loadContent returns before it calls
  // the service. The verify in afterEach is what proves that no request was sent.
  it('asks nothing for content it cannot read', async () => {
    const r = await render(7, {}, '31');
    expect(r.el.querySelector('.booking-request-card')).toBeNull();
  });
});

describe('bookingRequestId', () => {
  // The id keeps its type: 31 stays a number and "31" a string. JSON null needs its own row
  // because typeof null is 'object', so a type check alone would let it through to the property
  // read.
  it.each([
    ['{"fk_booking_request":31}', 31],
    ['{"fk_booking_request":"31"}', '31'],
    ['31', null],
    ['{"id":31}', null],
    ['not json', null],
    ['null', null],
    [undefined, null],
  ])('content %j names booking %j', (content, id) => {
    expect(bookingRequestId(content)).toBe(id);
  });
});
