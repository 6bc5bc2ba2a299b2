import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { readRecords } from '../records/fill';
import { Rating } from '../records/rating';
import { RecordId } from '../records/record-id';
import { RENTAL_SHAPE, RatingForm, Rental } from '../records/rental';
import { ApiService, apiPath } from './api.service';

/** Rentals the user registered, and the ratings both sides give each other for them. */
@Injectable({ providedIn: 'root' })
export class RentalService {
  private readonly api = inject(ApiService);

  /** Rejects when the answer holds no list, so a page never reads a fault as "no rental". */
  async getRentals(): Promise<Rental[]> {
    const answer = await firstValueFrom(this.api.get<{ rentals?: unknown } | null>('rental/list'));
    if (!answer || !('rentals' in answer)) throw new Error('The answer holds no rentals');
    return readRecords<Rental>(answer.rentals, RENTAL_SHAPE);
  }

  /** The rating the other side gave the user for one rental; null when there is none. */
  async getMyRating(rentalId: RecordId): Promise<Rating | null> {
    const answer = await firstValueFrom(
      this.api.get<{ data?: Rating | null } | null>(apiPath('rental/my-rating', rentalId)),
    );
    const data = answer?.data;
    return data && typeof data === 'object' ? data : null;
  }

  /** Rejects when the server answers that it did not store the rating. */
  async submitRating(form: RatingForm): Promise<unknown> {
    const answer = await firstValueFrom(
      this.api.post<{ response?: unknown } | null>('rental/submit-rating', { ...form }),
    );
    if (answer?.response === false) throw new Error('Rating refused');
    return answer;
  }

  /** The answer's `response` says whether the reply was stored. */
  submitRatingReply(ratingId: RecordId, reply: string): Promise<{ response?: unknown } | null> {
    return firstValueFrom(
      this.api.post<{ response?: unknown } | null>('rental/submit-rating-reply', {
        fk_rental_rating: ratingId,
        reply,
      }),
    );
  }
}
