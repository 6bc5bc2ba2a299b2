import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeHelper, fakeModalController, settle } from '@testing/fakes';
import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';
import { ionValueAccessors, typeInto } from '@testing/ion-form';
import { SHARED_FORM_COMPONENTS } from '@shared/forms/shared-forms.module';
import { Rating } from '@core/records/rating';
import { RatingStarsComponent } from '@shared/rating-stars/rating-stars.component';
import { RatingReplyPage } from './rating-reply.page';

const rating: Rating = {
  id: 501,
  rating: 3,
  created_at: '12/08/2025',
  comment_property_ad: '',
  comment_user: 'Ótimo inquilino.',
  can_reply: true,
  rating_user: { photo_url: '/a.svg', full_name: 'Ricardo A.' },
};

function render(given: Rating | null = rating) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  TestBed.configureTestingModule({
    imports: [FormsModule, ...SHARED_FORM_COMPONENTS],
    declarations: [RatingReplyPage, RatingStarsComponent, ...ionValueAccessors],
    providers: [...provideRestForTests(), helper.provider, modal.provider],
    // Ionic elements stay plain here; its form bindings and our stars stay.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(RatingReplyPage);
  fixture.componentRef.setInput('rating', given);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  const type = (value: string) => {
    typeInto(el.querySelector('.field.reply ion-textarea')!, value);
    fixture.detectChanges();
  };
  const send = () => {
    el.querySelector<HTMLElement>('ion-button.send')!.click();
    fixture.detectChanges();
  };
  return {
    fixture,
    type,
    send,
    page: fixture.componentInstance,
    el,
    text,
    helper: helper.fake,
    modal: modal.fake,
  };
}

describe('RatingReplyPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the rating, an empty comment on the place included', () => {
    const { text, el } = render();
    expect(text('.rater-name')).toBe('Ricardo A.');
    expect(text('.about-ad')).toBe('Sobre o imóvel:');
    expect(text('.comment-ad')).toBe('');
    expect(text('.comment-user')).toBe('Ótimo inquilino.');
    expect(text('.score-text')).toBe('3.0/5.0');
    expect(el.querySelectorAll('rating-stars ion-icon.filled')).toHaveLength(3);
  });

  it('enables the send button once something is typed', async () => {
    const { fixture, el } = render();
    const send = () => (el.querySelector('.send') as HTMLElement & { disabled: boolean }).disabled;
    expect(send()).toBe(true);
    typeInto(el.querySelector('ion-textarea')!, ' ');
    fixture.detectChanges();
    expect(send()).toBe(false);
  });

  it('without a rating shows only its header', () => {
    const { el } = render(null);
    expect(el.querySelector('.rating')).toBeNull();
    expect(el.querySelector('.close')).not.toBeNull();
  });

  it('sends nothing while the reply is empty', async () => {
    const { send } = render();
    send();
    await settle();
  });

  it('sends the reply as typed, then closes', async () => {
    const { type, send, helper, modal } = render();
    type('  obrigado ');
    send();
    const sent = answerRequest('POST', 'rental/submit-rating-reply', { body: { response: true } });
    expect(sent).toEqual({ fk_rental_rating: 501, reply: '  obrigado ' });
    await settle();
    expect(helper.presentToast).toHaveBeenCalledWith('Resposta enviada com sucesso!');
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it.each<[string, { body?: unknown; status?: number }, string]>([
    ['refused', { body: { response: false } }, 'Erro ao enviar resposta!'],
    ['failed', { status: 500 }, 'Ocorreu um erro. Tente novamente.'],
  ])('a %s reply keeps the modal open with the text', async (_, answer, toast) => {
    const { page, type, send, helper, modal } = render();
    type('obrigado');
    send();
    answerRequest('POST', 'rental/submit-rating-reply', answer);
    await settle();
    expect(helper.presentToast).toHaveBeenCalledWith(toast);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(page.replyText).toBe('obrigado');
  });
});
