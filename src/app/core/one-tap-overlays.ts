import { Injectable, Provider } from '@angular/core';
import {
  ActionSheetButton,
  ActionSheetController,
  ActionSheetOptions,
  AlertButton,
  AlertController,
  AlertOptions,
} from '@ionic/angular';

type Button = ActionSheetButton | AlertButton;

interface Closing {
  onWillDismiss(): Promise<unknown>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * The one rule of the app's action sheets and alerts: a button acts on the first tap only.
 * The second tap of a double tap lands while the sheet slides away, on whichever button then
 * passes under the finger: it does nothing. The chosen button's handler runs once the sheet
 * is gone, so a sheet or alert that it opens never takes a tap meant for the one before.
 * (A handler therefore cannot keep its sheet open by answering false.)
 */
export async function oneTap<O extends { buttons?: (Button | string)[] }, T extends Closing>(
  options: O,
  create: (options: O) => Promise<T>,
): Promise<T> {
  let tapped = false;
  let closed: Promise<unknown> = Promise.resolve();
  const buttons = options.buttons?.map((given): Button => {
    // Ionic reads a plain "Cancel" text as the cancel button.
    const button =
      typeof given === 'string'
        ? { text: given, role: given.toLowerCase() === 'cancel' ? 'cancel' : undefined }
        : given;
    const handler = button.handler as ((value?: unknown) => unknown) | undefined;
    return {
      ...button,
      handler: (value?: unknown) => {
        if (tapped) return false;
        tapped = true;
        if (handler) void closed.then(() => handler(value));
        return true;
      },
    };
  });
  const overlay = await create(buttons ? { ...options, buttons } : options);
  closed = overlay.onDidDismiss();
  // However it closes (backdrop, back button, code), no later tap acts.
  void overlay.onWillDismiss().then(() => (tapped = true));
  return overlay;
}

@Injectable()
export class OneTapActionSheetController extends ActionSheetController {
  override create(options?: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    return oneTap(options ?? { buttons: [] }, (o) => super.create(o));
  }
}

@Injectable()
export class OneTapAlertController extends AlertController {
  override create(options?: AlertOptions): Promise<HTMLIonAlertElement> {
    return oneTap(options ?? {}, (o) => super.create(o));
  }
}

/** For the root module: every sheet and alert of the app follows the one-tap rule. */
export const ONE_TAP_OVERLAYS: Provider[] = [
  { provide: ActionSheetController, useClass: OneTapActionSheetController },
  { provide: AlertController, useClass: OneTapAlertController },
];
