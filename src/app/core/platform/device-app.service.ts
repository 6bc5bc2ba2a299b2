import { DOCUMENT, Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';

import { environment } from '../../../environments/environment';
import { NativeService } from './native.service';
import { pluginMethods } from './plugin-methods';

export const APP_PLUGIN = new InjectionToken<Pick<AppPlugin, 'addListener'>>('AppPlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(App, 'addListener'),
});

/** The installed app on a phone: splash screen, installed version, store page, tracking prompt. */
@Injectable({ providedIn: 'root' })
export class DeviceAppService {
  private readonly native = inject(NativeService);
  private readonly plugin = inject(APP_PLUGIN);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  /**
   * Calls `handler` each time the app comes back to the foreground (in a browser: its tab is
   * shown again); gives back how to stop.
   */
  onResume(handler: () => void): () => void {
    if (this.native.isNative()) {
      const listening = this.plugin.addListener('resume', () => this.zone.run(handler));
      return () => void listening.then((l) => l.remove()).catch(() => undefined);
    }
    const onVisible = () => {
      if (this.document.visibilityState === 'visible') this.zone.run(handler);
    };
    this.document.addEventListener('visibilitychange', onVisible);
    return () => this.document.removeEventListener('visibilitychange', onVisible);
  }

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
