import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular';
import { MaskitoOptions } from '@maskito/core';

import { CameraService, PickedPhoto } from '@core/platform/camera.service';
import { DocumentType, VerificationStatus } from '@core/records/user-answers';
import { AuthService } from '@core/services/auth.service';
import { UserService } from '@core/services/user.service';
import { UserStore } from '@core/stores/user.store';
import { CPF_INVALID_TEXT, cpfValidator } from '@shared/cpf';
import { FormMessages, serverRefusal } from '@shared/forms/form-messages';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { cpfMaskOptions } from '@shared/masks';
import { brDateToIso, isoDay } from '@shared/date-conversion';

export type Slot = 'documentFront' | 'documentBack' | 'selfie';
type Source = 'camera' | 'gallery';
type Step = 1 | 2 | 3 | 4;

const SLOT_TYPE: Record<Slot, DocumentType> = {
  documentFront: 'document_front',
  documentBack: 'document_back',
  selfie: 'selfie',
};

const SHEET_HEADER: Record<Slot, string> = {
  documentFront: 'Selecionar Frente do Documento',
  documentBack: 'Selecionar Verso do Documento',
  selfie: 'Selecionar Selfie',
};

const NO_PICTURE: Record<'document' | 'selfie', Record<Source, string>> = {
  document: { camera: 'Erro ao capturar foto', gallery: 'Erro ao selecionar foto' },
  selfie: { camera: 'Erro ao capturar selfie', gallery: 'Erro ao selecionar selfie' },
};

export const SUBMISSION_MS = 2000;

export interface VerificationData {
  documentFront: string;
  documentBack: string;
  selfie: string;
}

/**
 * Identity verification in four steps: personal data, both sides of a document, a selfie with
 * it, and the state that the service's staff set.
 */
