import { PropertyAd } from '../../../core/records/property-ad';
import { PropertyStepsService } from './property-steps.service';

export type EditedAdState = 'loading' | 'failed' | 'ready' | 'missing';

export const AD_NOT_FOUND_TEXT = 'Anúncio não encontrado.';

/**
 * Which ad a page of the form works on. In creation, the form ad, at once. In edit mode, the
 * own ad with the route's id, once the own ads are loaded: held already (opened from the hub),
 * the ad is bound before the page builds its form; read late (a link opened straight into the
 * page), `late` gets it to fill the page. Any other id leaves the page 'missing': it shows and
 * sends nothing, never the ad the form held before.
 */
export class EditedAd {
  state: EditedAdState;
  ad: PropertyAd | null = null;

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
    this.late = options.late;
    this.bind = options.bind ?? true;
    if (!options.editing) {
      this.ad = steps.ad;
      this.state = 'ready';
      return;
    }
    this.ad = steps.heldOwnAd(id, this.bind);
    this.state = this.ad ? 'ready' : 'loading';
    if (!this.ad) void this.retry();
  }

  private readonly late?: (ad: PropertyAd) => void;
  private readonly bind: boolean;

  get ready(): boolean {
    return this.state === 'ready';
  }

  async retry(): Promise<void> {
    this.state = 'loading';
    try {
      this.ad = await this.steps.openOwnAd(this.id, this.bind);
    } catch (error) {
      console.error('The own ads could not be loaded', error);
      this.state = 'failed';
      return;
    }
    if (this.ad) this.late?.(this.ad);
    this.state = this.ad ? 'ready' : 'missing';
  }
}
