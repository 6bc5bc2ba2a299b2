import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { aRental, aUser } from '@testing/builders';
import { fakeHelper, fakeNav, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { Rating } from '@core/records/rating';
import { UserStore } from '@core/stores/user.store';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { RegisterRentalPage } from '../shared/register-rental/register-rental.page';
import { MyRatingPage } from './my-rating/my-rating.page';
import { RegisterReviewPage } from './register-review/register-review.page';
import { RentalsPage } from './rentals.page';

const sent: Rating = { id: 90, rating: 3.5, created_at: '', comment_user: 'Ótima.' };

async function open(
  answer: { body?: unknown; status?: number },
  user: { id: number; current_view: 'host' | 'roommate' } = { id: 2, current_view: 'host' },
) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const r = renderPage(RentalsPage, {
    imports: [LoadFailedComponent],
    providers: [helper.provider, nav.provider],
    before: () => TestBed.inject(UserStore).updateUser(aUser(user)),
  });
  expect(r.find('.empty')).toBeNull();
  answerRequest('GET', 'rental/list', answer);
  await settle();
  r.detect();
  const cards = () => [...r.el.querySelectorAll<HTMLElement>('.rental')];
  const textOf = (card: HTMLElement, selector: string) =>
    card.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { ...r, helper, nav: nav.fake, cards, textOf };
}

