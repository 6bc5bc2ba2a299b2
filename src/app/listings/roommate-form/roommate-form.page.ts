/*
 * Shows the stored roommate profile and opens one step of it at a time through the chain service.
 * The page writes no field itself: its texts are read from the store's record, which the steps
 * change. Deletion runs as one task, from the question through the server's answer to clearing the
 * store, telling the home data series, leaving the page and confirming with a toast.
 */
import { Component, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { RoommateAd } from '@core/records/roommate-ad';
import { EventsService } from '@core/services/events.service';
import { RoommateService } from '@core/services/roommate.service';
import { RoommateStore } from '@core/stores/roommate.store';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { moneyLabel } from '@shared/masks';
import { RoommateChainService, RoommateEditStep } from '../roommate-steps/roommate-chain.service';
import { confirmAlert } from '../shared/confirm-alert';
import { movingDateText } from '../shared/moving-date';

/** The stored roommate profile section by section; each section is edited in its own sheet. */
@trackPageView('roommate-form-page')
@Component({
  selector: 'app-roommate-form',
  standalone: false,
  templateUrl: './roommate-form.page.html',
  styleUrls: ['./overview-sections.scss'],
})
export class RoommateFormPage {
  readonly roomieStore = inject(RoommateStore);
  private readonly roomieService = inject(RoommateService);
  private readonly events = inject(EventsService);
  private readonly helper = inject(HelperService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly chain = inject(RoommateChainService);

  /** The record the steps write into, so every save shows at once. */
  readonly roommate_ad: RoommateAd = this.roomieStore.roommate_ad;

  // A failed deletion is silent: the page stays as it was.
  readonly deleting = new PageTask({ failure: null, label: 'Roommate profile deletion' });

  /**
   * Being a getter, this is worked out again on each change detection, so a rent saved in a step
   * shows without any refresh.
   */
  get rentText(): string {
    return moneyLabel(this.roommate_ad.rent_price);
  }

  get movingDate(): string {
    return movingDateText(this.roommate_ad.moving_date);
  }

  openLocation(): void {
    this.open('location');
  }

  openDetails(): void {
    this.open('details');
  }

  openAboutMe(): void {
    this.open('aboutme');
  }

  async deleteRoommateAd(): Promise<void> {
    // The task spans the dialog as well as the request.
    await this.deleting.run(async () => {
      const confirmed = await confirmAlert(this.alertCtrl, {
        header: 'Tem certeza?',
        message:
          'Tem certeza que deseja excluir seu perfil de roommate? Sua conta no Tavinel continuará ativa, mas você não receberá mais mensagens de pessoas que estão oferecendo quartos para alugar.',
        cancelText: 'Cancelar',
        confirmText: 'Confirmar',
      });
      // Declining ends the task before any request is made.
      if (!confirmed) return;
      const answer = await this.roomieService.deleteAd();
      // An empty answer or a falsy `response` counts as not deleted, so the local record, the
      // event and the navigation are all skipped.
      if (!answer?.response) return;
      // Cleared before the event goes out, so a subscriber that reads the store no longer finds
      // the profile there.
      this.roomieStore.deleteRoommateAd();
      this.events.publish('home:update-data-series');
      await this.nav.navigateBack('/tabs/account');
      // Not awaited, so the task ends without waiting for the toast.
      void this.helper.presentToast('Perfil removida com sucesso!', 3000);
    });
  }

  private open(step: RoommateEditStep): void {
    void this.chain.openStep(step);
  }
}
