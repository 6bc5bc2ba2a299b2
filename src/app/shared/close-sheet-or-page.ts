import { ModalController, NavController } from '@ionic/angular';

/**
 * Dismisses the top-most modal with `data`. Resolves false when no modal is open, which is the
 * case when the screen was reached by its route instead of being opened as a sheet.
 */
export async function dismissTopModal(
  modalCtrl: ModalController,
  data?: unknown,
): Promise<boolean> {
  const top = await modalCtrl.getTop();
  if (!top) return false;
  await top.dismiss(data);
  return true;
}

/**
 * A close button of a screen that is a sheet or, by its route, a page: the sheet closes, the
 * page goes back, and a page opened straight from a link (nothing to go back to) opens
 * `fallback` (the tabs unless given).
 */
export async function closeSheetOrPage(
  modalCtrl: ModalController,
  nav: NavController,
  fallback = 'tabs',
): Promise<void> {
  if (await dismissTopModal(modalCtrl)) return;
  if (!(await nav.pop())) await nav.navigateRoot(fallback);
}
