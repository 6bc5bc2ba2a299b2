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

  /**
   * The App Store page in the Brazilian store on iOS, the Play Store page elsewhere; null when
   * the deployment has no store id for this platform.
   */
  storePageUrl(): string | null {
    const { appStoreId, playStoreId } = environment.stores;
    if (this.native.platform() === 'ios') {
      return appStoreId ? `itms-apps://apps.apple.com/br/app/id${appStoreId}` : null;
    }
    return playStoreId ? `https://play.google.com/store/apps/details?id=${playStoreId}` : null;
  }

  async openStorePage(): Promise<void> {
    const url = this.storePageUrl();
    if (url) await AppLauncher.openUrl({ url });
  }

  exit(): void {
    if (this.native.isNative()) App.exitApp();
  }
}
