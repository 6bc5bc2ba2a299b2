/*
 * Offers two ways to boost one ad and reports the outcome in the data the modal is dismissed with.
 * The prices are copied from the credits store on opening, a choice is recorded, and sending it
 * closes the sheet with a result whose status tells a started boost from one that was not. The
 * balance is neither checked nor changed here; a lack of coins comes back as the server's refusal.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BoostType } from '@core/records/property-answers';
import { RecordId } from '@core/records/record-id';
import { PropertyService } from '@core/services/property.service';
import { CreditsStore } from '@core/stores/credits.store';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';

export const CHOOSE_BOOST_TEXT = 'Selecione um dos modelos de impulsionamento para continuar.';

/** What the boost offer closes with. */
export interface BoostResult {
  fk_property: RecordId;
  /**
   * Present once the server has accepted or refused the boost; absent when the sheet is closed by
   * hand or the request fails with 500.
   */
  type?: BoostType;
  status: boolean;
  /** The server's refusal code, such as "insuficient_credits". */
  error?: string;
}

/** The boost offer: boost an ad by contacts or for 7 days, paid in coins by the server. */
@Component({
  selector: 'app-modal-ad',
  standalone: false,
  templateUrl: './modal-ad.page.html',
  styleUrls: ['./modal-ad.page.scss'],
})
export class ModalAdPage implements OnInit {
  @Input() fk_property!: RecordId;

  private readonly modalCtrl = inject(ModalController);
  private readonly propService = inject(PropertyService);
  private readonly creditStore = inject(CreditsStore);
  private readonly helper = inject(HelperService);

  /**
   * Null means that no option is chosen; nothing is sent while it is null.
   */
  type: BoostType | null = null;
  contactPrice = 0;
  timePrice = 0;
  readonly boosting = new PageTask({ label: 'Boost' });

  ngOnInit(): void {
    // Read once on opening. A label missing from the store gives 0.
    this.contactPrice = this.creditStore.getCreditsAmountByType('boost_ad_contact');
    this.timePrice = this.creditStore.getCreditsAmountByType('boost_ad_time');
  }

  /**
   * Narrows an arbitrary value to one of the two boost types. Anything else clears the choice, so
   * the next attempt to send asks for an option again.
   */
  choose(value: unknown): void {
    this.type = value === 'boost_ad_contact' || value === 'boost_ad_time' ? value : null;
  }

  close(): void {
    void this.modalCtrl.dismiss({ fk_property: this.fk_property, status: false } as BoostResult);
  }

  async boostPropertyAd(): Promise<void> {
    // The copy stays the same if the choice changes during the request, so the result names the
    // option that was really sent.
    const type = this.type;
    if (type !== 'boost_ad_time' && type !== 'boost_ad_contact') {
      // At the bottom it would cover the sheet's button.
      void this.helper.presentToast(CHOOSE_BOOST_TEXT, 2000, 'top');
      return;
    }
    await this.boosting.run(
      async () => {
        const answer = await this.propService.boostAd({
          type,
          fk_property_ad: Number(this.fk_property),
        });
        // A refusal does not throw: an answer with error "insuficient_credits" closes the sheet
        // with status false and that code.
        const result: BoostResult = answer?.error
          ? { fk_property: this.fk_property, type, status: false, error: answer.error }
          : { fk_property: this.fk_property, type, status: true };
        await this.modalCtrl.dismiss(result);
      },
      {
        // Reached when the request fails. A 500 closes the sheet with status false, while another
        // status, such as 422, leaves it open with the choice intact.
        failure: (error) => {
          // The server gave up on it: the offer closes as not boosted.
          if ((error as { status?: number })?.status === 500) {
            void this.modalCtrl.dismiss({ fk_property: this.fk_property, status: false });
          }
          return undefined;
        },
      },
    );
  }
}
