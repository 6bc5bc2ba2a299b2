import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeActionSheet, fakeHelper, settle } from '@testing/fakes';
import { enterValue, ionValueAccessors, pickDay } from '@testing/ion-form';
import { fakeCamera } from '@testing/platform-fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';

import { PickedPhoto } from '@core/platform/camera.service';
import { UserData } from '@core/records/user';
import { AuthService } from '@core/services/auth.service';
import { UserStore } from '@core/stores/user.store';
import { SHARED_FORM_COMPONENTS } from '@shared/forms/shared-forms.module';
import { FAILURE_TEXT, OFFLINE_TEXT } from '@shared/page-task';
import { SUBMISSION_MS, VerifyAccountPage } from './verify-account.page';

const BEATRIZ: Partial<UserData> = {
  first_name: 'Beatriz',
  last_name: 'Lima',
  birthdate: '21/11/2000',
  cpf: '123.456.789-09',
};

interface Options {
  user?: Partial<UserData>;
  photo?: PickedPhoto | null;
  signedIn?: boolean;
}

/** The page created; its status request stays open until `answerStatus`. */
async function render({
  user = BEATRIZ,
  photo = { webPath: 'blob:doc' },
  signedIn = true,
}: Options = {}) {
  const helper = fakeHelper();
  const sheet = fakeActionSheet();
  const camera = fakeCamera(photo);
  TestBed.configureTestingModule({
    imports: [ReactiveFormsModule, ...SHARED_FORM_COMPONENTS],
    declarations: [VerifyAccountPage, ...ionValueAccessors],
    // Ionic elements stay plain here: the test drives the page and reads our own text.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const { http } = setUpRestTestBed([
    helper.provider,
    sheet.provider,
    camera.provider,
    { provide: AuthService, useValue: { user_authenticated: signedIn } },
  ]);
  TestBed.inject(UserStore).updateUser(user);
  const fixture = TestBed.createComponent(VerifyAccountPage);
  const page = fixture.componentInstance;
  // The first check runs ngOnInit, which asks for the status.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const view = () => {
    fixture.detectChanges();
    return el;
  };
  const text = (selector: string) => view().querySelector(selector)?.textContent?.trim();
  const disabled = (selector: string) =>
    (view().querySelector(selector) as unknown as { disabled: boolean }).disabled;
  /** Taps "Continuar" of step 1 and lets what it starts run. */
  const proceed = async () => {
    view().querySelector<HTMLElement>('.step-1 .continue')!.click();
    await settle();
  };
  /** Types into a field of step 1, as the user does. */
  const type = (field: 'first_name' | 'last_name' | 'cpf', value: string) =>
    enterValue(view().querySelector(`.field.${field} ion-input`), value);
  return {
    proceed,
    type,
    fixture,
    page,
    view,
    text,
    disabled,
    http,
    helper: helper.fake,
    sheet,
    camera: camera.fake,
  };
}

type Rendered = Awaited<ReturnType<typeof render>>;

async function answerStatus(r: Rendered, response: string) {
  await settle();
  answerRequest('GET', 'user/verification-status', { body: { response } });
  await settle();
}

/** The read of the age that follows a saved birth date. */
const readAge = () => answerRequest('GET', 'user/', { body: { age: 26 } });

/** Chooses a picture for the slot through its sheet and answers the upload; gives its body. */
async function choose(
  r: Rendered,
  open: () => Promise<void>,
  source: 'Câmera' | 'Galeria',
  answer: { body?: unknown; status?: number } = { body: { response: true } },
) {
  await open();
  r.sheet.tap(source);
  await settle();
  const req = r.http.expectOne('/api/user/upload-document');
  const body = req.request.body as FormData;
  if (answer.status) req.flush(null, { status: answer.status, statusText: 'Error' });
  else req.flush(answer.body as object);
  await settle();
  return body;
}

