/*
 * Checks the requests `RentalService` sends and how it reads the answers, above all which answers
 * it turns into a rejection. Each test starts a call, answers the pending request through
 * `answerRequest`, and only then awaits the promise. That order matters: the testing backend holds
 * a request open until it is answered, so awaiting first would never finish.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { aRental } from '@testing/builders';
import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';

import { RatingForm } from '../records/rental';
import { RentalService } from './rental.service';

const FORM: RatingForm = {
  rating: 4.5,
  comment_property_ad: 'Quarto claro.',
  comment_user: 'Atencioso.',
  fk_rating_user: 1,
  fk_rated_user: 2,
  fk_rental: 801,
};

describe('RentalService', () => {
  let service: RentalService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideRestForTests(), RentalService] });
    service = TestBed.inject(RentalService);
  });

  // Fails a test that leaves a request unanswered, so an extra call to the server cannot go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getRentals', () => {
    it('reads the list of GET "rental/list"', async () => {
      const done = service.getRentals();
      answerRequest('GET', 'rental/list', { body: { rentals: [aRental({ id: 801 })] } });
      expect((await done).map((r) => r.id)).toEqual([801]);
    });

    // Both answers arrive with a successful status. The empty object fails the check for a
    // `rentals` key and null fails the check before it; without them the page would show an empty
    // list.
    it.each([
      ['no list', {}],
      ['no answer', null],
    ])('rejects an answer with %s', async (_, body) => {
      const done = service.getRentals();
      answerRequest('GET', 'rental/list', { body });
      await expect(done).rejects.toThrow();
    });
  });

  // Null and a missing `data` both read as null, so a caller has one value to test for "not rated
  // yet".
  it.each([
    ['a rating', { data: { id: 901, rating: 4 } }, { id: 901, rating: 4 }],
    ['no rating', { data: null }, null],
    ['an answer without data', {}, null],
  ])('getMyRating reads %s of GET "rental/my-rating/<id>"', async (_, body, expected) => {
    const done = service.getMyRating(801);
    answerRequest('GET', 'rental/my-rating/801', { body });
    expect(await done).toEqual(expected);
  });

  it('submitRating posts the form as it is, and rejects a false response', async () => {
    const sent = service.submitRating(FORM);
    // `answerRequest` hands back the body that was sent, which lets one statement both answer the
    // request and check the form.
    expect(answerRequest('POST', 'rental/submit-rating', { body: { response: true } })).toEqual(
      FORM,
    );
    await expect(sent).resolves.toEqual({ response: true });
    const refused = service.submitRating(FORM);
    // The refusal comes inside a successful answer. Only a `response` that is exactly false
    // rejects, so the service has to look into the body.
    answerRequest('POST', 'rental/submit-rating', { body: { response: false } });
    await expect(refused).rejects.toThrow();
  });

  it('submitRatingReply posts the rating id and the reply as typed', async () => {
    const done = service.submitRatingReply(901, '  Obrigada!');
    // The two leading spaces must survive: the service does not trim the reply.
    expect(
      answerRequest('POST', 'rental/submit-rating-reply', { body: { response: true } }),
    ).toEqual({ fk_rental_rating: 901, reply: '  Obrigada!' });
    await expect(done).resolves.toEqual({ response: true });
  });
});
