import { Injectable, Type, inject } from '@angular/core';
import {
  AlertButton,
  AlertController,
  AlertInput,
  LoadingController,
  ModalController,
  ModalOptions,
  ToastController,
} from '@ionic/angular';

/** One short call for each overlay, with the app-wide defaults. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  /** The toast showing now: a new one takes its place rather than piling on it. */
  private toast?: HTMLIonToastElement;

  async presentLoading(message = 'Carregando ...'): Promise<void> {
    const loading = await this.loadingCtrl.create({ message });
    await loading.present();
  }

  /** At the bottom of the screen; at the top from a sheet whose button it would cover. */
  async presentToast(
    message = '',
    duration = 2000,
    position: 'bottom' | 'top' = 'bottom',
  ): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration, position });
    const previous = this.toast;
    this.toast = toast;
    void toast.onDidDismiss().then(() => {
      if (this.toast === toast) this.toast = undefined;
    });
    if (previous) await previous.dismiss().catch(() => false);
    // A newer toast came while the old one left: this one is already out of date.
    if (this.toast !== toast) return toast.remove();
    await toast.present();
  }

  async presentAlert(
    header = '',
    message = '',
    inputs: AlertInput[] = [],
    buttons: Array<AlertButton | string> = [],
  ): Promise<void> {
    const alert = await this.alertCtrl.create({ header, message, inputs, buttons });
    await alert.present();
  }

  async presentModal(
    component?: Type<unknown>,
    inputs: Record<string, unknown> = {},
  ): Promise<void> {
    if (!component) return;
    const modal = await this.modalCtrl.create({ component, componentProps: inputs });
    await modal.present();
  }

  /**
   * Opens a modal and resolves, once it has closed, with the data it was dismissed with
   * (undefined when it closed without any: a swipe, the back button, a tap outside).
   *
   *   const picked = await this.helper.openModal<LocationItem>(LocationPage, { kind: 'city' });
   */
  async openModal<T = unknown>(
    component: Type<unknown>,
    componentProps: Record<string, unknown> = {},
    options: Omit<ModalOptions, 'component' | 'componentProps'> = {},
  ): Promise<T | undefined> {
    const modal = await this.modalCtrl.create({ ...options, component, componentProps });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  async hideAlert(): Promise<void> {
    await this.dismissTop(this.alertCtrl);
  }

  async hideToast(): Promise<void> {
    await this.dismissTop(this.toastCtrl);
  }

  async hideLoading(): Promise<void> {
    await this.dismissTop(this.loadingCtrl);
  }

  private async dismissTop(ctrl: {
    getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
  }) {
    const top = await ctrl.getTop();
    if (top) await top.dismiss();
  }
}
