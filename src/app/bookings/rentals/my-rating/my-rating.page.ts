import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { Rating } from '@core/records/rating';
import { Rental, otherParty, rentalSide } from '@core/records/rental';
import { RentalService } from '@core/services/rental.service';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { RatingReplyPage } from '../../rating-reply/rating-reply.page';

export const RATING_NOT_LOADED = 'Erro ao carregar avaliação.';

/** The rating the other side gave the user for one rental, from which a reply starts. */
@Component({
  selector: 'app-my-rating',
  standalone: false,
  templateUrl: './my-rating.page.html',
  styleUrls: ['./my-rating.page.scss'],
})
export class MyRatingPage implements OnInit {
  private readonly rentalService = inject(RentalService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly userStore = inject(UserStore);

  @Input({ required: true }) rental!: Rental;

  loading = true;
  rentalRating: Rating | null = null;

  get partner() {
    const side = rentalSide(this.rental, this.userStore.userId, this.userStore.userView);
    return otherParty(this.rental, side);
  }

  ngOnInit(): void {
    void this.loadRating();
  }

  async loadRating(): Promise<void> {
    try {
      this.rentalRating = await this.rentalService.getMyRating(this.rental.id);
      this.loading = false;
    } catch (error) {
      console.error('Received rating not loaded', error);
      void this.helper.presentToast(RATING_NOT_LOADED);
      await this.dismiss();
    }
  }

  /** The reply sheet takes this one's place; its result is not awaited. */
  async openReplyModal(): Promise<void> {
    const rating = this.rentalRating;
    await this.dismiss();
    const modal = await this.modalCtrl.create({
      component: RatingReplyPage,
      componentProps: { rating },
      cssClass: 'reply-review-modal bottom-modal',
    });
    await modal.present();
  }

  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss();
  }
}
