import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { afterEach, describe, expect, it } from 'vitest';

import { aRental } from '@testing/builders';
import { fakeHelper, fakeModalController, settle } from '@testing/fakes';
import { enterValue, ionValueAccessors } from '@testing/ion-form';
import { SHARED_FORM_COMPONENTS } from '@shared/forms/shared-forms.module';
import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';
import { Rating } from '@core/records/rating';
import { RentalRole } from '@core/records/rental-form';
import { RatingStarsComponent } from '@shared/rating-stars/rating-stars.component';
import { FILL_ALL, RATING_FAILED, RATING_SENT, RegisterReviewPage } from './register-review.page';

function render(role: RentalRole, sent?: Rating) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  TestBed.configureTestingModule({
    imports: [FormsModule, ...SHARED_FORM_COMPONENTS],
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
  /** Types into the comment on the room ('ad') or on the person ('user'). */
  const type = (which: 'ad' | 'user', value: string) => {
    enterValue(el.querySelector(`.field ion-textarea.comment-${which}`), value);
    fixture.detectChanges();
  };
  const send = () => {
    el.querySelector<HTMLElement>('ion-button.send')!.click();
    fixture.detectChanges();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    text,
    tapStar,
    type,
    send,
    helper,
    modal: modal.fake,
  };
}

describe('RegisterReviewPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('the guest rates the host and the room with half stars', async () => {
    const { text, tapStar, type, send, helper, modal } = render('roommate');
    expect(text('.heading')).toBe('Avaliar Ricardo Alves');
    expect(text('.label-user')).toBe('Faça um comentário a respeito de Ricardo Alves');
    type('ad', 'Quarto claro.');
    type('user', ' ');
    tapStar(4);
    send();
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
    const { el, text, type, tapStar, send } = render('host');
    expect(el.querySelector('.comment-ad')).toBeNull();
    expect(text('.label-user')).toBe(
      'Conte um pouco da experiência de alugar um quarto para Marina Silva.',
    );
    type('user', 'Ótima inquilina.');
    tapStar(1);
    send();
    const body = answerRequest('POST', 'rental/submit-rating', { body: {} });
    expect(body).toMatchObject({ comment_property_ad: '', fk_rating_user: 2, fk_rated_user: 1 });
    await settle();
  });

  // The comments typed and the star tapped (none: no rating).
  it.each<[RentalRole, { ad?: string; user?: string }, number | null]>([
    ['roommate', { user: 'Bom.' }, 4],
    ['roommate', { ad: 'Bom.' }, 4],
    ['roommate', { ad: 'Bom.', user: 'Bom.' }, null],
    ['host', { user: 'Bom.' }, null],
    ['host', {}, 5],
  ])('the %s is told to fill in everything: %j, star %s', async (role, comments, star) => {
    const { type, tapStar, send, helper } = render(role);
    if (comments.ad) type('ad', comments.ad);
    if (comments.user) type('user', comments.user);
    if (star) tapStar(star);
    send();
    await settle();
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
    const { el, send, fixture } = render('roommate', sent);
    await fixture.whenStable();
    expect(el.querySelectorAll('rating-stars ion-icon.filled')).toHaveLength(5);
    expect((el.querySelector('ion-textarea.comment-user') as { value?: string }).value).toBe('B');
    send();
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
    const { page, type, tapStar, send, helper, modal } = render('host');
    type('user', 'Bom.');
    tapStar(3);
    tapStar(3);
    send();
    answerRequest('POST', 'rental/submit-rating', answer);
    await settle();
    expect(helper.toasts()).toEqual([RATING_FAILED]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(page.review_form.comment_user).toBe('Bom.');
  });
});
