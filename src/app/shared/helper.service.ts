import { Injectable, Type, inject } from '@angular/core';
import {
  AlertButton,
  AlertController,
  AlertInput,
  LoadingController,
  ModalController,
  ToastController,
} from '@ionic/angular';

/** One short call for each overlay, with the app-wide defaults. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);

  async presentLoading(message = 'Carregando ...'): Promise<void> {
    const loading = await this.loadingCtrl.create({ message });
    await loading.present();
  }

  async presentToast(message = '', duration = 2000): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration, position: 'bottom' });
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
