import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraDirection, CameraPlugin, MediaTypeSelection } from '@capacitor/camera';

import { NativeService } from './native.service';
import { pluginMethods } from './plugin-methods';

export const CAMERA_PLUGIN = new InjectionToken<
  Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery' | 'requestPermissions'>
>('CameraPlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(Camera, 'takePhoto', 'chooseFromGallery', 'requestPermissions'),
});

/** A picture the user took or picked. */
export interface PickedPhoto {
  /** An address an <img> can show at once. */
  webPath: string;
  /** In a browser the picked file itself; on a device the bytes are read from `webPath`. */
  file?: File;
}

export interface TakePhotoOptions {
  /** The front camera, for selfies. */
  front?: boolean;
}

export interface GalleryOptions {
  /** JPEG quality, 0 to 100; 90 unless asked. */
  quality?: number;
}

const QUALITY = 90;
// The plugin's cancel codes (its error-code enum has no runtime value to import).
const CANCEL_CODES = ['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020'];

/**
 * The device camera and photo gallery; in a browser a file picker for images stands in for
 * both. Each call resolves with null when the user cancels and rejects when the device fails.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly plugin = inject(CAMERA_PLUGIN);
  private readonly native = inject(NativeService);
  private readonly document = inject(DOCUMENT);

  async takePhoto(options: TakePhotoOptions = {}): Promise<PickedPhoto | null> {
    if (!this.native.isNative()) {
      return this.pickInBrowser(options.front ? 'user' : 'environment');
    }
    return this.fromDevice(async () => {
      const result = await this.plugin.takePhoto({
        quality: QUALITY,
        editable: 'no',
        cameraDirection: options.front ? CameraDirection.Front : CameraDirection.Rear,
      });
      return result.webPath;
    });
  }

  async pickFromGallery(options: GalleryOptions = {}): Promise<PickedPhoto | null> {
    if (!this.native.isNative()) return this.pickInBrowser();
    return this.fromDevice(async () => {
      const { results } = await this.plugin.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        quality: options.quality ?? QUALITY,
        editable: 'no',
      });
      // An empty selection is how some galleries report a cancel.
      return results.length ? (results[0].webPath ?? '') : null;
    });
  }

  /**
   * Asks the device for the camera and gallery permissions ahead of a pick (the browser's file
   * picker needs none). Resolves once answered, never rejects: a refusal shows when picking.
   */
  async requestPermissions(): Promise<void> {
    if (!this.native.isNative()) return;
    try {
      await this.plugin.requestPermissions({ permissions: ['camera', 'photos'] });
    } catch (error) {
      console.warn('The camera permissions could not be asked', error);
    }
  }

  /** The picture's bytes as a file, ready for a multipart upload; rejects when unreadable. */
  async toFile(photo: PickedPhoto): Promise<File> {
    if (photo.file) return photo.file;
    const response = await fetch(photo.webPath);
    if (!response.ok) throw new Error(`Could not read the picture (${response.status})`);
    const blob = await response.blob();
    const type = blob.type || 'image/jpeg';
    return new File([blob], `photo.${type === 'image/png' ? 'png' : 'jpg'}`, { type });
  }

  private async fromDevice(
    run: () => Promise<string | null | undefined>,
  ): Promise<PickedPhoto | null> {
    let webPath: string | null | undefined;
    try {
      webPath = await run();
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (webPath === null) return null;
    if (!webPath) throw new Error('The device gave no picture');
    return { webPath };
  }

  private pickInBrowser(capture?: 'user' | 'environment'): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      // Phone browsers open the camera for this; desktop ones ignore it and show the picker.
      if (capture) input.setAttribute('capture', capture);
      const finish = (file: File | null | undefined) => {
        input.remove();
        resolve(file ? { webPath: URL.createObjectURL(file), file } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      this.document.body.appendChild(input);
      input.click();
    });
  }
}

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCEL_CODES.includes(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}
