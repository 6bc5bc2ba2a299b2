/*
 * Shows the running boost of one ad and lets it be ended. On opening, the details are requested
 * and rewritten for display, with days as text and the amount without its sign. A confirmed stop
 * closes the sheet and then clears has_boost in the property store, so the stored ad agrees with
 * the server without a reload.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { BoostType } from '@core/records/property-answers';
import { RecordId } from '@core/records/record-id';
import { PropertyService } from '@core/services/property.service';
import { PropertyStore } from '@core/stores/property.store';
import { HelperService } from '@shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { utcDay } from '../../shared/utc-day';

export const BOOST_DETAILS_FAILED_TEXT =
  'Não foi possível carregar os detalhes deste impulsionamento.';

/**
 * Every field is an empty string until a load succeeds, which is why type and amount allow ''
 * beside their real values.
 */
interface ShownDetails {
  type: BoostType | '';
  begin: string;
  end: string;
  amount: number | '';
}

/** A running boost: its model, dates and price; a boost by contacts can be ended here. */
@Component({
  selector: 'app-modal-details',
  standalone: false,
  templateUrl: './modal-details.page.html',
  styleUrls: ['./modal-details.page.scss'],
})
export class ModalDetailsPage implements OnInit {
  @Input() fk_property!: RecordId;

  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly propService = inject(PropertyService);
  private readonly propStore = inject(PropertyStore);
  private readonly helper = inject(HelperService);

  details: ShownDetails = { type: '', begin: '', end: '', amount: '' };
  /** Details not loaded show the notice with its retry, never labels with nothing beside them. */
  readonly load = new PageLoad({ label: 'Boost details' });
  readonly loadFailedText = BOOST_DETAILS_FAILED_TEXT;
  readonly stopping = new PageTask({ label: 'Boost stop' });

  ngOnInit(): Promise<boolean> {
    return this.load.run(
      () => this.propService.getPropertyAdBoostDetails(this.fk_property),
      (answer) => {
        // Replaced as a whole, so type, dates and price come from the same answer. A charge of -15
        // becomes 15, and a missing or non-numeric amount becomes 0 instead of NaN.
        this.details = {
          type: answer.type,
          begin: utcDay(answer.begin),
          end: utcDay(answer.end),
          amount: Math.abs(Number(answer.amount) || 0),
        };
        return true;
      },
    );
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  stopBoost(): Promise<void> {
    return this.stopping
      .run(async () => {
        const answer = await this.propService.stopBoost(this.fk_property);
        // Only an explicit true counts as stopped. A false, a missing status or an empty answer
        // throws, which skips the lines below: the sheet stays open and has_boost is kept.
        if (answer?.status !== true) throw new Error('Boost not stopped');
        await this.modalCtrl.dismiss();
        // The ad is not fetched again after a stop, so without this line the store would still
        // mark it as boosted.
        this.propStore.setPropertyAdData(this.fk_property, 'has_boost', false);
        void this.helper.presentToast('Impulsionamento encerrado com sucesso!', 3000);
      })
      .then(() => undefined);
  }

  async historyRedirect(): Promise<void> {
    // Closed first, so that the history page does not open behind a sheet that is still up.
    await this.modalCtrl.dismiss();
    void this.nav.navigateForward('credits-history');
  }
}
