import { AlertController } from '@ionic/angular';

export interface Confirmation {
  header: string;
  message: string;
  cancelText: string;
  confirmText: string;
}

/**
 * Asks before an action; true only for the confirming button. Tapping outside or the cancel
 * button gives false, so the action can never be the alert's cancel role.
 */
export async function confirmAlert(
  alertCtrl: AlertController,
  { header, message, cancelText, confirmText }: Confirmation,
): Promise<boolean> {
  const alert = await alertCtrl.create({
    header,
    message,
    buttons: [
      { text: cancelText, role: 'cancel' },
      { text: confirmText, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
