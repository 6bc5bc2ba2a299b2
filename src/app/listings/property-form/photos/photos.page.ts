import { CdkDragDrop } from '@angular/cdk/drag-drop';
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CameraService, PickedPhoto } from '@core/platform/camera.service';
import { isApiError } from '@core/records/api-error';
import { PropertyAd, PropertyPhoto } from '@core/records/property-ad';
import { PropertyService } from '@core/services/property.service';
import { UserService } from '@core/services/user.service';
import { PropertyStore } from '@core/stores/property.store';
import { HelperService } from '@shared/helper.service';
import { isImageFile } from '@shared/image-file';
import { trackPageView } from '@shared/track-page-view';
import { EditedAd } from '../shared/edited-ad';
import { PropertyStepsService } from '../shared/property-steps.service';

export const PHOTO_SENT_TEXT = 'Foto enviada com sucesso!';
export const PHOTO_TOO_LARGE_TEXT =
  'A imagem selecionada excede o tamanho máximo permitido de 5MB. Por favor, escolha uma imagem menor.';
export const PHOTO_UPLOAD_FAILED_TEXT =
  'Ocorreu um erro ao enviar esta foto. Por favor, tente novamente!';
export const PHOTO_NOT_AN_IMAGE_TEXT =
  'O arquivo escolhido não é uma imagem. Escolha uma foto em JPG, PNG, GIF, WebP ou HEIC.';
export const PHOTO_REMOVED_TEXT = 'Foto removida com sucesso!';
export const PHOTO_REMOVE_FAILED_TEXT =
  'Ocorreu um erro ao remover esta foto. Por favor, tente novamente!';
export const ORDER_DONE_TEXT = 'Ordenação de fotos concluída com sucesso';
export const ORDER_FAILED_TEXT = 'Não foi possível salvar a ordem das fotos. Tente novamente.';

/** The add tile shows up to this many photos, so one more can still be added. */
export const MAX_PHOTOS_WITH_ADD_TILE = 20;
const ORDER_TOAST_MS = 4000;

/** The photos of one own ad: add from the gallery, remove, drag into order. */
@trackPageView('pf-photos')
@Component({
  selector: 'app-photos',
  standalone: false,
  templateUrl: './photos.page.html',
  styleUrls: ['./photos.page.scss'],
})
export class PhotosPage {
  private readonly propStore = inject(PropertyStore);
  private readonly propService = inject(PropertyService);
  private readonly users = inject(UserService);
  private readonly camera = inject(CameraService);
  private readonly helper = inject(HelperService);

  readonly id: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '0';
  /** The photos of an own ad only; any other id says the ad was not found. */
  readonly edited = new EditedAd(inject(PropertyStepsService), this.id, {
    editing: true,
    bind: false,
  });
  readonly maxWithAddTile = MAX_PHOTOS_WITH_ADD_TILE;
  uploading_photo = false;
  private timeoutReordering?: ReturnType<typeof setTimeout>;
  /** Order requests go one after another, so the server ends with the last order. */
  private orderQueue: Promise<void> = Promise.resolve();
  private readonly removing = new Set<PropertyPhoto['id']>();
  /** Uploads and removals on their way. */
  private running = 0;
  /** A photo was added or removed: the server may now hold the ad in another state. */
  private changed = false;
  private left = false;

  constructor() {
    // Asked as the page opens, so the first pick does not wait on the device's prompt.
    void this.camera.requestPermissions();
  }

  get property_ad(): PropertyAd | null {
    return this.edited.ready ? this.edited.ad : null;
  }

  async getImage(): Promise<void> {
    let picked: PickedPhoto | null;
    try {
      // Sent as picked, at full quality: the server judges the size.
      picked = await this.camera.pickFromGallery({ quality: 100 });
    } catch (error) {
      console.error('The gallery failed', error);
      return;
    }
    if (picked) await this.uploadFile(picked);
  }

