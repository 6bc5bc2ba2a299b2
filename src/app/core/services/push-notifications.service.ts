/*
 * Starts the push plugin for the current user, keeps the server's consent and push id in step with
 * the device, and turns taps into navigation. runOneSignal registers the two tap handlers and then
 * compares the device with what is stored. An opened notification passes through targetOf, which
 * picks the path, and goForward, which first joins the realtime channel when no client exists.
 * In-app buttons go straight from a fixed table to the navigation controller.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { BuildConfig } from '../build-config';
import { sameId } from '../records/record-id';
import { ErrorReportingService } from '../platform/error-reporting.service';
import { OpenedNotification, PushService } from '../platform/push.service';
import { MessageStore } from '../stores/message.store';
import { UserStore } from '../stores/user.store';
import { ChannelService } from './channel.service';
import { MessageService } from './message.service';
import { RealtimeJoinService } from './realtime-join.service';
import { StorageService } from './storage.service';
import { UserService } from './user.service';

/**
 * The shape is asserted by a cast and not checked at run time, so the fields are optional and the
 * readers handle missing ones.
 */
export interface PushData {
  redirect?: string;
  param?: { fk_contact?: number | string; fk_message?: number | string };
}

/**
 * The key present decides the kind of navigation: "root" replaces the stack, "forward" pushes onto
 * it.
 */
type InAppAction = { root: string } | { forward: string };

export const IN_APP_MESSAGE_ACTIONS: Record<string, InAppAction> = {
  'redirect:messages': { root: 'tabs/messages' },
  'redirect:pricing': { forward: 'credits-pricing' },
  'redirect:search': { root: 'search' },
  'redirect:my-ads': { root: 'tabs/my-ads' },
};

/** Links the device to the user at the push service and routes tapped notifications. */
@Injectable()
export class PushNotificationsService {
  private readonly push = inject(PushService);
  private readonly zone = inject(NgZone);
  private readonly nav = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly userStore = inject(UserStore);
  private readonly userService = inject(UserService);
  private readonly messageStore = inject(MessageStore);
  private readonly messageService = inject(MessageService);
  private readonly channels = inject(ChannelService);
  private readonly join = inject(RealtimeJoinService);
  private readonly reporting = inject(ErrorReportingService);

  /**
   * The order counts: initialize is awaited before the other plugin calls, and the device state is
   * read after the handlers are registered.
   */
  async runOneSignal(): Promise<void> {
    if (!this.push.available) return;
    console.log('Running Onesignal Initialization');
    await this.push.initialize(BuildConfig.oneSignalAppId);
    const userId = this.userStore.userId;
    if (userId !== null && userId !== undefined) await this.push.setExternalUserId(String(userId));
    // Not awaited, because the answer waits on the user; the rest of the set-up goes on meanwhile.
    this.push.requestPermission().then(
      (accepted) => console.log('Push permission accepted:', accepted),
      (e) => console.warn('Push permission failed', e),
    );
    await this.push.showInForeground();
    // Running the handlers inside the Angular zone lets change detection pick up the navigation
    // and store changes they cause.
    await this.push.onOpened((n) => this.zone.run(() => this.onPushOpened(n)));
    await this.push.onInAppClicked((name) => this.zone.run(() => this.onInAppMessageClicked(name)));

    const device = await this.push.deviceState();
    const stored = await this.storage.get('push_user_id');
    // Push that is off on the device is not taken as missing consent, so with equal ids nothing is
    // posted.
    const consentMissing = !device.pushDisabled && !this.userStore.user.allow_push;
    if (stored !== device.pushId || consentMissing) {
      // Neither the post nor the storage write is awaited, and each catches its own failure, so
      // one failing does not stop the other or reject the run.
      this.userService
        .updateNotifications({ allow_push: true, push_user_id: device.pushId ?? '' })
        .catch((e) => console.warn('Push consent not saved', e));
      this.storage.set('push_user_id', device.pushId).catch((e) => console.warn(e));
    }
  }

  onPushOpened(notification: OpenedNotification): void {
    console.log('OneSignal notification opened');
    const data = notification.additionalData as PushData | null | undefined;
    if (!data || Object.keys(data).length === 0) return;
    if (data.redirect) {
      this.messageStore.setOpenedOnPush(true);
      const target = this.targetOf(data);
      if (target) this.goForward(target);
    }
    this.reporting.setContext('open_method', {
      method: 'Push Notification',
      redirect: data.redirect,
    });
  }

  onInAppMessageClicked(clickName: string | undefined): void {
    // Own keys only: a name such as "constructor" must not reach Object's prototype.
    const action =
      clickName && Object.hasOwn(IN_APP_MESSAGE_ACTIONS, clickName)
        ? IN_APP_MESSAGE_ACTIONS[clickName]
        : undefined;
    if (!action) return;
    if ('root' in action) this.nav.navigateRoot(action.root);
    else this.nav.navigateForward(action.forward);
  }

  /**
   * Gives null when there is nowhere to go: a chat without a contact, or one already open. Other
   * redirects are used as the path unchanged.
   */
  private targetOf(data: PushData): string | null {
    if (data.redirect !== 'conversation-page') return data.redirect ?? null;
    const contact = data.param?.fk_contact;
    const open = this.messageStore.curr_contact;
    if (contact === undefined || contact === null || sameId(contact, open)) return null;
    // A missed message can only be judged against a loaded inbox. The reload is not awaited, so a
    // slow or failed one does not hold back navigation.
    if (
      this.messageStore.loaded &&
      !this.messageService.checkConversationIntegrity(contact, data.param?.fk_message ?? null)
    ) {
      this.messageService.reloadConversation(contact).catch((e) => console.error(e));
    }
    return `conversation/${encodeURIComponent(String(contact))}`;
  }

  private goForward(target: string): void {
    if (this.channels.realtimeClient) {
      this.nav.navigateForward(target);
      return;
    }
    // A failed join is swallowed on purpose: the user stays on the current page.
    this.join.enterChannel().then(
      () => this.nav.navigateForward(target),
      () => undefined,
    );
  }
}
