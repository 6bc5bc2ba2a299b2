/*
 * Lets the user pick a reason for blocking a contact and hands it back through the modal's
 * dismissal. Nothing is sent from here: blockUser() dismisses with an action and the reason,
 * close() dismisses without data, and the opener tells the two apart by that.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ConversationContact } from '@core/records/conversation';
import { BlockReason } from '@core/services/message.service';
import { HelperService } from '@shared/helper.service';

export const BLOCK_REASONS: ReadonlyArray<{ value: BlockReason; text: string }> = [
  { value: 'spam', text: 'Esta pessoa está sendo irritante, ou me enviando spam.' },
  {
    value: 'fraud',
    text: 'Esta pessoa parece estar querendo me aplicar um golpe, ou é uma fraude.',
  },
  { value: 'other', text: 'Outro' },
];

/** Asks why the contact is blocked; the conversation page does the blocking. */
@Component({
  selector: 'app-block-user',
  standalone: false,
  templateUrl: './block-user.page.html',
  styleUrls: ['./block-user.page.scss'],
})
export class BlockUserPage {
  private readonly modals = inject(ModalController);
  private readonly helper = inject(HelperService);

  @Input() user: ConversationContact = {};
  /**
   * The empty string means nothing is chosen yet, and blockUser() does not go on while it holds.
   */
  reason: BlockReason | '' = '';
  readonly reasons = BLOCK_REASONS;

  close(): void {
    void this.modals.dismiss();
  }

  blockUser(): void {
    // Without a reason the modal stays open, so the user can still choose after reading the toast.
    if (!this.reason) {
      void this.helper.presentToast('Selecione o motivo para você bloquear esta pessoa.', 3000);
      return;
    }
    void this.modals.dismiss({ action: 'block-user', reason: this.reason });
  }
}
