/*
 * Carries out what a user can do to a conversation apart from writing in it, working on the page
 * handed to `attach`, which has to be called first. Refusing passes through one or two action
 * sheets: the choice is kept in `reason`, and rejectInvitation sends it later. Server work runs
 * inside one of two PageTasks, `answering` or `removing`. An answer that says no is thrown as
 * RefusedAnswer inside the task, before the store is changed or the page is left, so a refusal
 * keeps the conversation as it was.
 */
import { Injectable, Type, inject } from '@angular/core';
import {
  ActionSheetButton,
  ActionSheetController,
  AlertController,
  NavController,
  PopoverController,
} from '@ionic/angular';

import { ConversationContact, PreMessage } from '@core/records/conversation';
import { Invitation, RefusalReason } from '@core/records/invitation';
import { Message } from '@core/records/message';
import { InvitationService } from '@core/services/invitation.service';
import { BlockReason, MessageService } from '@core/services/message.service';
import { PropertyService } from '@core/services/property.service';
import { RoommateService } from '@core/services/roommate.service';
import { CreditsStore } from '@core/stores/credits.store';
import { MessageStore } from '@core/stores/message.store';
import { PropertyStore } from '@core/stores/property.store';
import { RoommateStore } from '@core/stores/roommate.store';
import { UserStore } from '@core/stores/user.store';
import { NewBookingGuestPage } from '../../bookings/new-booking-guest/new-booking-guest.page';
import { NewBookingHostPage } from '../../bookings/new-booking-host/new-booking-host.page';
import { HelperService } from '@shared/helper.service';
import { NeedCreditsService } from '../../wallet/need-credits/need-credits.service';
import { PageTask } from '@shared/page-task';
import { BlockUserPage } from './block-user/block-user.page';
import { ContactInfoPage } from './contact-info/contact-info.page';
import { ConversationPopoverComponent } from './conversation-popover.component';
import { HostSafetyPage } from './host-safety/host-safety.page';
import { RoommateSafetyPage } from './roommate-safety/roommate-safety.page';

/**
 * Shown for whatever is thrown while booking, including the case where the page has no pre-message
 * block.
 */
const BOOKING_FAILED = 'Ocorreu um erro ao executar essa ação. Entre em contato com o suporte!';
/**
 * Usage type under which CreditsStore holds the price of accepting; acceptPrice looks the amount
 * up by this label.
 */
export const ACCEPT_PRICE_LABEL = 'host_accepts_initial_contact';

/** What the actions need of the conversation page. */
export interface ConversationContext {
  /**
   * Key for removing the conversation from the store, and the fallback id for server calls when
   * `contact.id` is missing.
   */
  readonly fk_contact: string;
  readonly contact: ConversationContact;
  /**
   * `false` means there is no invitation; accepting and refusing then return without a request.
   */
  readonly invitation: Invitation | false;
  readonly pre_msg: PreMessage | null;
  /**
   * The actions hand a changed invitation over here, since `invitation` is read-only to them.
   */
  setInvitation(invitation: Invitation): void;
  appendMessage(message: Message): void;
}

/** A server answer that says no. */
function refused(answer: unknown): boolean {
  // Only an explicit `false` or `0` is a no. A null answer, or one without `response`, gives
  // undefined here and passes as accepted; blocking is stricter and demands a 1.
  const response = (answer as { response?: unknown } | null)?.response;
  return response === false || response === 0;
}

/** The server turned the action down: shown like any other failure. */
export class RefusedAnswer extends Error {
  constructor(answer: unknown) {
    // The whole answer goes into the message, so `{ response: false }` reads `Refused:
    // {"response":false}`.
    super(`Refused: ${JSON.stringify(answer)}`);
  }
}

/**
 * The conversation's actions beyond writing: answering the invitation, the safe booking,
 * blocking, deleting, contact information and safety tips. One action at a time.
 */
