/*
 * Lets a host write a first message to a seeker and shows what it costs in coins. ngOnInit reads
 * the price and registers the back button and keyboard listeners, and release drops both.
 * sendMessage validates the text and posts it inside a page task. On success it clears the field,
 * announces the new conversation, and closes the modal with "message_sent", which tells the opener
 * apart a sent message from a plain close.
 */
import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonContent, ModalController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { BrowserService } from '@core/platform/browser.service';
import { KeyboardService } from '@core/platform/keyboard.service';
import { EventsService } from '@core/services/events.service';
import { MessageService } from '@core/services/message.service';
import { CreditsStore } from '@core/stores/credits.store';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';

/** The id the roommate page gives this modal, which closes itself by it. */
export const MESSAGE_MODAL_ID = 'MessagePage';
export const COINS_ARTICLE =
  'https://ajuda.tavinel.com.br/article/149-o-que-sao-as-moedas-tavinel-e-como-funcionam';

/** The host's first message to a seeker, which invites the seeker to the host's ad. */
@trackPageView('roommate-message-modal')
@Component({
  selector: 'app-message',
  standalone: false,
  templateUrl: './message.page.html',
  styleUrls: ['../../shared/message-sheet.scss', './message.page.scss'],
})
export class RoommateMessagePage implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(KeyboardService);
  private readonly browser = inject(BrowserService);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventsService);
  private readonly messageService = inject(MessageService);
  private readonly creditStore = inject(CreditsStore);
  readonly userStore = inject(UserStore);

  /** The seeker's user id: the addressee. */
  @Input() id: number | string = 0;
  @Input() name = '';
  @Input() photo_url = '';
  /** The seeker's profile id. */
  @Input() fk_roommate: number | string | null = null;
  @Input() response_rate: string | number = '';
  @Input() last_activity = '';
  @Input() verified_account = false;

  @ViewChild(IonContent) content?: IonContent;

  readonly text = new FormControl('', { nonNullable: true });
  /**
   * Stands only until ngOnInit replaces it with the price from the store.
   */
  ic_amount = 1;
  /** Once set it stays until the modal closes. */
  submit_error = false;

  // A failure leaves the modal open with its text; another tap sends again.
  readonly sending = new PageTask({ overlay: true, failure: null, label: 'First message' });
  private backButton?: Subscription;
  private stopKeyboard?: () => void;

  ngOnInit(): void {
    // Read once on opening, so a later change in the store does not alter the price shown.
    this.ic_amount = this.creditStore.getCreditsAmountByType('initial_contact_from_host');
    // Handlers of lower priority do not run after this one, so the back button closes the modal
    // and leaves the page below in place.
    this.backButton = this.platform.backButton.subscribeWithPriority(100, () => this.closeModal());
    // Keeps the field and the button in view above the keyboard.
    this.stopKeyboard = this.keyboard.onDidShow(() => void this.content?.scrollToBottom(300));
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  closeModal(): void {
    // Data and role stay undefined, so the opener receives nothing that looks like a sent message.
    void this.modalCtrl.dismiss(undefined, undefined, MESSAGE_MODAL_ID);
  }

  openHelpArticle(): void {
    void this.browser.openSystemBrowser(COINS_ARTICLE);
  }

  sendMessage(): Promise<void> {
    // Checked before the text, so a tap during a send cannot raise the blank notice when the field
    // has just been emptied.
    if (this.sending.busy) return Promise.resolve();
    const message = this.text.value;
    // Only the check is trimmed: "   " raises the notice, while " Olá " is sent with its spaces.
    if (!message.trim()) {
      this.submit_error = true;
      return Promise.resolve();
    }
    return this.sending.run(async () => {
      const answer = await this.messageService.sendMessage({
        message,
        fk_user: this.id,
        initial_message: 1,
        fk_roommate: this.fk_roommate,
        target: 'r',
      });
      // An answer that is missing or lacks success skips all the steps below, so the text stays
      // and the modal remains open.
      if (!answer?.success) return;
      this.text.setValue('');
      // Carries the seeker's user id, the same id the message was addressed to.
      this.events.publish('messages:add-new-conversation', this.id);
      void this.modalCtrl.dismiss('message_sent', undefined, MESSAGE_MODAL_ID);
      void this.helper.presentToast('Mensagem enviada com sucesso!', 3000);
    });
  }

  /**
   * Both the leave hook and the destroy hook call this. Clearing the fields makes the second call
   * do nothing.
   */
  private release(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    this.stopKeyboard?.();
    this.stopKeyboard = undefined;
  }
}