@Component({
  selector: 'app-verify-account',
  standalone: false,
  templateUrl: './verify-account.page.html',
  styleUrls: ['./verify-account.page.scss'],
})
export class VerifyAccountPage implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly auth = inject(AuthService);
  private readonly camera = inject(CameraService);
  private readonly sheets = inject(ActionSheetController);
  private readonly helper = inject(HelperService);

  readonly markers = [
    { step: 1, label: 'Dados Pessoais' },
    { step: 2, label: 'Documento' },
    { step: 3, label: 'Selfie' },
    { step: 4, label: 'Status' },
  ] as const;

  currentStep: Step = 1;
  verificationStatus: VerificationStatus | string = 'not_verified';
  readonly maxBirthdate = isoDay();
  verificationData: VerificationData = { documentFront: '', documentBack: '', selfie: '' };

  readonly userData = new FormGroup({
    first_name: new FormControl('', { nonNullable: true }),
    last_name: new FormControl('', { nonNullable: true }),
    birthdate: new FormControl<string | null>(null),
    cpf: new FormControl('', { nonNullable: true, validators: cpfValidator }),
  });
  /** The CPF's check once the field is left or "Continuar" tapped; the server's own refusals. */
  readonly messages = new FormMessages(this.userData, {
    first_name: [],
    last_name: [],
    birthdate: [],
    cpf: [['cpf', CPF_INVALID_TEXT]],
  });

  /** One request or picture at a time: saving the data, the picture sheet, picking and upload. */
  readonly task = new PageTask({ label: 'Identity verification' });
  private submission?: ReturnType<typeof setTimeout>;

  // Getters rather than fields: a field initialised from an import of the same name came out
  // undefined in the unit-test build.
  get cpfMask(): MaskitoOptions {
    return cpfMaskOptions;
  }

  get isStep1Valid(): boolean {
    const { first_name, last_name, birthdate, cpf } = this.userData.getRawValue();
    return (
      (first_name ?? '').trim() !== '' &&
      (last_name ?? '').trim() !== '' &&
      !!birthdate &&
      (cpf ?? '').trim().length >= 11
    );
  }

  get isStep2Valid(): boolean {
    return !!this.verificationData.documentFront && !!this.verificationData.documentBack;
  }

  get isStep3Valid(): boolean {
    return !!this.verificationData.selfie;
  }

  async ngOnInit(): Promise<void> {
    const user = this.userStore.user;
    this.userData.setValue({
      first_name: user.first_name ?? '',
      last_name: user.last_name ?? '',
      birthdate: brDateToIso(user.birthdate),
      cpf: user.cpf ?? '',
    });
    // A signed-out visitor has no verification to ask about.
    if (this.auth.user_authenticated) await this.loadStatus();
  }

  ngOnDestroy(): void {
    if (this.submission === undefined) return;
    clearTimeout(this.submission);
    void this.helper.hideLoading();
  }

  /**
   * Moves on only after a successful save; any other outcome stays on step 1 and says so. A CPF
   * that fails its check digits is not sent.
   */
  async submitUserInfo(): Promise<void> {
    if (this.task.busy || !this.isStep1Valid || !this.messages.submit()) return;
    const { first_name, last_name, birthdate, cpf } = this.userData.getRawValue();
    await this.task.run(
      async () => {
        const answer = await this.userService.updateUserData({
          first_name,
          last_name,
          birthdate: birthdate ?? '',
          cpf,
        });
        if (answer.response !== true) throw new Error('Personal data not accepted');
        this.currentStep = 2;
      },
      {
        overlay: 'Enviando...',
        label: 'Personal data save',
        failure: serverRefusal(this.messages),
      },
    );
  }

  selectDocument(side: 'front' | 'back'): Promise<void> {
    return this.choosePicture(side === 'front' ? 'documentFront' : 'documentBack');
  }

  selectSelfie(): Promise<void> {
    return this.choosePicture('selfie');
  }

  previousStep(): void {
    if (this.currentStep > 1) this.currentStep = (this.currentStep - 1) as Step;
  }

  nextStep(): void {
    if (this.currentStep >= 4) return;
    this.currentStep = (this.currentStep + 1) as Step;
    if (this.currentStep === 4) void this.submitVerification();
  }

  /** Every picture went up when it was chosen; this only shows the hand-over. */
  async submitVerification(): Promise<void> {
    await this.helper.presentLoading('Enviando verificação...');
    this.submission = setTimeout(() => {
      this.submission = undefined;
      this.verificationStatus = 'pending';
      void this.helper.hideLoading();
      void this.helper.presentToast('Verificação enviada com sucesso!');
    }, SUBMISSION_MS);
  }

  restartVerification(): void {
    this.currentStep = 1;
    this.verificationStatus = 'not_verified';
    this.verificationData = { documentFront: '', documentBack: '', selfie: '' };
  }

  async uploadFile(photo: PickedPhoto, slot: Slot): Promise<void> {
    const selfie = slot === 'selfie';
    this.verificationData = { ...this.verificationData, [slot]: photo.webPath };
    try {
      await this.task.withOverlay(async () => {
        const form = new FormData();
        form.append('files', await this.camera.toFile(photo));
        form.append('type', SLOT_TYPE[slot]);
        const answer = await this.userService.uploadUserDocument(form);
        if (answer.response !== true) throw new Error('Upload refused');
      }, 'Fazendo upload...');
      void this.helper.presentToast(
        selfie ? 'Selfie enviado com sucesso!' : 'Documento enviado com sucesso!',
      );
    } catch (error) {
      console.warn('Document upload failed', error);
      this.verificationData = { ...this.verificationData, [slot]: '' };
      void this.helper.presentToast(selfie ? 'Erro ao enviar selfie' : 'Erro ao enviar documento');
    }
  }

  /** Opened with the page, not by a tap: a failed request leaves step 1 and "not_verified". */
  private async loadStatus(): Promise<void> {
    try {
      const answer = await this.task.withOverlay(
        () => this.userService.getVerificationStatus(),
        'Carregando...',
      );
      if (answer.response) {
        this.verificationStatus = answer.response;
        if (answer.response !== 'not_verified') this.currentStep = 4;
      }
    } catch (error) {
      console.warn('Verification status not loaded', error);
    }
  }

  private async choosePicture(slot: Slot): Promise<void> {
    await this.task.run(
      async () => {
        const sheet = await this.sheets.create({
          header: SHEET_HEADER[slot],
          buttons: [
            {
              text: 'Câmera',
              icon: 'camera',
              handler: () => void this.pickAndUpload(slot, 'camera'),
            },
            {
              text: 'Galeria',
              icon: 'images',
              handler: () => void this.pickAndUpload(slot, 'gallery'),
            },
            { text: 'Cancelar', role: 'cancel' },
          ],
        });
        await sheet.present();
      },
      { label: 'Picture sheet' },
    );
  }

  /** The upload shows its own texts, so the task has nothing to add. */
  private async pickAndUpload(slot: Slot, source: Source): Promise<void> {
    await this.task.run(
      async () => {
        const photo = await this.pick(slot, source);
        if (photo) await this.uploadFile(photo, slot);
        else
          void this.helper.presentToast(
            NO_PICTURE[slot === 'selfie' ? 'selfie' : 'document'][source],
          );
      },
      { label: 'Picture upload', failure: null },
    );
  }

  /** The device's picture, or null when it gives none (cancelled or failed). */
  private async pick(slot: Slot, source: Source): Promise<PickedPhoto | null> {
    try {
      if (source === 'gallery') return await this.camera.pickFromGallery();
      return await this.camera.takePhoto({ front: slot === 'selfie' });
    } catch (error) {
      console.warn('No picture from the device', error);
      return null;
    }
  }
}