  async uploadFile(picked: PickedPhoto): Promise<void> {
    const ad = this.property_ad;
    if (!ad) return;
    this.uploading_photo = true;
    this.running++;
    try {
      const file = await this.camera.toFile(picked);
      // Checked here, so that nothing but a picture is sent and the user learns why.
      if (!(await isImageFile(file))) {
        void this.helper.presentToast(PHOTO_NOT_AN_IMAGE_TEXT);
        return;
      }
      const form = new FormData();
      form.append('files', file);
      form.append('id', String(this.id));
      const answer = await this.propService.uploadPhoto(form);
      const stored = answer?.response;
      if (!stored) return;
      this.propStore.updateMyPropertyAdPhoto({ id: stored.data.id, url: stored.file }, this.id);
      this.changed = true;
      void this.orderPhotos();
      void this.helper.presentToast(PHOTO_SENT_TEXT);
    } catch (error) {
      const status = isApiError(error) ? error.status : 0;
      if (status !== 413) console.error('The photo upload failed', error);
      // The server refuses a file it does not read as a picture with a 422.
      const text =
        status === 413
          ? PHOTO_TOO_LARGE_TEXT
          : status === 422
            ? PHOTO_NOT_AN_IMAGE_TEXT
            : PHOTO_UPLOAD_FAILED_TEXT;
      void this.helper.presentToast(text);
    } finally {
      this.uploading_photo = false;
      this.settled();
    }
  }

  async removeFile(photoId: PropertyPhoto['id']): Promise<void> {
    if (this.removing.has(photoId)) return;
    this.removing.add(photoId);
    this.running++;
    try {
      const answer = await this.propService.removePhoto(photoId);
      if (!answer?.response) return;
      this.propStore.deletePropertyAdPhoto(this.id, photoId);
      this.changed = true;
      void this.orderPhotos();
      void this.helper.presentToast(PHOTO_REMOVED_TEXT);
    } catch (error) {
      console.error('The photo removal failed', error);
      void this.helper.presentToast(PHOTO_REMOVE_FAILED_TEXT);
    } finally {
      this.removing.delete(photoId);
      this.settled();
    }
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.readBackOwnAds();
  }

  private settled(): void {
    this.running--;
    this.readBackOwnAds();
  }

  /**
   * Once the page is left and its photo requests have ended, the own ads are read once: the
   * server decides the ad's state by its photos (the first one puts a new ad live), and the
   * my-ads card must not keep the state it had before.
   */
  private readBackOwnAds(): void {
    if (!this.left || !this.changed || this.running > 0) return;
    this.changed = false;
    this.users
      .getUserInitialData()
      .catch((error: unknown) => console.warn('Own ads not read after the photos', error));
  }

  isRemoving(photoId: PropertyPhoto['id']): boolean {
    return this.removing.has(photoId);
  }

  drop(event: Pick<CdkDragDrop<PropertyPhoto[]>, 'previousIndex' | 'currentIndex'>): void {
    if (!this.property_ad) return;
    this.propStore.movePhoto(this.property_ad, event.previousIndex, event.currentIndex);
    void this.orderPhotos(true);
  }

  /** Sends the order as it stands now; after a drag, one toast once the drags have settled. */
  orderPhotos(toast = false): Promise<void> {
    const id_list = (this.property_ad?.photos ?? []).map((p) => p.id);
    const send = async () => {
      try {
        await this.propService.reorderPhotos({ id_list });
      } catch (error) {
        console.error('The photo order was not stored', error);
        void this.helper.presentToast(ORDER_FAILED_TEXT);
        return;
      }
      if (!toast) return;
      clearTimeout(this.timeoutReordering);
      this.timeoutReordering = setTimeout(
        () => void this.helper.presentToast(ORDER_DONE_TEXT),
        ORDER_TOAST_MS,
      );
    };
    this.orderQueue = this.orderQueue.then(send);
    return this.orderQueue;
  }
}
