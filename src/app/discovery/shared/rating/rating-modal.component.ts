/*
 * Collects written feedback, posts it and closes the sheet with a flag that tells the opener
 * whether it was sent. A send passes a length check and then the task that reports failures; only
 * a success leads on to the thanks, the stored key and the closing. The opener relies on this:
 * given true it just hides its box, as storing the key is done here.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { StorageService } from '@core/services/storage.service';
import { UserService } from '@core/services/user.service';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { HIDE_RATING_WIDGET } from './rating-widget.constants';

export const FEEDBACK_FAILED =
  'Ocorreu um erro ao enviar seu feedback. Por favor, tente novamente mais tarde.';

/** The bottom sheet in which a user who is not happy with the app writes why. */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'rating-modal',
  standalone: false,
  templateUrl: './rating-modal.component.html',
  styleUrls: ['./rating-modal.component.scss'],
})
export class RatingModalComponent {
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly storage = inject(StorageService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  feedbackText = '';
  readonly minCharacters = 10;
  readonly sending = new PageTask({
    label: 'Feedback',
    // The returned text becomes the user's toast; `sendFeedback` then gets no true result and
    // leaves the sheet open with its text.
    failure: (error) => {
      console.error('Erro ao enviar feedback:', error);
      return FEEDBACK_FAILED;
    },
  });

  get isSubmitting(): boolean {
    return this.sending.busy;
  }

  /** Counted as typed: ten blanks enable the button, and the send then explains. */
  get tooShort(): boolean {
    return this.feedbackText.length < this.minCharacters;
  }

  /**
   * A missing value becomes an empty string, so the length checks can read it.
   */
  onInput(value: string | null | undefined): void {
    this.feedbackText = value ?? '';
  }

  async sendFeedback(): Promise<void> {
    // Outer blanks don't count here: "  bom app  " has 11 characters and enables the button, but
    // trims to 7 and stops.
    if (this.feedbackText.trim().length < this.minCharacters) {
      void this.helper.presentToast(
        `Por favor, escreva pelo menos ${this.minCharacters} caracteres.`,
      );
      return;
    }
    const sent = await this.sending.run(async () => {
      await this.userService.submitFeedback({
        fk_user: this.userStore.userId,
        type: this.userStore.userView,
        question_2: this.feedbackText,
      });
      // Marks success; without it the result would be undefined and read as a failure below.
      return true;
    });
    if (!sent) return;
    void this.helper.presentToast('Obrigado pelo seu feedback!');
    try {
      // A storage failure is only logged: the feedback has been accepted, so the sheet still
      // closes with true.
      await this.storage.set(HIDE_RATING_WIDGET, 1);
    } catch (error) {
      console.error('Could not keep the rating prompt hidden', error);
    }
    await this.closeModal(true);
  }

  async closeModal(sent = false): Promise<void> {
    await this.modalCtrl.dismiss(sent);
  }
}
