/*
 * Lists the ratings one user received and lets the reader answer one of them. The inputs feed
 * getters: reviews is normalised by its setter, while name and who supply the wording. Answering
 * closes this modal and opens another that receives the chosen rating.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { Rating } from '@core/records/rating';
import { UserView } from '@core/records/user';
import { RatingReplyPage } from '../../bookings/rating-reply/rating-reply.page';

/** Whoever the ratings are about: an advertiser, or a roommate profile that carries `name`. */
export interface RatedUser {
  full_name?: string | null;
  name?: string | null;
}

/** The ratings one user received after rentals, with their replies. */
@Component({
  selector: 'app-review',
  standalone: false,
  templateUrl: './review.page.html',
  styleUrls: ['./review.page.scss'],
})
export class ReviewPage {
  private readonly modalCtrl = inject(ModalController);

  private list: Rating[] = [];
  @Input() user: RatedUser | null = null;
  @Input() role: UserView = 'roommate';

  /**
   * Anything but an array, such as null or an object, becomes an empty list, so readers can
   * iterate without a check.
   */
  @Input() set reviews(value: unknown) {
    this.list = Array.isArray(value) ? (value as Rating[]) : [];
  }
  get reviews(): Rating[] {
    return this.list;
  }

  get name(): string {
    return this.user?.full_name || this.user?.name || '';
  }

  /**
   * Names the other side of the rental: a host reads about the "Inquilino", a roommate about the
   * "Anfitrião".
   */
  get who(): string {
    return this.role === 'host' ? 'Inquilino' : 'Anfitrião';
  }

  canReply(rating: Rating): boolean {
    return !rating.reply && !!rating.can_reply;
  }

  /** The server's number as it came: 4.5 stays 4.5, 4 stays 4. */
  scoreText(rating: Rating): string {
    return `${rating.rating}/5.0`;
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }

  async openReplyModal(rating: Rating): Promise<void> {
    // The closing is not awaited, so the reply modal is created meanwhile.
    void this.modalCtrl.dismiss();
    const modal = await this.modalCtrl.create({
      component: RatingReplyPage,
      componentProps: { rating },
      cssClass: 'reply-review-modal bottom-modal',
    });
    await modal.present();
  }
}
