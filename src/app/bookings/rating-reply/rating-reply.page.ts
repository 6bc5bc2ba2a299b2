import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { Rating } from '@core/records/rating';
import { RentalService } from '@core/services/rental.service';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';

/** A reply to a received rating; the openers read nothing back. */
@Component({
  selector: 'app-rating-reply',
  standalone: false,
  templateUrl: './rating-reply.page.html',
  styleUrls: ['./rating-reply.page.scss'],
})
export class RatingReplyPage {
  private readonly rentalService = inject(RentalService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  @Input() rating: Rating | null = null;
  replyText = '';
  readonly sending = new PageTask({
    failure: () => 'Ocorreu um erro. Tente novamente.',
    label: 'Rating reply',
  });

  get ratingUser() {
    return this.rating?.rating_user ?? null;
  }

  get scoreText(): string {
    return `${(Number(this.rating?.rating) || 0).toFixed(1)}/5.0`;
  }

  async submitReply(): Promise<void> {
    const rating = this.rating;
    if (!rating || this.replyText === '') return;
    await this.sending.run(async () => {
      const answer = await this.rentalService.submitRatingReply(rating.id, this.replyText);
      if (answer?.response) {
        void this.helper.presentToast('Resposta enviada com sucesso!');
        await this.dismiss();
      } else {
        void this.helper.presentToast('Erro ao enviar resposta!');
      }
    });
  }

  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss();
  }
}
