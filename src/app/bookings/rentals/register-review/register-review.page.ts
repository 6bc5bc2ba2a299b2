import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { Rating } from '@core/records/rating';
import { RatingForm, Rental, otherParty } from '@core/records/rental';
import { RentalRole } from '@core/records/rental-form';
import { RentalService } from '@core/services/rental.service';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';

export const FILL_ALL = 'Preencha todos os campos para enviar a avaliação!';
export const RATING_SENT = 'Avaliação enviada com sucesso!';
export const RATING_FAILED = 'Erro ao enviar avaliação!';

/** One side rates the other for a rental; a rating already sent comes pre-filled. */
@Component({
  selector: 'app-register-review',
  standalone: false,
  templateUrl: './register-review.page.html',
  styleUrls: ['./register-review.page.scss'],
})
export class RegisterReviewPage implements OnInit {
  private readonly rentalService = inject(RentalService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  @Input({ required: true }) rental!: Rental;
  /** The user's side of the rental. */
  @Input() role: RentalRole = 'roommate';
  @Input() edit = false;
  @Input() rentalRating?: Rating | null;

  /** The two comments of the form: the room and the place (the guest only), then the person. */
  readonly comments = {
    ad: {
      field: 'comment_property_ad',
      css: 'comment-ad',
      label: 'Comentário sobre o quarto e o imóvel',
    },
    user: { field: 'comment_user', css: 'comment-user', label: 'Comentário sobre a pessoa' },
  } as const;

  review_form: RatingForm = {
    rating: null,
    comment_property_ad: '',
    comment_user: '',
    fk_rating_user: 0,
    fk_rated_user: 0,
    fk_rental: 0,
  };

  readonly sending = new PageTask({ failure: RATING_FAILED, label: 'Rental rating' });

  get isHost(): boolean {
    return this.role === 'host';
  }

  get other() {
    return otherParty(this.rental, this.isHost ? 'host' : 'roommate');
  }

  ngOnInit(): void {
    const sent = this.edit ? this.rentalRating : null;
    if (sent) {
      this.review_form.rating = sent.rating;
      this.review_form.comment_property_ad = sent.comment_property_ad ?? '';
      this.review_form.comment_user = sent.comment_user ?? '';
    } else {
      this.review_form.rating = 0;
    }
  }

  ratingChanged(value: number): void {
    this.review_form.rating = value;
  }

  async registerReview(): Promise<void> {
    const form = this.review_form;
    form.fk_rental = this.rental.id;
    form.fk_rating_user = (this.isHost ? this.rental.host.id : this.rental.guest.id) ?? 0;
    form.fk_rated_user = (this.isHost ? this.rental.guest.id : this.rental.host.id) ?? 0;
    const missing =
      form.comment_user === '' || (!this.isHost && form.comment_property_ad === '') || !form.rating;
    if (missing) {
      void this.helper.presentToast(FILL_ALL);
      return;
    }
    await this.sending.run(async () => {
      const body = { ...form };
      await this.rentalService.submitRating(body);
      void this.helper.presentToast(RATING_SENT);
      // The rentals page shows the rating sent on the card at once.
      await this.closeModal(body);
    });
  }

  async closeModal(sent?: RatingForm): Promise<void> {
    await this.modalCtrl.dismiss(sent);
  }
}