describe('RentalsPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the host side of each rental under the loading overlay', async () => {
    const rentals = [
      aRental({ confirmed_by_guest_at: '02/01/2027', received_rating: { id: 5 } }),
      aRental({ id: 802, property_ad: null, received_rating: { id: 6 }, rental_rating: sent }),
    ];
    const { cards, textOf, helper } = await open({ body: { rentals } });
    expect(helper.fake.presentLoading).toHaveBeenCalledWith();
    expect(helper.fake.hideLoading).toHaveBeenCalled();
    const [first, second] = cards();
    expect(textOf(first, '.rental-title')).toBe('05/01/2027 - Marina Silva');
    expect(textOf(first, '.confirmed ion-text')).toBe('Confirmado por Marina Silva');
    expect(textOf(first, '.see-received')).toBe('Ver Avaliação Recebida');
    expect(textOf(first, '.person-heading')).toBe('Inquilino');
    expect(textOf(first, '.rent')).toBe('R$ 1.200,00');
    expect(textOf(first, '.staying')).toBe('Até 6 meses');
    expect(textOf(first, '.rate')).toBe('Avaliar Marina Silva');
    expect(first.querySelector('.see-sent')).toBeNull();
    // A rating received on a rental not yet confirmed stays hidden.
    expect(textOf(second, '.waiting')).toBe('Aguardando confirmação de Marina Silva');
    expect(second.querySelector('.see-received')).toBeNull();
    expect(textOf(second, '.gone')).toBe('Este anúncio não está mais disponível.');
    expect(second.querySelector('.open-ad')).toBeNull();
    expect(second.querySelector('.see-sent')).not.toBeNull();
    expect(second.querySelector('.edit')).not.toBeNull();
  });

  it.each([
    [
      'the host, in the seeker view',
      { id: 2, current_view: 'roommate' as const },
      'Inquilino',
      'Marina Silva',
    ],
    [
      'the guest, in the host view',
      { id: 1, current_view: 'host' as const },
      'Anfitrião',
      'Ricardo Alves',
    ],
  ])('%s sees the other party by id', async (_, user, heading, other) => {
    const { cards, textOf } = await open({ body: { rentals: [aRental()] } }, user);
    expect(textOf(cards()[0], '.person-heading')).toBe(heading);
    expect(textOf(cards()[0], '.person-name')).toBe(other);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['no connection', { status: 0 }],
    ['an answer without the list', { body: {} }],
  ])('after %s says so, not that there is no rental, and loads again', async (_, answer) => {
    const r = await open(answer);
    expect(r.find('.empty')).toBeNull();
    expect(r.helper.fake.hideLoading).toHaveBeenCalled();
    expect(r.text('load-failed .text')).toBe('Não foi possível carregar seus alugueis.');
    r.click('load-failed .retry');
    answerRequest('GET', 'rental/list', { body: { rentals: null } });
    await settle();
    r.detect();
    // The retry runs under the overlay, as the first load did.
    expect(r.helper.fake.presentLoading).toHaveBeenCalledTimes(2);
    expect(r.find('load-failed .load-failed')).toBeNull();
    expect(r.find('.empty')).not.toBeNull();
  });

  it('reloads after a rental is registered, not after the modal is closed', async () => {
    const { click, helper, find, detect } = await open({ body: { rentals: [] } });
    helper.fake.openModal.mockResolvedValueOnce(undefined).mockResolvedValueOnce('success');
    click('.register');
    await settle();
    expect(helper.fake.openModal).toHaveBeenLastCalledWith(
      RegisterRentalPage,
      { role: 'host', rental: null, edit: false },
      { cssClass: 'phone-modal' },
    );
    click('.add');
    await settle();
    answerRequest('GET', 'rental/list', { body: { rentals: [aRental()] } });
    await settle();
    expect(helper.fake.presentLoading).toHaveBeenCalledTimes(2);
    detect();
    expect(find('.rental')).not.toBeNull();
  });

  it('opens the modals of a row with their inputs', async () => {
    const rental = aRental({ confirmed_by_host_at: 'x', received_rating: 1, rental_rating: sent });
    const { click, helper } = await open(
      { body: { rentals: [rental] } },
      { id: 1, current_view: 'host' },
    );
    click('.see-sent');
    click('.see-received');
    click('.edit');
    const calls = helper.fake.openModal.mock.calls;
    expect(calls[0]).toEqual([
      RegisterReviewPage,
      { rental, role: 'roommate', edit: true, rentalRating: sent },
      { cssClass: 'bottom-modal register-review-modal' },
    ]);
    expect(calls[1]).toEqual([
      MyRatingPage,
      { rental },
      { cssClass: 'bottom-modal my-rating-modal' },
    ]);
    expect(calls[2]).toEqual([
      RegisterRentalPage,
      { role: 'roommate', rental, edit: true },
      { cssClass: 'phone-modal' },
    ]);
  });

  it('shows the rating sent on its card at once, and offers it to be seen again', async () => {
    const rental = aRental();
    const { click, helper, cards, detect } = await open({
      body: { rentals: [rental, aRental({ id: 802 })] },
    });
    const form = {
      rating: 4.5,
      comment_property_ad: '',
      comment_user: 'Muito cuidadosa.',
      fk_rating_user: 2,
      fk_rated_user: 1,
      fk_rental: 801,
    };
    helper.fake.openModal.mockResolvedValueOnce(form);
    click('.rate');
    await settle();
    detect();
    const [rated, other] = cards();
    expect(rated.querySelector('.rate')).toBeNull();
    expect(other.querySelector('.rate')).not.toBeNull();
    (rated.querySelector('.see-sent') as HTMLElement).click();
    expect(helper.fake.openModal).toHaveBeenLastCalledWith(
      RegisterReviewPage,
      expect.objectContaining({
        edit: true,
        rentalRating: expect.objectContaining({ rating: 4.5, comment_user: 'Muito cuidadosa.' }),
      }),
      { cssClass: 'bottom-modal register-review-modal' },
    );
    // No request: the card shows what was sent.
  });

  it('leaves the card as it was when the rating form is closed without sending', async () => {
    const { click, helper, find, detect } = await open({ body: { rentals: [aRental()] } });
    helper.fake.openModal.mockResolvedValueOnce(undefined);
    click('.rate');
    await settle();
    detect();
    expect(find('.rate')).not.toBeNull();
  });

  it('leads to the ad and to the chat with the other party', async () => {
    const { click, nav } = await open({ body: { rentals: [aRental()] } });
    click('.open-ad');
    click('.open-chat');
    expect(nav.navigateForward.mock.calls).toEqual([
      [['property-detail', 101]],
      [['conversation', 1]],
    ]);
  });
});
