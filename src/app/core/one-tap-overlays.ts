import { EnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import {
  ActionSheetButton,
  ActionSheetController,
  AlertButton,
  AlertController,
  ModalController,
  PopoverController,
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

export type OverlayKind = 'action-sheet' | 'alert' | 'modal' | 'popover';

interface Opened {
  /** Unset while the overlay is still being made. */
  element?: HTMLElement;
  leaving: boolean;
}

const opened = new Map<OverlayKind, Map<unknown, Opened>>();

/**
 * What makes two overlays one: a modal or popover is its component, a sheet or alert its
 * texts. An alert over a modal, or a second sheet that a sheet's button opens, is another one.
 */
function overlayKey(kind: OverlayKind, options: Record<string, unknown>): unknown {
  if (kind === 'modal' || kind === 'popover') return options['component'];
  const texts = (list: unknown) =>
    Array.isArray(list)
      ? list.map((b) => (typeof b === 'string' ? b : (b as { text?: unknown })?.text))
      : [];
  const { header, subHeader, message, buttons, inputs } = options;
  return JSON.stringify([header, subHeader, String(message ?? ''), texts(buttons), texts(inputs)]);
}

/**
 * The one rule of every opener: while an overlay is being made or is open, opening the same
 * one again (the second tap of a double tap, even when a busy phone hands both taps on back to
 * back) opens nothing. That second call never resolves, so its caller never goes on to act on
 * the overlay's answer a second time; the first caller gets the answer as usual. The overlay
 * may open again once it starts to leave, or once it is taken off the page unshown.
 */
export function oneOpenAtATime<T extends HTMLElement & Pick<Closing, 'onWillDismiss'>>(
  kind: OverlayKind,
  options: Record<string, unknown>,
  create: () => Promise<T>,
): Promise<T> {
  const ofKind = opened.get(kind) ?? new Map<unknown, Opened>();
  opened.set(kind, ofKind);
  const key = overlayKey(kind, options);
  const current = ofKind.get(key);
  const stale = current && (current.leaving || (current.element && !current.element.isConnected));
  if (current && !stale) return new Promise<T>(() => undefined);
  const entry: Opened = { leaving: false };
  ofKind.set(key, entry);
  const release = () => {
    entry.leaving = true;
    if (ofKind.get(key) === entry) ofKind.delete(key);
  };
  return create().then(
    (element) => {
      entry.element = element;
      void element.onWillDismiss().then(release, release);
      return element;
    },
    (error: unknown) => {
      release();
      throw error;
    },
  );
}

const GUARDED = Symbol('one open at a time');

/**
 * Puts the rule into Ionic's four opening controllers once, for the whole app. Patched on
 * their prototypes because each lazy module that imports IonicModule makes its own modal and
 * popover controllers, which no root provider reaches.
 */
export function guardOverlayOpeners(): void {
  const controllers: Array<[OverlayKind, { prototype: object }]> = [
    ['action-sheet', ActionSheetController],
    ['alert', AlertController],
    ['modal', ModalController],
    ['popover', PopoverController],
  ];
  for (const [kind, controller] of controllers) {
    const proto = controller.prototype as {
      create(options?: object): Promise<HTMLElement & Closing>;
      [GUARDED]?: true;
    };
    if (Object.prototype.hasOwnProperty.call(proto, GUARDED)) continue;
    const create = proto.create;
    // Sheets and alerts also get the one-tap rule for their own buttons.
    const made =
      kind === 'action-sheet' || kind === 'alert'
        ? (self: unknown, options?: object) =>
            oneTap((options ?? {}) as { buttons?: (Button | string)[] }, (o) =>
              create.call(self, o),
            )
        : (self: unknown, options?: object) => create.call(self, options);
    proto.create = function (this: unknown, options?: object) {
      return oneOpenAtATime(kind, (options ?? {}) as Record<string, unknown>, () =>
        made(this, options),
      );
    };
    proto[GUARDED] = true;
  }
}

/**
 * For the root module: every sheet and alert of the app follows the one-tap rule, and every
 * overlay opens once however fast its opener is tapped again.
 */
export const ONE_TAP_OVERLAYS: EnvironmentProviders[] = [
  provideEnvironmentInitializer(guardOverlayOpeners),
];
