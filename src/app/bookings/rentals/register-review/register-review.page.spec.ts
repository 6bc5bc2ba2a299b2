import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { afterEach, describe, expect, it } from 'vitest';

import { aRental } from '@testing/builders';
import { fakeHelper, fakeModalController, settle } from '@testing/fakes';
import { ionValueAccessors } from '@testing/ion-form';
import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';
import { Rating } from '../../../core/records/rating';
import { RentalRole } from '../../../core/records/rental-form';
import { RatingStarsComponent } from '../../../shared/rating-stars/rating-stars.component';
import { FILL_ALL, RATING_FAILED, RATING_SENT, RegisterReviewPage } from './register-review.page';

function render(role: RentalRole, sent?: Rating) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  TestBed.configureTestingModule({
    imports: [FormsModule],
    declarations: [RegisterReviewPage, RatingStarsComponent, ...ionValueAccessors],
    providers: [...provideRestForTests(), helper.provider, modal.provider],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(RegisterReviewPage);
  fixture.componentRef.setInput('rental', aRental());
  fixture.componentRef.setInput('role', role);
  fixture.componentRef.setInput('edit', Boolean(sent));
  fixture.componentRef.setInput('rentalRating', sent ?? null);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const tapStar = (n: number) => {
    el.querySelectorAll<HTMLElement>('.star-button')[n - 1].click();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, el, text, tapStar, helper, modal: modal.fake };
}

describe('RegisterReviewPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('the guest rates the host and the room with half stars', async () => {
    const { page, text, tapStar, helper, modal } = render('roommate');
    expect(text('.heading')).toBe('Avaliar Ricardo Alves');
    expect(text('.label-user')).toBe('Faça um comentário a respeito de Ricardo Alves');
    page.review_form.comment_property_ad = 'Quarto claro.';
    page.review_form.comment_user = ' ';
    tapStar(4);
    void page.registerReview();
    const body = answerRequest('POST', 'rental/submit-rating', { body: { response: true } });
    expect(body).toEqual({
      rating: 3.5,
      comment_property_ad: 'Quarto claro.',
      comment_user: ' ',
      fk_rating_user: 1,
      fk_rated_user: 2,
      fk_rental: 801,
    });
    expect(Object.keys(body as object)).toEqual([
      'rating',
      'comment_property_ad',
      'comment_user',
      'fk_rating_user',
      'fk_rated_user',
      'fk_rental',
    ]);
    await settle();
    expect(helper.toasts()).toEqual([RATING_SENT]);
    // It hands the rating sent to the rentals page, which shows it on the card.
    expect(modal.dismiss).toHaveBeenCalledWith(body);
  });

  it('the host neither sees nor needs the comment on the room', async () => {
    const { page, el, text } = render('host');
    expect(el.querySelector('.comment-ad')).toBeNull();
    expect(text('.label-user')).toBe(
      'Conte um pouco da experiência de alugar um quarto para Marina Silva.',
    );
    Object.assign(page.review_form, { comment_user: 'Ótima inquilina.', rating: 0.5 });
    void page.registerReview();
    const body = answerRequest('POST', 'rental/submit-rating', { body: {} });
    expect(body).toMatchObject({ comment_property_ad: '', fk_rating_user: 2, fk_rated_user: 1 });
    await settle();
  });

  it.each<[RentalRole, Record<string, unknown>]>([
    ['roommate', { comment_user: 'Bom.', rating: 4 }],
    ['roommate', { comment_property_ad: 'Bom.', rating: 4 }],
    ['roommate', { comment_property_ad: 'Bom.', comment_user: 'Bom.', rating: 0 }],
    ['host', { comment_user: 'Bom.', rating: null }],
    ['host', { rating: 5 }],
  ])('the %s is told to fill in everything: %j', async (role, values) => {
    const { page, helper } = render(role);
    Object.assign(page.review_form, values);
    await page.registerReview();
    expect(helper.toasts()).toEqual([FILL_ALL]);
  });

  it('a rating already sent comes back filled in, stars included, and is sent again', async () => {
    const sent = {
      id: 9,
      rating: 4.5,
      created_at: '',
      comment_property_ad: 'A',
      comment_user: 'B',
    };
    const { page, el } = render('roommate', sent);
    expect(page.review_form.rating).toBe(4.5);
    expect(el.querySelectorAll('rating-stars ion-icon.filled')).toHaveLength(5);
    void page.registerReview();
    expect(answerRequest('POST', 'rental/submit-rating', { body: {} })).toEqual({
      rating: 4.5,
      comment_property_ad: 'A',
      comment_user: 'B',
      fk_rating_user: 1,
      fk_rated_user: 2,
      fk_rental: 801,
    });
    await settle();
  });

  it.each([
    ['failed', { status: 500 }],
    ['refused', { body: { response: false } }],
  ])('a %s rating keeps the form open with its values', async (_, answer) => {
    const { page, helper, modal } = render('host');
    Object.assign(page.review_form, { comment_user: 'Bom.', rating: 3 });
    void page.registerReview();
    answerRequest('POST', 'rental/submit-rating', answer);
    await settle();
    expect(helper.toasts()).toEqual([RATING_FAILED]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(page.review_form.comment_user).toBe('Bom.');
  });
});