@Injectable()
export class ConversationActions {
  private readonly invitationService = inject(InvitationService);
  private readonly messageService = inject(MessageService);
  private readonly messageStore = inject(MessageStore);
  private readonly propertyService = inject(PropertyService);
  private readonly propertyStore = inject(PropertyStore);
  private readonly roommateService = inject(RoommateService);
  private readonly roommateStore = inject(RoommateStore);
  private readonly creditsStore = inject(CreditsStore);
  private readonly userStore = inject(UserStore);
  private readonly helper = inject(HelperService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly popovers = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly needCredits = inject(NeedCreditsService);

  /**
   * Carries the choice from the sheet to the request. It outlives the sheet, so a new refusal has
   * to set it through `choose` before rejectInvitation runs.
   */
  reason: RefusalReason = 'none';
  /** Accepting or refusing: the page shows its spinner meanwhile. */
  readonly answering = new PageTask({ label: 'Invitation answer' });
  /** Blocking, deleting and archiving, under the loading overlay. */
  readonly removing = new PageTask({ overlay: true, label: 'Conversation removal' });
  /**
   * Unset until `attach` runs; the getters and actions that read it would throw before that.
   */
  private page!: ConversationContext;

  attach(page: ConversationContext): void {
    this.page = page;
  }

  /**
   * Without a pre-message block the role is 'roommate', which the checks below treat like any role
   * other than 'host': no price, the shorter refusal sheet and the roommate safety tips.
   */
  get role(): string {
    return this.page.pre_msg?.role ?? 'roommate';
  }

  /** Hosts without premium pay to accept; the server decides, this is only shown. */
  get showsPrice(): boolean {
    return !this.userStore.ImPremium && this.role === 'host';
  }

  get acceptPrice(): number {
    return this.creditsStore.getCreditsAmountByType(ACCEPT_PRICE_LABEL);
  }

  /**
   * Accepts the page's invitation and has three outcomes: a yes updates the store and the page,
   * missing coins open the coins sheet, and anything else is thrown so that the task reports a
   * failure.
   */
  async acceptInvitation(): Promise<void> {
    const invitation = this.page.invitation;
    if (!invitation) return;
    await this.invitationTask(async () => {
      const answer = await this.invitationService.acceptInvitation(invitation);
      // A yes counts only together with the updated invitation; `{ response: 1 }` alone falls
      // through to the refusal.
      if ((answer.response === 1 || answer.response === true) && answer.invitation) {
        // The sender comes from the invitation held before the call, not from the server's answer.
        this.messageStore.updateInvitation(answer.invitation, invitation.fk_sender);
        this.page.setInvitation(answer.invitation);
      } else if (answer.error === 'insuficient_credits') {
        // Not awaited, so `answering` does not stay busy on account of the coins sheet.
        void this.openNeedCreditsModal();
      } else {
        throw new RefusedAnswer(answer);
      }
    });
  }

  openNeedCreditsModal(): Promise<void> {
    return this.needCredits.open(String(this.page.contact.first_name ?? ''));
  }

  async rejectProcess(): Promise<void> {
    const invitation = this.page.invitation;
    // No sheet opens without an invitation, when `from` is anything but 'some', or while an
    // earlier answer is still being sent.
    if (!invitation || invitation.from !== 'some' || this.answering.busy) return;
    if (this.role === 'host') await this.rejectProcessProp();
    else await this.rejectProcessRoomie();
  }

  rejectProcessProp(): Promise<void> {
    return this.sheet(
      'Recusar Convite',
      'Ao recusar o convite, sua conversa com esta pessoa será encerrada. Selecione o motivo para recusar o convite abaixo:',
      [
        {
          text: 'O quarto não está mais disponível',
          icon: 'home-outline',
          // Does not refuse yet: it records 'rented' and opens a second sheet about deactivating
          // the ad. The other two reasons send the refusal straight away.
          handler: () => this.choose('rented', () => this.rejectRented('prop')),
        },
        {
          text: 'Perfil do inquilino não corresponde com o anúncio',
          icon: 'person-outline',
          handler: () => this.choose('profile_not_suitable', () => this.rejectInvitation()),
        },
        {
          text: 'Somente Recusar',
          icon: 'close-circle-outline',
          handler: () => this.choose('none', () => this.rejectInvitation()),
        },
        { text: 'Cancelar', icon: 'close', role: 'cancel' },
      ],
    );
  }

  rejectProcessRoomie(): Promise<void> {
    return this.sheet('Recusar Convite', undefined, [
      {
        text: 'Já aluguei um quarto',
        icon: 'home-outline',
        // Same two-step path as for hosts, but 'roomie' makes the second sheet offer to deactivate
        // the profile instead of an ad.
        handler: () => this.choose('rented', () => this.rejectRented('roomie')),
      },
      {
        text: 'Não estou interessado(a)',
        icon: 'thumbs-down-outline',
        handler: () => this.choose('not_interested', () => this.rejectInvitation()),
      },
      {
        text: 'Somente Recusar',
        icon: 'close-circle-outline',
        handler: () => this.choose('none', () => this.rejectInvitation()),
      },
      { text: 'Cancelar', icon: 'close', role: 'cancel' },
    ]);
  }

  /** Deactivating refuses every invitation, so it is never what a tap outside the sheet means. */
  rejectRented(kind: 'prop' | 'roomie'): Promise<void> {
    const profile = kind === 'roomie';
    // Both entries end in a refusal with the 'rented' reason already stored; they differ in
    // whether the ad or profile is deactivated first. Neither has the cancel role, so dismissing
    // the sheet runs no handler and the invitation stays unanswered.
    return this.sheet(
      profile ? 'Desativar Perfil?' : 'Desativar Anúncio?',
      profile
        ? 'Seu perfil está ativo e por isso continua recebendo convites no Tavinel. Desative-o para recusar todos os convites recebidos.'
        : 'Seu anúncio está ativo e por isso continua recebendo convites. Desative-o para recusar todos os convites recebidos.',
      [
        {
          text: 'Desativar',
          role: 'destructive',
          // `void` keeps the promise from Ionic, which would otherwise wait for the handler's
          // result before closing the sheet.
          handler: () => void (profile ? this.toogleRAd() : this.tooglePAd()),
        },
        { text: 'Não desativar', handler: () => void this.rejectInvitation() },
      ],
    );
  }

  /**
   * Deactivates the ad the invitation is about, then refuses the invitation. The server is toggled
   * first, so a failed request leaves the local copy as it was.
   */
  async tooglePAd(): Promise<void> {
    const invitation = this.page.invitation;
    const adId = invitation ? invitation.property_ad?.id : undefined;
    // An invitation that names no ad came to the user's roommate profile.
    if (adId === undefined || adId === null) return this.toogleRAd();
    // Yields true when the toggle went through and undefined when it did not, which the check
    // below relies on.
    const toggled = await this.invitationTask(async () => {
      await this.propertyService.togglePropertyAd(adId);
      // The local copy follows, as after a toggle anywhere else.
      if (this.propertyStore.getFromMyPropertyAds(adId)) this.propertyStore.togglePropertyAd(adId);
      return true;
    });
    // Runs after the toggle task has ended, because rejectInvitation uses the same `answering`
    // task and would do nothing while it is busy. If the toggle failed, the invitation is not
    // refused.
    if (toggled) await this.rejectInvitation();
  }

  /**
   * Deactivates the roommate profile, brings the local copy in line, warns about other pending
   * invitations and then refuses this one. A failed toggle stops the whole sequence.
   */
  async toogleRAd(): Promise<void> {
    const toggled = await this.invitationTask(async () => {
      await this.roommateService.toggleRoommateAd();
      return true;
    });
    if (!toggled) return;
    const held = this.roommateService.hasRoommateAd();
    // Read before the local toggle, and only when a roommate ad is held. A count that is not a
    // number becomes NaN, fails the `> 0` test and gives no warning.
    const pending = held ? Number(this.roommateStore.roommate_ad.invitations_count) : 0;
    if (held) this.roommateStore.toggleRoommateAd();
    // Not awaited: the refusal goes ahead while the user is still deciding about the remaining
    // invitations.
    if (pending > 0) void this.roomieWarningInvitations(pending);
    await this.rejectInvitation();
  }

  /**
   * Offers to reject the remaining roommate invitations in one go. The caller passes a count above
   * zero; 1 selects the singular header, and 3 gives "Você possui 3 convites pendentes em seu
   * perfil!".
   */
  async roomieWarningInvitations(count: number): Promise<void> {
    const header =
      count === 1
        ? 'Você possui 1 convite pendente!'
        : `Você possui ${count} convites pendentes em seu perfil!`;
    const alert = await this.alerts.create({
      header,
      message:
        'Deseja cancelar seus convites enviados e recebidos? Ao cancelar, eles não serão mais exibidos em seu chat.',
      backdropDismiss: false,
      buttons: [
        { text: 'Não cancelar', role: 'cancel' },
        {
          text: 'Cancelar todos',
          handler: () => {
            // Uses `removing`, not `answering`, so it does not collide with the refusal that may
            // be running at the same time; `overlay: false` switches off that task's loading
            // overlay for this run.
            void this.removing.run(() => this.invitationService.rejectAllRoommateInvitations(), {
              overlay: false,
            });
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Sends the refusal with the stored `reason`. Callers choose the reason first; this method
   * neither asks for one nor resets it.
   */
  async rejectInvitation(): Promise<void> {
    const invitation = this.page.invitation;
    if (!invitation) return;
    await this.invitationTask(async () => {
      const answer = await this.invitationService.rejectInvitation(invitation, {
        reason: this.reason,
      });
      // Has to come before the next two lines: throwing here keeps the chat in the store and the
      // user on the page.
      if (refused(answer)) throw new RefusedAnswer(answer);
      this.messageStore.removeConversation(this.page.fk_contact);
      this.nav.back();
    });
  }

  async openBookingModal(): Promise<void> {
    const pre = this.page.pre_msg;
    try {
      // Thrown inside the `try` on purpose of the shared path: the catch below logs it and shows
      // the booking toast.
      if (!pre) throw new Error('No pre-message block');
      // Until the contact has replied, the user gets an explanation and no booking form.
      if (!pre.responded) {
        await this.helper.presentAlert(
          'Alerta',
          `Aguarde uma resposta de ${this.page.contact.first_name ?? ''} antes de enviar um convite de Zovuduv Orovid!`,
          [],
          ['OK'],
        );
        return;
      }
      // Any role other than 'host' gets the guest form.
      const component = pre.role === 'host' ? NewBookingHostPage : NewBookingGuestPage;
      const data = await this.openModal<{ msg?: Message }>(
        component,
        'bottom-modal booking-modal',
        { user: this.page.contact, property_ad: pre.property_ad, booking: pre.booking },
      );
      // A modal closed without a booking message leaves the thread unchanged.
      if (data?.msg) this.page.appendMessage(data.msg);
    } catch (error) {
      console.error('Booking modal failed', error);
      void this.helper.presentToast(BOOKING_FAILED, 3000);
    }
  }

  async openPopover(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: ConversationPopoverComponent,
      event,
      translucent: true,
    });
    await popover.present();
    // Waits for the popover to close and reads the string its component passed to `dismiss`.
    // Closing it without a choice gives no matching string, so nothing follows.
    const { data } = await popover.onDidDismiss<string>();
    if (data === 'block-user') await this.openBlockUserModal();
    else if (data === 'remove-conversation') await this.removeConversation();
  }

  async openBlockUserModal(): Promise<void> {
    const data = await this.openModal<{ action?: string; reason?: BlockReason }>(
      BlockUserPage,
      'block-user-modal bottom-modal',
      { user: this.page.contact },
    );
    // Closing the modal, or confirming without a reason, ends here before the task and its overlay
    // start.
    if (data?.action !== 'block-user' || !data.reason) return;
    const reason = data.reason;
    const contact = this.page.contact;
    await this.removing.run(async () => {
      const answer = await this.messageService.blockUser({
        reason,
        fk_blocked_user: contact.id ?? this.page.fk_contact,
      });
      // `Number` lets both 1 and true through; a missing answer or `response` becomes NaN and
      // counts as a refusal.
      if (Number(answer?.response) !== 1) throw new RefusedAnswer(answer);
      this.messageStore.removeConversation(this.page.fk_contact);
      this.nav.back();
      void this.helper.presentToast(
        `${contact.first_name ?? ''} foi bloqueado(a) com sucesso!`,
        3000,
      );
    });
  }

  /**
   * Only asks. The deletion itself starts from the confirm button's handler, after this method has
   * returned.
   */
  async removeConversation(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Tem certeza?',
      message: 'Tem certeza que deseja apagar esta conversa?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', role: 'destructive', handler: () => void this.deleteConversation() },
      ],
    });
    await alert.present();
  }

  async openContactInfo(): Promise<void> {
    await this.openModal(ContactInfoPage, 'bottom-modal contact-info-modal', {
      user: this.page.contact,
      invitation: this.page.invitation,
      role: this.role,
    });
  }

  async openSafetyTips(): Promise<void> {
    const component = this.role === 'host' ? HostSafetyPage : RoommateSafetyPage;
    await this.openModal(component, 'bottom-modal safety-modal');
  }

  /** Archives a refused conversation from its card; no confirmation, as the card says. */
  async trashConversation(contactId: unknown): Promise<void> {
    await this.removing.run(async () => {
      const answer = await this.messageService.deleteConversation({
        fk_contact: contactId as string | number,
      });
      if (refused(answer)) throw new RefusedAnswer(answer);
      this.messageStore.removeConversation(this.page.fk_contact);
      this.nav.back();
    });
  }

  private async deleteConversation(): Promise<void> {
    await this.removing.run(async () => {
      const answer = await this.messageService.deleteConversation({
        fk_contact: this.page.contact.id ?? this.page.fk_contact,
      });
      // As with a refused invitation, the throw skips the removal, the navigation and the success
      // toast.
      if (refused(answer)) throw new RefusedAnswer(answer);
      this.messageStore.removeConversation(this.page.fk_contact);
      this.nav.back();
      void this.helper.presentToast('Conversa removida com sucesso!', 3000);
    });
  }

  private choose(reason: RefusalReason, next: () => Promise<void>): void {
    // Stored before `next` starts, since `next` may send it at once. For 'rented' it waits through
    // the second sheet, and rejectInvitation then sends `{ reason: 'rented' }`.
    this.reason = reason;
    void next();
  }

  private async sheet(
    header: string,
    subHeader: string | undefined,
    buttons: ActionSheetButton[],
  ): Promise<void> {
    // Resolves when the sheet is on screen; the choice arrives later through the button handlers.
    const sheet = await this.actionSheets.create({ header, subHeader, buttons });
    await sheet.present();
  }

  /** An invitation answer: the page shows its spinner while `answering` is busy; a second tap does nothing. */
  private invitationTask<T>(work: () => Promise<T>): Promise<T | undefined> {
    return this.answering.run(work);
  }

  private openModal<T = unknown>(
    component: Type<unknown>,
    cssClass: string,
    componentProps: Record<string, unknown> = {},
  ): Promise<T | undefined> {
    // The classes are passed as a list, so 'bottom-modal booking-modal' becomes two entries.
    return this.helper.openModal<T>(component, componentProps, { cssClass: cssClass.split(' ') });
  }
}