describe('VerifyAccountPage', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  describe('start', () => {
    it.each([
      ['not_verified', 1],
      ['pending', 4],
      ['verified', 4],
      ['rejected', 4],
    ])('a server status %s opens step %i', async (status, step) => {
      const r = await render();
      await answerStatus(r, status);
      expect(r.helper.presentLoading).toHaveBeenCalledWith('Carregando...');
      expect(r.helper.hideLoading).toHaveBeenCalled();
      expect(r.page.currentStep).toBe(step);
      expect(r.page.verificationStatus).toBe(status);
    });

    it('a failed status request leaves step 1, not verified, with no message', async () => {
      const r = await render();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await settle();
      answerRequest('GET', 'user/verification-status', { status: 500 });
      await settle();
      expect(r.page.currentStep).toBe(1);
      expect(r.page.verificationStatus).toBe('not_verified');
      expect(r.helper.hideLoading).toHaveBeenCalled();
      expect(r.helper.presentToast).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('Verification status not loaded', expect.anything());
      warn.mockRestore();
    });

    it('asks nothing for a signed-out visitor', async () => {
      const r = await render({ signedIn: false });
      await settle();
      expect(r.page.currentStep).toBe(1);
    });

    it('fills step 1 from the account, the birth date for the picker and as shown', async () => {
      const r = await render();
      await answerStatus(r, 'not_verified');
      expect(r.page.userData.getRawValue()).toEqual({
        first_name: 'Beatriz',
        last_name: 'Lima',
        birthdate: '2000-11-21',
        cpf: '123.456.789-09',
      });
      expect(r.text('.field.birthdate .date-button')).toBe('21/11/2000');
      expect(r.text('.step-1 h2')).toBe('Dados Pessoais');
      expect(r.disabled('.step-1 .continue')).toBe(false);
    });
  });

  describe('step 1', () => {
    it('keeps "Continuar" disabled until the CPF field holds 11 characters', async () => {
      const r = await render({ user: { ...BEATRIZ, cpf: null } });
      await answerStatus(r, 'not_verified');
      expect(r.disabled('.step-1 .continue')).toBe(true);
      enterValue(r.view().querySelector('.cpf ion-input'), '123.456.78');
      expect(r.disabled('.step-1 .continue')).toBe(true);
      enterValue(r.view().querySelector('.cpf ion-input'), '123.456.789');
      expect(r.disabled('.step-1 .continue')).toBe(false);
    });

    it('without a birth date waits for one from the picker', async () => {
      const r = await render({ user: { ...BEATRIZ, birthdate: '' } });
      await answerStatus(r, 'not_verified');
      expect(r.disabled('.step-1 .continue')).toBe(true);
      expect(r.text('.field.birthdate .date-button')).toBe('DD/MM/AAAA');
      pickDay(r.view().querySelector('.field.birthdate'), '1999-07-04');
      expect(r.text('.field.birthdate .date-button')).toBe('04/07/1999');
      expect(r.disabled('.step-1 .continue')).toBe(false);
      await r.proceed();
      const body = answerRequest('POST', 'user/', { body: { response: true } });
      await settle();
      readAge();
      expect(body).toMatchObject({ birthdate: '1999-07-04' });
    });

    it.each([
      ['  ', 'Lima'],
      ['Beatriz', ''],
    ])('names %j and %j keep it disabled', async (first_name, last_name) => {
      const r = await render({ user: { ...BEATRIZ, first_name, last_name } });
      await answerStatus(r, 'not_verified');
      expect(r.disabled('.step-1 .continue')).toBe(true);
    });

    it('saves the personal data, then moves to the documents', async () => {
      const r = await render();
      await answerStatus(r, 'not_verified');
      r.type('first_name', 'Bia');
      r.type('last_name', 'Lima Souza');
      await r.proceed();
      await r.proceed();
      const body = answerRequest('POST', 'user/', { body: { response: true } });
      await settle();
      readAge();
      expect(body).toEqual({
        first_name: 'Bia',
        last_name: 'Lima Souza',
        birthdate: '2000-11-21',
        cpf: '123.456.789-09',
      });
      expect(r.helper.presentLoading).toHaveBeenCalledWith('Enviando...');
      expect(r.page.currentStep).toBe(2);
      expect(r.text('.step-2 h2')).toBe('Documento de Identificação');
    });

    it.each([
      ['an answer that is not a success', { body: { response: false } }, FAILURE_TEXT],
      ['no answer', { status: 0 }, OFFLINE_TEXT],
    ])('%s stays on step 1 and says so', async (_case, answer, text) => {
      const r = await render();
      await answerStatus(r, 'not_verified');
      const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await r.proceed();
      answerRequest('POST', 'user/', answer);
      await settle();
      if (!('status' in answer)) readAge();
      expect(r.page.currentStep).toBe(1);
      expect(r.helper.hideLoading).toHaveBeenCalledTimes(2);
      expect(r.helper.presentToast).toHaveBeenCalledExactlyOnceWith(text);
      expect([...r.view().querySelectorAll('.step-1 .error')].map((e) => e.textContent)).toEqual([
        '',
        '',
        '',
        '',
      ]);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
      // Still on step 1, it can be sent again.
      await r.proceed();
      answerRequest('POST', 'user/', { body: { response: true } });
      await settle();
      readAge();
      expect(r.page.currentStep).toBe(2);
    });
  });

  describe('the CPF', () => {
    it.each(['529.982.247-24', '111.111.111-11', '123.456.789'])(
      '%j fails its check on "Continuar": the field says so and nothing is sent',
      async (cpf) => {
        const r = await render({ user: { ...BEATRIZ, cpf: null } });
        await answerStatus(r, 'not_verified');
        r.type('cpf', cpf);
        await r.proceed();
        expect(r.text('.cpf-error')).toBe('Preencha um CPF válido!');
        expect(r.page.currentStep).toBe(1);
        // Corrected, it goes.
        r.type('cpf', '529.982.247-25');
        expect(r.text('.cpf-error')).toBe('');
        await r.proceed();
        answerRequest('POST', 'user/', { body: { response: true } });
        await settle();
        readAge();
        expect(r.page.currentStep).toBe(2);
      },
    );

    it("puts the server's refusal under the field, not a toast", async () => {
      const r = await render();
      await answerStatus(r, 'not_verified');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await r.proceed();
      answerRequest('POST', 'user/', {
        status: 422,
        error: { errors: { cpf: ['Este CPF já está cadastrado.'] } },
      });
      await settle();
      expect(r.text('.cpf-error')).toBe('Este CPF já está cadastrado.');
      expect(r.helper.presentToast).not.toHaveBeenCalled();
      expect(r.page.currentStep).toBe(1);
      warn.mockRestore();
    });
  });

  describe('pictures', () => {
    async function onStep(step: 2 | 3, options?: Options) {
      const r = await render(options);
      await answerStatus(r, 'not_verified');
      r.page.currentStep = step;
      return r;
    }

    it('uploads each side with its type and enables "Continuar" with both', async () => {
      const r = await onStep(2);
      const front = await choose(r, () => r.page.selectDocument('front'), 'Câmera');
      expect(r.sheet.sheets[0].header).toBe('Selecionar Frente do Documento');
      expect(r.sheet.sheets[0].buttons.map((b) => b.text)).toEqual([
        'Câmera',
        'Galeria',
        'Cancelar',
      ]);
      expect(r.camera.takePhoto).toHaveBeenCalledWith({ front: false });
      expect([...front.keys()]).toEqual(['files', 'type']);
      expect(front.get('type')).toBe('document_front');
      expect((front.get('files') as File).name).toBe('photo.jpg');
      expect(r.helper.presentLoading).toHaveBeenCalledWith('Fazendo upload...');
      expect(r.helper.presentToast).toHaveBeenCalledWith('Documento enviado com sucesso!');
      expect(r.disabled('.step-2 .next')).toBe(true);
      const back = await choose(r, () => r.page.selectDocument('back'), 'Galeria');
      expect(r.sheet.sheets[1].header).toBe('Selecionar Verso do Documento');
      expect(back.get('type')).toBe('document_back');
      expect(r.camera.pickFromGallery).toHaveBeenCalled();
      expect(r.view().querySelector('.front img')?.getAttribute('alt')).toBe('Frente do documento');
      expect(r.disabled('.step-2 .next')).toBe(false);
    });

    it('takes the selfie with the front camera', async () => {
      const r = await onStep(3);
      const body = await choose(r, () => r.page.selectSelfie(), 'Câmera');
      expect(r.sheet.sheets[0].header).toBe('Selecionar Selfie');
      expect(r.camera.takePhoto).toHaveBeenCalledWith({ front: true });
      expect(body.get('type')).toBe('selfie');
      expect(r.helper.presentToast).toHaveBeenCalledWith('Selfie enviado com sucesso!');
      expect(r.disabled('.step-3 .next')).toBe(false);
    });

    it.each([
      ['front', 'Câmera', 'Erro ao capturar foto'],
      ['front', 'Galeria', 'Erro ao selecionar foto'],
      ['selfie', 'Câmera', 'Erro ao capturar selfie'],
      ['selfie', 'Galeria', 'Erro ao selecionar selfie'],
    ] as const)('no picture for the %s from %s says "%s"', async (slot, source, message) => {
      const r = await onStep(slot === 'selfie' ? 3 : 2, { photo: null });
      await (slot === 'selfie' ? r.page.selectSelfie() : r.page.selectDocument('front'));
      r.sheet.tap(source);
      await settle();
      expect(r.helper.presentToast).toHaveBeenCalledWith(message);
      expect(r.page.verificationData).toEqual({ documentFront: '', documentBack: '', selfie: '' });
    });

    it('a device failure counts as no picture', async () => {
      const r = await onStep(2);
      r.camera.takePhoto.mockRejectedValueOnce(new Error('camera busy'));
      await r.page.selectDocument('front');
      r.sheet.tap('Câmera');
      await settle();
      expect(r.helper.presentToast).toHaveBeenCalledWith('Erro ao capturar foto');
    });

    it.each([
      ['an answer without success', { body: { response: false } }],
      ['a failed request', { status: 500 }],
    ])('%s empties the slot again and disables "Continuar"', async (_case, answer) => {
      const r = await onStep(2);
      await choose(r, () => r.page.selectDocument('front'), 'Câmera');
      await choose(r, () => r.page.selectDocument('back'), 'Câmera');
      await choose(r, () => r.page.selectDocument('back'), 'Galeria', answer);
      expect(r.page.verificationData.documentBack).toBe('');
      expect(r.page.verificationData.documentFront).toBe('blob:doc');
      expect(r.helper.presentToast).toHaveBeenCalledWith('Erro ao enviar documento');
      expect(r.disabled('.step-2 .next')).toBe(true);
      expect(r.helper.hideLoading).toHaveBeenCalledTimes(4);
    });

    it('a failed selfie upload names the selfie', async () => {
      const r = await onStep(3);
      await choose(r, () => r.page.selectSelfie(), 'Câmera', { status: 500 });
      expect(r.helper.presentToast).toHaveBeenCalledWith('Erro ao enviar selfie');
      expect(r.page.verificationData.selfie).toBe('');
    });
  });

  describe('steps', () => {
    it('going back from step 3 keeps both document pictures', async () => {
      const r = await render();
      await answerStatus(r, 'not_verified');
      r.page.currentStep = 2;
      await choose(r, () => r.page.selectDocument('front'), 'Câmera');
      await choose(r, () => r.page.selectDocument('back'), 'Câmera');
      r.page.nextStep();
      r.page.previousStep();
      expect(r.page.currentStep).toBe(2);
      expect(r.view().querySelectorAll('.step-2 img').length).toBe(2);
      r.page.previousStep();
      r.page.previousStep();
      expect(r.page.currentStep).toBe(1);
    });

    it('arriving at step 4 shows the hand-over for 2 s, then "pending", sending nothing', async () => {
      vi.useFakeTimers();
      const r = await render();
      await answerStatus(r, 'not_verified');
      r.page.currentStep = 3;
      r.page.verificationData = { documentFront: 'a', documentBack: 'b', selfie: 'c' };
      r.page.nextStep();
      await settle();
      expect(r.helper.presentLoading).toHaveBeenCalledWith('Enviando verificação...');
      expect(r.text('.step-4')).toBe('');
      vi.advanceTimersByTime(SUBMISSION_MS - 1);
      expect(r.page.verificationStatus).toBe('not_verified');
      vi.advanceTimersByTime(1);
      expect(r.page.verificationStatus).toBe('pending');
      expect(r.text('.step-4 h2')).toBe('Verificação em Análise');
      expect(r.helper.presentToast).toHaveBeenCalledWith('Verificação enviada com sucesso!');
      r.page.nextStep();
      expect(r.page.currentStep).toBe(4);
    });

    it.each([
      ['pending', 'Verificação em Análise', 'time-outline', false],
      ['verified', 'Verificação Aprovada!', 'checkmark-circle-outline', false],
      ['rejected', 'Verificação Rejeitada', 'close-circle-outline', true],
    ])('step 4 for %s shows "%s"', async (status, title, icon, restart) => {
      const r = await render();
      await answerStatus(r, status);
      const el = r.view();
      expect(el.querySelector('.step-4 h2')?.textContent?.trim()).toBe(title);
      expect(el.querySelector('.status-icon')?.getAttribute('name')).toBe(icon);
      expect(!!el.querySelector('.restart')).toBe(restart);
      expect(el.querySelector('.step-buttons')).toBeNull();
    });

    it('"Tentar Novamente" starts over with empty pictures and keeps the personal data', async () => {
      const r = await render();
      await answerStatus(r, 'rejected');
      r.page.verificationData = { documentFront: 'a', documentBack: 'b', selfie: 'c' };
      (r.view().querySelector('.restart') as HTMLElement).click();
      expect(r.page.currentStep).toBe(1);
      expect(r.page.verificationStatus).toBe('not_verified');
      expect(r.page.verificationData).toEqual({ documentFront: '', documentBack: '', selfie: '' });
      expect(r.page.userData.controls.first_name.value).toBe('Beatriz');
    });
  });
});
