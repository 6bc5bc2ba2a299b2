import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { Rating } from '@core/records/rating';
import { RecordId } from '@core/records/record-id';
import {
  RatingForm,
  Rental,
  confirmedByOtherParty,
  otherParty,
  rentalSide,
} from '@core/records/rental';
import { RentalRole } from '@core/records/rental-form';
import { RentalService } from '@core/services/rental.service';
import { UserStore } from '@core/stores/user.store';
import { BUNDLED_NO_PHOTO } from '@shared/fallback-image/fallback-image.directive';
import { HelperService } from '@shared/helper.service';
import { PageLoad } from '@shared/page-load';
import {
  RENTAL_REGISTERED,
  RegisterRentalPage,
} from '../shared/register-rental/register-rental.page';
import { MyRatingPage } from './my-rating/my-rating.module';
import { RegisterReviewPage } from './register-review/register-review.page';

/** The user's rentals: register or edit one, rate the other party, read the rating received. */
@Component({
  selector: 'app-rentals',
  standalone: false,
  templateUrl: './rentals.page.html',
  styleUrls: ['./rentals.page.scss'],
})
export class RentalsPage implements OnInit {
  private readonly rentalService = inject(RentalService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);
  private readonly userStore = inject(UserStore);

  rentals: Rental[] = [];
  /** A failed load says so rather than that there is no rental. */
  readonly load = new PageLoad({ label: 'Rentals' });
  readonly userView = this.userStore.userView;
  readonly amIHost = this.userView === 'host';
  readonly noPhoto = BUNDLED_NO_PHOTO;

  ngOnInit(): void {
    void this.loadRentalsList();
  }

  /** Under the loading overlay, "Tentar novamente" too; the list shown stays meanwhile. */
  loadRentalsList(): Promise<boolean> {
    return this.load.run(
      async () => {
        const shown = this.helper.presentLoading().catch(() => undefined);
        try {
          return await this.rentalService.getRentals();
        } finally {
          await shown;
          await this.helper.hideLoading().catch(() => undefined);
        }
      },
      (rentals) => (this.rentals = rentals),
    );
  }

  /** The user's side of a row: by the user's id against the rental's, not by the view alone. */
  side(rental: Rental): RentalRole {
    return rentalSide(rental, this.userStore.userId, this.userView);
  }

  other(rental: Rental) {
    return otherParty(rental, this.side(rental));
  }

  isRentalConfirmedByOtherParty(rental: Rental): boolean {
    return confirmedByOtherParty(rental, this.side(rental));
  }

  async openRentalRegisterModal(rental: Rental | null = null, edit = false): Promise<void> {
    const role = rental && edit ? this.side(rental) : this.userView;
    const result = await this.helper.openModal<string>(
      RegisterRentalPage,
      { role, rental, edit },
      { cssClass: 'phone-modal' },
    );
    if (result === RENTAL_REGISTERED) await this.loadRentalsList();
  }

  async openReviewRegisterModal(
    rental: Rental,
    rentalRating: Rating | null = null,
    edit = false,
  ): Promise<void> {
    const sent = await this.helper.openModal<RatingForm>(
      RegisterReviewPage,
      { rental, role: this.side(rental), edit, rentalRating },
      { cssClass: 'bottom-modal register-review-modal' },
    );
    if (sent?.rating) this.showSentRating(rental, sent);
  }

  /** The card offers the rating just sent, as the next load of the list would. */
  private showSentRating(rental: Rental, sent: RatingForm): void {
    const before = rental.rental_rating;
    const rating: Rating = {
      id: before?.id ?? 0,
      created_at: before?.created_at ?? '',
      ...before,
      rating: sent.rating ?? 0,
      comment_property_ad: sent.comment_property_ad,
      comment_user: sent.comment_user,
    };
    this.rentals = this.rentals.map((r) => (r === rental ? { ...r, rental_rating: rating } : r));
  }

  openUserReviews(rental: Rental): void {
    void this.helper.openModal(
      MyRatingPage,
      { rental },
      { cssClass: 'bottom-modal my-rating-modal' },
    );
  }

  openPropertyAd(id: RecordId): void {
    void this.nav.navigateForward(['property-detail', id]);
  }

  openConversation(rental: Rental): void {
    const other = this.other(rental);
    if (other?.id !== undefined) void this.nav.navigateForward(['conversation', other.id]);
  }
}
