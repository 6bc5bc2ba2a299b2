import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { toJS } from 'mobx';

import { PropertySubmitAnswer } from '@core/records/property-answers';
import { PropertyAd } from '@core/records/property-ad';
import { PropertyService } from '@core/services/property.service';
import { UserService } from '@core/services/user.service';
import { PropertyStore } from '@core/stores/property.store';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';

type Values = Record<string, unknown>;

export const UPDATED_TEXT = 'Dados atualizados com sucesso!';

/** What the steps of the property-ad form share: checking a step, saving an edit, the lists. */
@Injectable({ providedIn: 'root' })
export class PropertyStepsService {
  private readonly propStore = inject(PropertyStore);
  private readonly propService = inject(PropertyService);
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);

  /** The ad all steps fill. */
  get ad(): PropertyAd {
    return this.propStore.form_property_ad;
  }

  /** A fresh ad for a new run of the chain, in place of whatever the form held. */
  startNewAd(): void {
    this.propStore.newFormPropertyAd();
  }

  /** Binds the form to the own ad with this id (the record itself), among those held now. */
  editOwnAd(id: string): PropertyAd | null {
    const ad = this.propStore.getFromMyPropertyAds(id);
    if (ad) this.propStore.loadFormPropertyAd(id);
    return ad;
  }

  /**
   * The own ad an edit works on, bound as the form ad once the own ads are loaded (read first
   * when nothing has read them yet, as after a link opened straight into a step). Null for an
   * id that names none of them: the step must then show and send nothing, not the ad the form
   * held before. Rejects when the own ads could not be read.
   */
  async openOwnAd(id: string | null, bind = true): Promise<PropertyAd | null> {
    if (!id) return null;
    if (!this.propStore.my_property_ads_loaded) await this.users.getUserInitialData();
    return bind ? this.editOwnAd(id) : this.propStore.getFromMyPropertyAds(id);
  }

  /** The own ad already at hand for this id, so a step opened from the hub draws at once. */
  heldOwnAd(id: string | null, bind = true): PropertyAd | null {
    if (!id || !this.propStore.my_property_ads_loaded) return null;
    return bind ? this.editOwnAd(id) : this.propStore.getFromMyPropertyAds(id);
  }

  /**
   * Creation: the server checks the step's values, which enter the form ad once accepted;
   * the next step opens only while the person is still on this one (`from`, its task).
   */
  async checkAndContinue(
    from: Pick<PageTask, 'whilePresent'>,
    checked: Values,
    next: string,
    stored: Values = checked,
  ): Promise<void> {
    await this.propService.validate(checked);
    this.propStore.setFormPropertyAd(stored);
    await from.whilePresent(() => this.nav.navigateForward(next));
  }

  /** Creation, for the steps the server does not check. */
  async keepAndContinue(stored: Values, next: string): Promise<void> {
    this.propStore.setFormPropertyAd(stored);
    await this.nav.navigateForward(next);
  }

  /**
   * Edit: stores the whole ad with the step's values, then back to the hub with the toast.
   * The form ad is the own ad itself, so a refused save puts back what it held before
   * (`before`, else the values the step is about to change), and the hub and the own-ads
   * list never show what the server did not take. `from` is the page's task: a page the
   * person has left before the answer is not gone back from (the store and toast still are).
   */
  async saveEdit(
    values: Values,
    options: {
      from: Pick<PageTask, 'whilePresent'>;
      toastMs?: number;
      before?: Values;
      storeAnswer?: boolean;
    },
  ): Promise<PropertySubmitAnswer> {
    const ad = this.ad;
    // Only an own ad is ever saved from a step, never a form ad left from another run.
    if (!ad.id || this.propStore.getFromMyPropertyAds(ad.id) !== ad) {
      throw new Error('The form holds no own ad to save');
    }
    const before = options.before ?? snapshot(ad, Object.keys(values));
    this.propStore.setFormPropertyAd(values);
    let answer: PropertySubmitAnswer;
    try {
      answer = await this.propService.submit(ad);
    } catch (error) {
      this.propStore.setFormPropertyAd(before);
      throw error;
    }
    if (options.storeAnswer && answer?.ad) this.propStore.updateMyPropertyAd(answer.ad);
    else this.propStore.updateMyPropertyAd(ad);
    options.from.whilePresent(() => this.nav.back());
    void this.helper.presentToast(UPDATED_TEXT, options.toastMs ?? 2000);
    return answer;
  }

  /** The form lists, once per run; resolves when the lists are in the app store. */
  async loadLists(): Promise<void> {
    await this.propService.getFormData();
  }
}

/** Deep copies of the ad's current values for these keys, to put back after a refused save. */
export function snapshot(ad: PropertyAd, keys: string[]): Values {
  const plain = toJS(ad) as unknown as Values;
  const copy: Values = {};
  for (const key of keys) {
    if (Object.hasOwn(plain, key)) copy[key] = structuredClone(plain[key]);
  }
  return copy;
}
