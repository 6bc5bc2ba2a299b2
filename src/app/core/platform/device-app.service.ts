import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';

import { environment } from '../../../environments/environment';
import { NativeService } from './native.service';

/** The installed app on a phone: splash screen, installed version, store page, tracking prompt. */
@Injectable({ providedIn: 'root' })
export class DeviceAppService {
  private readonly native = inject(NativeService);

  async showSplash(): Promise<void> {
    if (this.native.isNative()) await SplashScreen.show({ autoHide: false });
  }

  async hideSplash(): Promise<void> {
    if (this.native.isNative()) await SplashScreen.hide();
  }

  /** The version code on Android, the version name elsewhere. */
  async installedVersion(): Promise<string> {
    const info = await App.getInfo();
    return this.native.platform() === 'android' ? info.build : info.version;
  }

  async requestTracking(): Promise<string> {
    return (await AppTrackingTransparency.requestPermission()).status;
  }

  async trackingStatus(): Promise<string> {
    return (await AppTrackingTransparency.getStatus()).status;
  }

  /** The App Store page in the Brazilian store on iOS, the Play Store page elsewhere. */
  storePageUrl(): string {
    const { appStoreId, playStoreId } = environment.stores;
    return this.native.platform() === 'ios'
      ? `itms-apps://apps.apple.com/br/app/id${appStoreId}`
      : `https://play.google.com/store/apps/details?id=${playStoreId}`;
  }

  async openStorePage(): Promise<void> {
    await AppLauncher.openUrl({ url: this.storePageUrl() });
  }

  exit(): void {
    if (this.native.isNative()) App.exitApp();
  }
}
