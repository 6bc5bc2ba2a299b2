import { PropertyAd } from '@core/records/property-ad';
import { PageLoad } from '@shared/page-load';
import { PropertyStepsService } from './property-steps.service';

export const AD_NOT_FOUND_TEXT = 'Anúncio não encontrado.';

/**
 * Which ad a page of the form works on. In creation, the form ad, at once. In edit mode, the
 * own ad with the route's id, once the own ads are loaded: held already (opened from the hub),
 * the ad is bound before the page builds its form; read late (a link opened straight into the
 * page), `late` gets it to fill the page. Any other id leaves the load 'missing': the page
 * shows and sends nothing, never the ad the form held before.
 */
export class EditedAd {
  readonly load = new PageLoad({ label: 'Own ad' });
  ad: PropertyAd | null;
  /** Ready without a load: creation, or an own ad already held. */
  private readonly atHand: boolean;

  constructor(
    private readonly steps: PropertyStepsService,
    private readonly id: string | null,
    options: {
      editing: boolean;
      late?: (ad: PropertyAd) => void;
      /** False for a page that edits the own ad without making it the form ad (photos). */
      bind?: boolean;
    },
  ) {
    const bind = options.bind ?? true;
    this.ad = options.editing ? steps.heldOwnAd(id, bind) : steps.ad;
    this.atHand = this.ad !== null;
    if (this.atHand) return;
    void this.load.run(
      () => this.steps.openOwnAd(this.id, bind),
      (ad) => {
        this.ad = ad;
        if (ad) options.late?.(ad);
        return ad;
      },
    );
  }

  get ready(): boolean {
    return this.atHand || this.load.ready;
  }
}
