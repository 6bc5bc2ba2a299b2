/*
 * Renders the four invitation cards together with their real part components and checks what they
 * show at different statuses. One render helper builds the card with an invitation and a contact,
 * and returns the element and its status line. Three tables then cover the wording of that line,
 * the archive button and the link to the seeker's profile. Cards are real down to the text, so a
 * change of wording in a part shows up here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { InvitationStatus } from '@core/records/invitation';
import { FALLBACK_IMAGE_DECLARATIONS } from '@shared/fallback-image/fallback-image.module';
import { anInvitation } from '@testing/builders';
import {
  InvitationGuestReceivedComponent,
  InvitationGuestSentComponent,
  InvitationHostReceivedComponent,
  InvitationHostSentComponent,
} from './invitation-cards';
import {
  InvitationAdComponent,
  InvitationArchiveComponent,
  InvitationContactComponent,
  InvitationStatusComponent,
} from './invitation-parts.component';

const CONTACT = { id: 3, first_name: 'Bruno', full_name: 'Bruno Lima', age: 30 };

function render(card: Type<unknown>, fk_status: InvitationStatus) {
  // The parts have to be declared: under CUSTOM_ELEMENTS_SCHEMA an undeclared tag with a dash is
  // accepted without a template error and would just stay empty.
  TestBed.configureTestingModule({
    declarations: [
      card,
      InvitationAdComponent,
      InvitationArchiveComponent,
      InvitationContactComponent,
      InvitationStatusComponent,
      ...FALLBACK_IMAGE_DECLARATIONS,
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(card);
  // The roommate ad is given to each card, so a missing profile link comes from the card and not
  // from missing data.
  fixture.componentRef.setInput(
    'invitation',
    anInvitation({ fk_status, roommate_ad: { id: 20, location: 'Centro' } }),
  );
  fixture.componentRef.setInput('contact', CONTACT);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // textContent drops the inner tags and the replace joins broken lines, so the bold "Aceitar
  // Convite" reads as part of one plain sentence.
  const status = el.querySelector('.status-row')?.textContent?.replace(/\s+/g, ' ').trim();
  return { el, status };
}

const S = InvitationStatus;
/**
 * Texts ending in ME belong to cards the user received, where the contact waits or was refused;
 * those ending in THEM belong to cards the user sent.
 */
const WAITING_ME = 'Status Atual: Bruno está aguardando sua resposta.';
const REFUSED_BY_ME =
  'Status Atual: Você recusou o convite de Bruno. Clique em Aceitar Convite para reiniciar esta conversa com Bruno.';
const WAITING_THEM = 'Status Atual: Aguardando resposta de Bruno.';
const REFUSED_BY_THEM =
  'Status Atual: Bruno recusou o convite. Você pode tentar enviar um novo convite para Bruno após algumas semanas.';

describe('invitation cards', () => {
  // A text of just "Status Atual:" means the state is null: the label stays and nothing follows
  // it. At negada_anunciante the guest's sent card reports a refusal, while the host's sent card,
  // which overrides state, stays silent.
  it.each([
    ['guest received', InvitationGuestReceivedComponent, S.aguardando_roommate, WAITING_ME],
    ['guest received', InvitationGuestReceivedComponent, S.negada_roommate, REFUSED_BY_ME],
    ['host received', InvitationHostReceivedComponent, S.aguardando_anunciante, WAITING_ME],
    ['host received', InvitationHostReceivedComponent, S.negada_anunciante, REFUSED_BY_ME],
    ['host received', InvitationHostReceivedComponent, S.aceita_anunciante, 'Status Atual:'],
    ['guest sent', InvitationGuestSentComponent, S.aguardando_anunciante, WAITING_THEM],
    ['guest sent', InvitationGuestSentComponent, S.negada_anunciante, REFUSED_BY_THEM],
    ['host sent', InvitationHostSentComponent, S.aguardando_roommate, WAITING_THEM],
    ['host sent', InvitationHostSentComponent, S.negada_roommate, REFUSED_BY_THEM],
    // The host's own card speaks only of the seeker's answer.
    ['host sent', InvitationHostSentComponent, S.aguardando_anunciante, 'Status Atual:'],
    ['host sent', InvitationHostSentComponent, S.negada_anunciante, 'Status Atual:'],
  ])('the %s card at status %s reads "%s"', (_name, card, status, text) => {
    expect(render(card, status).status).toBe(text);
  });

  // The host's sent card offers the button at negada_anunciante although its state is null there,
  // so the button must not be tied to state. A received card does not offer it even when refused.
  it.each([
    [InvitationGuestSentComponent, S.negada_anunciante, true],
    [InvitationGuestSentComponent, S.aguardando_anunciante, false],
    [InvitationHostSentComponent, S.negada_roommate, true],
    [InvitationHostSentComponent, S.negada_anunciante, true],
    [InvitationHostSentComponent, S.aguardando_roommate, false],
    [InvitationHostReceivedComponent, S.negada_anunciante, false],
  ])('%o at status %s offers to archive: %s', (card, status, shown) => {
    expect(render(card, status).el.querySelector('.archive') !== null).toBe(shown);
  });

  // The link is for hosts looking at a seeker; on the guest's sent card the user is the seeker, so
  // it is absent despite the ad in the data.
  it.each([
    [InvitationHostReceivedComponent, true],
    [InvitationHostSentComponent, true],
    [InvitationGuestSentComponent, false],
  ])('%o links the seeker profile: %s', (card, shown) => {
    expect(render(card, S.aguardando_roommate).el.querySelector('.see-profile') !== null).toBe(
      shown,
    );
  });
});
