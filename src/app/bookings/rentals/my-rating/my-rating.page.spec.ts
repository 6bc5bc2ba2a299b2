import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aRental, aUser } from '@testing/builders';
import { fakeHelper, settle } from '@testing/fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';
import { Rating } from '@core/records/rating';
import { UserStore } from '@core/stores/user.store';
import { RatingStarsComponent } from '@shared/rating-stars/rating-stars.component';
import { RatingReplyPage } from '../../rating-reply/rating-reply.page';
import { MyRatingPage, RATING_NOT_LOADED } from './my-rating.page';

const rating: Rating = {
  id: 61,
  rating: 4.5,
  created_at: '',
  comment_property_ad: '',
  comment_user: 'Muito educada.',
  reply: null,
};

async function open(answer: { body?: unknown; status?: number }, userId = 2) {
  const helper = fakeHelper();
  const present = vi.fn(async () => undefined);
  const modal = {
    dismiss: vi.fn(async () => true),
    create: vi.fn(async (_options: unknown) => ({ present })),
  };
  TestBed.configureTestingModule({
    declarations: [MyRatingPage, RatingStarsComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  setUpRestTestBed([helper.provider, { provide: ModalController, useValue: modal }]);
  TestBed.inject(UserStore).updateUser(aUser({ id: userId, current_view: 'host' }));
  const fixture = TestBed.createComponent(MyRatingPage);
  fixture.componentRef.setInput('rental', aRental());
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  expect(el.querySelector('.loading')?.textContent?.trim()).toBe('Carregando avaliação...');
  answerRequest('GET', 'rental/my-rating/801', answer);
  await settle();
  fixture.detectChanges();
  const text = (selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, el, text, helper, modal, present };
}

describe('MyRatingPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the rating the other party sent, leaving out empty comments', async () => {
    const { el, text } = await open({ body: { data: rating } });
    expect(text('.title')).toBe('Avaliação enviada por Marina Silva');
    expect(el.querySelector('.comment-ad')).toBeNull();
    expect(text('.comment-user')).toBe('Muito educada.');
    // Read-only stars round a half up.
    expect(el.querySelectorAll('rating-stars ion-icon.filled')).toHaveLength(5);
    expect(el.querySelector('.answer')).not.toBeNull();
  });

  it('names the host for the guest of the rental', async () => {
    const { text } = await open({ body: { data: rating } }, 1);
    expect(text('.title')).toBe('Avaliação enviada por Ricardo Alves');
  });

  it('shows the reply in place of "Responder" once there is one', async () => {
    const { el, text } = await open({
      body: { data: { ...rating, reply: { reply: 'Obrigado!' } } },
    });
    expect(text('.reply')).toBe('Obrigado!');
    expect(el.querySelector('.answer')).toBeNull();
  });

  it('"Responder" closes it and opens the reply sheet with the rating', async () => {
    const { el, modal, present } = await open({ body: { data: rating } });
    (el.querySelector('.answer') as HTMLElement).click();
    await settle();
    expect(modal.dismiss).toHaveBeenCalled();
    expect(modal.create).toHaveBeenCalledWith({
      component: RatingReplyPage,
      componentProps: { rating },
      cssClass: 'reply-review-modal bottom-modal',
    });
    expect(present).toHaveBeenCalled();
  });

  it('an answer without data shows only the header', async () => {
    const { el } = await open({ body: {} });
    expect(el.querySelector('.rating')).toBeNull();
    expect(el.querySelector('.loading')).toBeNull();
  });

  it('a failed load says so and closes', async () => {
    const { helper, modal } = await open({ status: 500 });
    expect(helper.toasts()).toEqual([RATING_NOT_LOADED]);
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
