/*
 * Runs the app's start-up and hosts the router outlet. The constructor subscribes to the shared
 * events, shows the splash screen and then starts two branches that do not wait for each other.
 * One handles native matters: tracking, the version check, pause and resume. The other finds out
 * who is signed in, loads the user, and only then joins the realtime channel, sets up push,
 * identifies the user to outside services and navigates. A failed sign-in check or user load is
 * logged and still leads to a page.
 */
import { Component, inject } from '@angular/core';
import { AlertController, NavController, Platform, ToastController } from '@ionic/angular';

import { DeviceAppService } from './platform/device-app.service';
import { ErrorReportingService } from './platform/error-reporting.service';
import { HelpWidgetService } from './platform/help-widget.service';
import { NativeService } from './platform/native.service';
import { apiErrorCode, isNoAnswer } from './records/api-error';
import { AnalyticsService } from './services/analytics.service';
import { AppService } from './services/app.service';
import { AuthService } from './services/auth.service';
import { ChannelService } from './services/channel.service';
import { CreditsService } from './services/credits.service';
import { EventsService } from './services/events.service';
import { PushNotificationsService } from './services/push-notifications.service';
import { RealtimeJoinService } from './services/realtime-join.service';
import { StorageService } from './services/storage.service';
import { UserService } from './services/user.service';
import { OpenedNotification } from './platform/push.service';
import { AppStore } from './stores/app.store';
import { UserStore } from './stores/user.store';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-router-outlet></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {
  /**
   * The platform branch fills in both versions on a device. In a browser they keep these values
   * and start-up runs no check.
   */
  app_version = '';
  app_min_version: string | undefined;

  private readonly platform = inject(Platform);
  private readonly native = inject(NativeService);
  private readonly device = inject(DeviceAppService);
  private readonly nav = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly appStore = inject(AppStore);
  private readonly channelService = inject(ChannelService);
  private readonly creditsService = inject(CreditsService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(StorageService);
  private readonly join = inject(RealtimeJoinService);
  private readonly pushNotifications = inject(PushNotificationsService);
  private readonly helpWidget = inject(HelpWidgetService);
  private readonly reporting = inject(ErrorReportingService);
  private readonly toasts = inject(ToastController);

  constructor() {
    // Created now so that page views are counted from the first page.
    inject(AnalyticsService);
    // Subscribed before the sign-in check can answer, so no publication is lost.
    this.events.subscribe('channelService:subscribe', () => {
      console.log('channel service subscribe event');
      this.joinQuietly();
    });
    this.events.subscribe('user:authenticated', () => {
      this.creditsService.getTypes().catch((e) => console.warn('Coin types not loaded', e));
    });
    this.events.subscribe('push:subscribe', () => void this.runOneSignal());
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    // A splash failure is only logged: a rejection here would keep both branches from starting and
    // leave the app without a first page.
    await this.device.showSplash().catch((e) => console.warn('Splash screen', e));
    void this.platformBranch();
    void this.signInBranch();
  }

  enterChannel(): Promise<string> {
    return this.join.enterChannel();
  }

  /**
   * Reports the installed version for a signed-in user, then shows the update alert if the
   * server's minimum is higher. Both version fields have to be set beforehand. With a minimum of
   * 3.4.24, an installed 3.4.23 brings the alert and 3.4.24 does not.
   */
  async verifyAppVersion(): Promise<void> {
    if (await this.auth.isUserLogged()) {
      // Not awaited, and its failure is dropped: a slow or failing report must not hold back the
      // alert.
      this.userService.setAppVersion(this.app_version).catch(() => undefined);
    }
    // The version rule is only needed once the server's minimum is known: not in start-up's bundle.
    const { needsUpdate } = await import('./version');
    if (!needsUpdate(this.app_min_version, this.app_version)) return;
    // Without a store page the alert's one button would lead nowhere.
    if (!this.device.storePageUrl()) {
      console.warn('Update needed, but this deployment names no store page');
      return;
    }
    const alert = await this.alertCtrl.create({
      header: 'Atualização',
      message:
        'Esta versão do Tavinel está desatualizada. Por favor, clique no botão abaixo para atualizar seu app.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Atualizar',
          // Returns true without waiting for the store page, so the alert closes at once; Ionic
          // keeps an alert open when a handler returns false.
          handler: () => {
            this.device.openStorePage().catch((e) => console.error(e));
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  async askTrackingPermission(): Promise<string> {
    const status = await this.device.requestTracking();
    console.log('Tracking permission:', status);
    return status;
  }

  async readTrackingPermission(): Promise<string> {
    const status = await this.device.trackingStatus();
    console.log('Tracking status:', status);
    return status;
  }

  /**
   * Reads the user store, so it has to run after the user has loaded. The id is turned into text
   * here, while the help widget gets it as stored.
   */
  identifyOnSentry(): void {
    this.reporting.setUser({ id: String(this.userStore.userId), email: this.userStore.userEmail });
  }

  identifyOnHelpScout(): void {
    const user = this.userStore.user;
    this.helpWidget.identify({
      'Id do Usuário': user.id,
      name: `${user.first_name} ${user.last_name}`,
      email: user.email,
      Platform: 'Mobile App',
    });
  }

  /**
   * A failed set-up ends as a warning, so callers can drop the promise.
   */
  runOneSignal(): Promise<void> {
    return this.pushNotifications
      .runOneSignal()
      .catch((e) => console.warn('Push set-up failed', e));
  }

  onPushOpened(notification: OpenedNotification): void {
    this.pushNotifications.onPushOpened(notification);
  }

  onInAppMessageClicked(clickName: string | undefined): void {
    this.pushNotifications.onInAppMessageClicked(clickName);
  }

  private async platformBranch(): Promise<void> {
    await this.platform.ready();
    if (!this.native.isNative()) return;
    if (this.native.platform() === 'ios') {
      // Both calls start together and are not awaited, so a permission prompt left open holds up
      // neither the status read nor the version check.
      Promise.all([this.askTrackingPermission(), this.readTrackingPermission()]).catch((e) =>
        console.warn('Tracking permission', e),
      );
    }
    // The check needs both versions, so if either read fails it is skipped with a warning. The
    // second handler covers these two reads only, not the check itself.
    Promise.all([this.device.installedVersion(), this.appService.getMinAppVersion()]).then(
      ([installed, minimum]) => {
        this.app_version = installed;
        this.app_min_version = minimum;
        void this.verifyAppVersion();
      },
      (e) => console.warn('Version check skipped', e),
    );
    this.platform.pause.subscribe(() => void this.auth.isUserLogged());
    this.platform.resume.subscribe(async () => {
      // Without the client test a resume would open a second connection. If this runs while the
      // user is still loading, the later start-up join uses the client made here and adds the
      // channel.
      if ((await this.auth.isUserLogged()) && !this.channelService.realtimeClient) {
        this.joinQuietly();
      }
    });
  }

  /**
   * Chooses the first page, and each way through ends in one landing: home if the check fails,
   * home or the slides when signed out, and the host or the ordinary home when signed in.
   */
  private async signInBranch(): Promise<void> {
    let signedIn: boolean;
    try {
      signedIn = await this.auth.isUserLogged();
    } catch (e) {
      console.error('Sign-in check failed', e);
      this.hideSplash();
      void this.land('tabs/home');
      return;
    }
    if (!signedIn) {
      const saw = await this.storage.get('saw_initial_slides').catch(() => null);
      // Only the boolean true counts. A missing key, a failed read or the text "true" leads to the
      // slides.
      void this.land(saw === true ? 'tabs/home' : 'initial-slide');
      this.hideSplash();
      return;
    }
    this.events.publish('user:authenticated');
    // The request starts before the splash goes, so the blank page shows only while the answer is
    // under way.
    const loading = this.userService.getUser();
    this.hideSplash();
    try {
      await loading;
    } catch (e) {
      await this.userNotLoaded(e);
      return;
    }
    // Neither the join nor push is awaited, so a slow connection does not delay the landing. The
    // user has to be in the store by now, because the identify calls and the choice of home read
    // it.
    this.joinQuietly();
    void this.runOneSignal();
    this.identifyOnHelpScout();
    this.identifyOnSentry();
    void this.land(this.userStore.userView === 'host' ? 'tabs/host-home' : 'tabs/home');
  }

  /**
   * Ends a start whose user could not be loaded, signed out on the home page. An answered failure
   * such as 403 or 500 drops the token, while no answer keeps it for the next start.
   */
  private async userNotLoaded(error: unknown): Promise<void> {
    console.error('Could not load the user', error);
    const offline = isNoAnswer(error);
    if (offline) {
      // No answer from the API: keep the stored session for the next start, signed out for this run.
      this.auth.signOutForThisRun();
    } else {
      await this.auth.forgetAuthToken().catch((e) => console.error(e));
    }
    void this.land('tabs/home');
    // Said, so that the signed-out home is not taken for a sign-out.
    if (offline) void this.showOffline();
    if (apiErrorCode(error) === 'banned_account') this.appService.storeBannedAccount();
  }

  /** Start-up's one navigation; once it is done, the blank page only passes a user on. */
  private async land(root: string): Promise<void> {
    try {
      await this.nav.navigateRoot(root);
    } finally {
      // Set even when the navigation rejects, since start-up would otherwise not be marked as
      // done.
      this.appStore.setStarted();
    }
  }

  /** The join logs its own failure; without a token there is nothing to tell the user. */
  private joinQuietly(): void {
    this.enterChannel().catch(() => undefined);
  }

  private async showOffline(): Promise<void> {
    // The text lives with the page tasks, which the first page loads anyway: not in start-up's bundle.
    const { OFFLINE_TEXT } = await import('@shared/page-task');
    const toast = await this.toasts.create({ message: OFFLINE_TEXT, duration: 2000 });
    await toast.present();
  }

  private hideSplash(): void {
    this.device.hideSplash().catch((e) => console.warn('Splash screen', e));
  }
}
