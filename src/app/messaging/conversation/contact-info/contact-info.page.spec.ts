/*
 * Checks when the contact sheet shows phone numbers and when it shows a note instead, and what
 * copying a number does. render() fills the inputs by hand with a default contact that each test
 * overrides, and replaces the clipboard, toast, navigation and modal services with fakes, so the
 * outcomes are read from the DOM and from the fakes' calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';

import { anInvitation } from '@testing/builders';
import { fakeHelper, fakeNav, fakeOverlayController, settle } from '@testing/fakes';
import { fakeClipboard } from '@testing/platform-fakes';
import { renderPage } from '@testing/page-test-bed';
import { InvitationStatus } from '@core/records/invitation';
import { PublicUser } from '@core/records/public-user';
import { ContactInfoPage } from './contact-info.page';

const S = InvitationStatus;

function render(user: Partial<PublicUser>, fk_status: InvitationStatus | null) {
  const helper = fakeHelper();
  const clipboard = fakeClipboard();
  const modals = fakeOverlayController();
  const r = renderPage(ContactInfoPage, {
    providers: [
      helper.provider,
      clipboard.provider,
      fakeNav().provider,
      { provide: ModalController, useValue: modals },
    ],
    before: () => undefined,
  });
  // The inputs are set straight on the instance, with a null status standing for a chat without an
  // invitation.
  Object.assign(r.page, {
    user: { first_name: 'Bruno', full_name: 'Bruno L', has_phone: true, ...user },
    invitation: fk_status === null ? false : anInvitation({ fk_status }),
  });
  // The visibility flags are worked out only in ngOnInit(), so it has to run after the inputs are
  // assigned and before the view is refreshed.
  r.page.ngOnInit();
  r.detect();
  return { ...r, helper, clipboard, modals };
}

describe('ContactInfoPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Numbers need both a contact who allows them and either an accepted invitation or an active
  // premium. The second row has a refused invitation but shows them through premium; the third and
  // fourth are accepted yet blocked, by show_phone 1 and by has_phone false.
  it.each([
    [{ show_phone: 3 }, S.aguardando_anunciante, 'note', 'após o convite ser aceito'],
    [{ show_phone: 2, active_premium: true }, S.negada_anunciante, 'numbers', ''],
    [{ show_phone: 1 }, S.aceita_anunciante, 'note', 'optou por não disponibilizar'],
    [
      { show_phone: 2, has_phone: false },
      S.aceita_roommate,
      'note',
      'optou por não disponibilizar',
    ],
    [{ show_phone: 2 }, null, 'note', 'após o convite ser aceito'],
  ] as const)('%j with invitation %s shows the %s', (user, status, shows, text) => {
    const r = render({ cellphone: '(11)91234-5678', ...user }, status);
    if (shows === 'numbers') {
      // The rows fill in only the cellphone, so exactly one entry is expected.
      expect(r.el.querySelectorAll('.phone').length).toBe(1);
    } else {
      expect(r.el.querySelectorAll('.phone').length).toBe(0);
      expect(r.text('.phone-note')).toContain(text);
    }
  });

  it('an accepted invitation shows each number the contact has, and copies it', async () => {
    // The empty cellphone is left out of the list instead of showing as a blank entry.
    const r = render({ show_phone: 2, phone: '(11)3222-1000', cellphone: '' }, S.aceita_roommate);
    expect([...r.el.querySelectorAll('.number')].map((e) => e.textContent)).toEqual([
      '(11)3222-1000',
    ]);
    r.click('.copy');
    await settle();
    expect(r.clipboard.fake.copy).toHaveBeenCalledWith('(11)3222-1000');
    expect(r.helper.fake.presentToast).toHaveBeenCalledWith('Número copiado com sucesso!', 3000);
  });

  it('a failed copy shows nothing', async () => {
    const r = render({ show_phone: 3, cellphone: '(11)91234-5678' }, S.aceita_anunciante);
    // copyPhone() catches this rejection and returns before its success toast, hence the empty
    // toast list.
    r.clipboard.fake.copy.mockRejectedValueOnce(new Error('denied'));
    r.click('.copy');
    await settle();
    expect(r.helper.toasts()).toEqual([]);
  });
});
