/*
 * Tests the ratings modal through its rendered text and its calls to a fake modal controller. Each
 * test calls render with the inputs it cares about, then reads the text by CSS selector. The cases
 * cover the labels for both roles, the rule for offering a reply, unusable review lists and the
 * handover to the reply modal.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it } from 'vitest';

import { fakeOverlayController } from '@testing/fakes';
import { RatingReplyPage } from '../../bookings/rating-reply/rating-reply.page';
import { Rating } from '@core/records/rating';
import { ReviewPage } from './review.page';

/**
 * The defaults describe a rating that can still be answered: can_reply is true and reply is null.
 * The overrides are spread last, so they win.
 */
const rating = (fields: Partial<Rating> = {}): Rating => ({
  id: 1,
  rating: 4.5,
  created_at: '12/08/2025',
  comment_property_ad: 'Como nas fotos.',
  comment_user: 'Atencioso.',
  can_reply: true,
  reply: null,
  rating_user: { photo_url: '/a.svg', full_name: 'Marina S.' },
  rental: { confirmed_by_host_at: '01/08/2025' },
  ...fields,
});

function render(inputs: Record<string, unknown>) {
  const modal = fakeOverlayController();
  TestBed.configureTestingModule({
    declarations: [ReviewPage],
    providers: [{ provide: ModalController, useValue: modal }],
    // Ionic elements and the stars stay plain here: the test reads the modal's own text.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(ReviewPage);
  // setInput goes through the component's input setters as a template binding would, and accepts
  // the wrong types some cases pass.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Collapses runs of whitespace, so line breaks in the template do not affect the comparisons.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim().replace(/\s+/g, ' '));
  return { el, text, modal };
}

describe('ReviewPage', () => {
  // The second rating has empty comments and a reply, so each comment selector and the reply
  // button match once while the score line matches twice.
  it('shows each rating with its comments, stars, rental line and reply', () => {
    const { text } = render({
      user: { full_name: 'Ricardo Almeida' },
      role: 'roommate',
      reviews: [
        rating(),
        rating({
          id: 2,
          rating: 4,
          comment_property_ad: '',
          comment_user: '',
          reply: { reply: 'Obrigado!' },
          rental: { confirmed_by_host_at: null },
        }),
      ],
    });
    expect(text('.title')).toEqual(['Avaliações de Ricardo Almeida']);
    expect(text('.comment-ad')).toEqual(['Sobre o imóvel: Como nas fotos.']);
    expect(text('.comment-user')).toEqual(['Sobre o Anfitrião: Atencioso.']);
    expect(text('.score-text')).toEqual(['4.5/5.0', '4/5.0']);
    expect(text('.rental')).toEqual(['Aluguel Confirmado', 'Aluguel não confirmado']);
    expect(text('.answer')).toEqual(['Responder']);
    expect(text('.reply b')).toEqual(['Resposta de Ricardo Almeida:']);
    expect(text('.reply-text')).toEqual(['Obrigado!']);
  });

  // Each row gives a name, the fields to override and the expected number of reply buttons.
  it.each<[string, Partial<Rating>, number]>([
    ['may reply', {}, 1],
    ['already replied', { reply: { reply: 'x' } }, 0],
    ['not allowed', { can_reply: false }, 0],
  ])('offers "Responder" only while a reply is allowed and missing: %s', (_, fields, count) => {
    const { el } = render({ user: { full_name: 'R' }, reviews: [rating(fields)] });
    expect(el.querySelectorAll('.answer')).toHaveLength(count);
  });

  // The empty full_name also proves the fallback to name.
  it.each([undefined, null, 'x', {}])(
    'treats reviews %j as none, naming a profile by name',
    (reviews) => {
      const { text } = render({ user: { full_name: '', name: 'Marina' }, reviews, role: 'host' });
      expect(text('.title')).toEqual(['Avaliações de Marina']);
      expect(text('.empty')).toEqual(['Marina ainda não recebeu nenhuma avaliação.']);
    },
  );

  it('a host reads the comment about the tenant', () => {
    const { text } = render({ user: { full_name: 'R' }, reviews: [rating()], role: 'host' });
    expect(text('.comment-user')).toEqual(['Sobre o Inquilino: Atencioso.']);
  });

  it('"Responder" closes this modal and opens the reply modal with the rating', async () => {
    const answered = rating();
    const { el, modal } = render({ user: { full_name: 'R' }, reviews: [answered] });
    el.querySelector<HTMLElement>('.answer')!.click();
    // The click handler is asynchronous, so the test yields to the microtask queue before checking
    // the calls.
    await Promise.resolve();
    await Promise.resolve();
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(modal.create).toHaveBeenCalledWith({
      component: RatingReplyPage,
      componentProps: { rating: answered },
      cssClass: 'reply-review-modal bottom-modal',
    });
    // present is called only after create has resolved, which takes a further turn.
    await Promise.resolve();
    expect(modal.overlays[0].present).toHaveBeenCalled();
  });
});
