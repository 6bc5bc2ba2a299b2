/*
 * Lets the host mark amenities and answer house rules directly on the ad, with no form in between.
 * A tap goes through the property store and the template reads the result back with the "checked"
 * methods. Because the ad changes before anything is saved, take() records the two lists whenever
 * the page receives an ad. A saved edit passes that record along so that a refusal can restore it,
 * while proceed just keeps the marks and moves on.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Amenity } from '@core/records/property-form-data';
import { PropertyAd } from '@core/records/property-ad';
import { AppStore } from '@core/stores/app.store';
import { PropertyStore } from '@core/stores/property.store';
import { serverRefusal } from '@shared/forms';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { EditedAd } from '../shared/edited-ad';
import { loadListsUnderOverlay } from '../shared/form-lists';
import { PropertyStepsService, snapshot } from '../shared/property-steps.service';
import { editedAdId } from '../shared/step-route';

/** Amenities offered and yes-or-no answers to the house rules; every mark is optional. */
@trackPageView('pf-rules')
@Component({
  selector: 'app-rules',
  standalone: false,
  templateUrl: './rules.page.html',
  styleUrls: ['../shared/step.scss', './rules.page.scss'],
})
export class RulesPage {
  readonly appStore = inject(AppStore);
  private readonly propStore = inject(PropertyStore);
  private readonly steps = inject(PropertyStepsService);

  readonly id = editedAdId(inject(ActivatedRoute));
  readonly edited = new EditedAd(this.steps, this.id, {
    editing: !!this.id,
    // An edited ad that loads after the page opened replaces both the shown ad and the record to
    // restore.
    late: (ad) => this.take(ad),
  });
  property!: PropertyAd;
  /** The marks as they were, for a refused save to put back. */
  private before: Record<string, unknown> = {};

  readonly groups: ReadonlyArray<{ type: Amenity['type']; title: string }> = [
    { type: 'property', title: 'Comodidades Oferecidas' },
    { type: 'service', title: 'Serviços Oferecidos' },
    { type: 'room', title: 'Detalhes do anúncio' },
  ];

  /** The two answers each house rule takes, "Não" first. */
  readonly answers = [
    { value: 0, class: 'no', color: 'danger', label: 'Não', icon: 'close' },
    { value: 1, class: 'yes', color: 'primary', label: 'Sim', icon: 'checkmark' },
  ] as const;

  readonly lists = new PageTask({ overlay: true, label: 'Property form lists' });
  // No overlay: the taps have already changed the ad.
  readonly saving = new PageTask({ failure: serverRefusal(null), label: 'Ad rules' });

  constructor() {
    // Runs after the field initializers, so the empty starting value of before cannot overwrite
    // the snapshot taken here.
    this.take(this.steps.ad);
    loadListsUnderOverlay(this.lists, this.steps);
  }

  getAmenitiesByType(type: Amenity['type']): Amenity[] {
    return this.appStore.amenities.filter((a) => a.type === type);
  }

  /**
   * Ids are compared as numbers, so a stored "3" still matches the amenity 3.
   */
  getAmenityChecked(id: number): boolean {
    return this.property.amenities.some((a) => Number(a) === id);
  }

  /**
   * An unanswered rule is false for both values, which keeps "no answer" distinct from "Não",
   * stored as 0.
   */
  getRuleChecked(id: number, value: 0 | 1): boolean {
    const answer = this.property.rules.find((r) => Number(r.fk_rule) === id);
    return answer !== undefined && Number(answer.response) === value;
  }

  /**
   * Changes the ad immediately; leaving an edit unsaved does not by itself undo the tap.
   */
  setAmenity(id: number): void {
    this.propStore.toggleAmenity(this.property, id);
  }

  setRule(id: number, yes: boolean): void {
    this.propStore.setRuleAnswer(this.property, id, yes ? 1 : 0);
  }

  async proceed(): Promise<void> {
    await this.steps.keepAndContinue(this.values(), '/property-form/rent-details');
  }

  async submit(): Promise<void> {
    // Blocks the save until the edited ad is there, as property may still be a different ad.
    if (!this.edited.ready) return;
    // The snapshot goes along for a refused save, and storeAnswer has the server's returned ad
    // replace the local one, including fields this page does not fill.
    await this.saving.run(() =>
      this.steps.saveEdit(this.values(), {
        from: this.saving,
        before: this.before,
        storeAnswer: true,
      }),
    );
  }

  /**
   * The snapshot has to be made here, before the first tap; taken at submit time it would already
   * contain the changes it is meant to undo.
   */
  private take(ad: PropertyAd): void {
    this.property = ad;
    this.before = snapshot(ad, ['rules', 'amenities']);
  }

  /**
   * Reads the lists from the current ad at the time of the call, so the latest taps are included.
   */
  private values() {
    return { rules: this.property.rules, amenities: this.property.amenities };
  }
}
