/*
 * Collects four required choices about the ad, starting from the ad held by PropertyStepsService,
 * and sends them on by one of two paths: proceed() has them checked and goes on to the rules step,
 * submit() saves them to the ad being edited. The property types on offer depend on the ad type,
 * so a change of ad type clears the property type. Both type lists are read from AppStore.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { PropertyType } from '@core/records/property-form-data';
import { AppStore } from '@core/stores/app.store';
import { FormMessages, REQUIRED_TEXT as REQUIRED, serverRefusal } from '@shared/forms';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { PropertyAd } from '@core/records/property-ad';
import { EditedAd } from '../shared/edited-ad';
import { loadListsUnderOverlay } from '../shared/form-lists';
import { PropertyStepsService } from '../shared/property-steps.service';
import { editedAdId } from '../shared/step-route';

type DetailsField = 'fk_ad_type' | 'fk_property_type' | 'bedrooms' | 'bathrooms';

/** What is offered: ad type, property type, bedrooms and bathrooms. */
@trackPageView('pf-details')
@Component({
  selector: 'app-details',
  standalone: false,
  templateUrl: './details.page.html',
  styleUrls: ['../shared/step.scss'],
})
export class PropertyFormDetailsPage {
  readonly appStore = inject(AppStore);
  private readonly steps = inject(PropertyStepsService);

  readonly id = editedAdId(inject(ActivatedRoute));
  readonly edited = new EditedAd(this.steps, this.id, {
    editing: !!this.id,
    // Without emitEvent: false this reset would set off the ad type's valueChanges subscriber,
    // which clears the property type.
    late: (ad) => this.form.reset(detailsOf(ad), { emitEvent: false }),
  });
  readonly bedroomOptions = [1, 2, 3, 4, 5, 6];
  readonly bathroomOptions = [1, 2, 3, 4];

  readonly form: FormGroup<Record<DetailsField, FormControl<number | null>>>;
  readonly messages: FormMessages<DetailsField>;
  readonly saving: PageTask;
  readonly lists = new PageTask({ overlay: true, label: 'Property form lists' });

  constructor() {
    const values = detailsOf(this.steps.ad);
    // null stands for no choice yet and fails the required check; 0 would pass it.
    const field = (value: number | null) =>
      new FormControl<number | null>(value, Validators.required);
    this.form = new FormGroup({
      fk_ad_type: field(values.fk_ad_type),
      fk_property_type: field(values.fk_property_type),
      bedrooms: field(values.bedrooms),
      bathrooms: field(values.bathrooms),
    });
    const required: ReadonlyArray<readonly [string, string]> = [['required', REQUIRED]];
    this.messages = new FormMessages(
      this.form,
      { fk_ad_type: required, fk_property_type: required, bedrooms: required, bathrooms: required },
      'submitted',
    );
    this.saving = new PageTask({
      overlay: true,
      failure: serverRefusal(this.messages),
      label: 'Ad details',
    });
    loadListsUnderOverlay(this.lists, this.steps);
    // Subscribed after the form has its starting values, so those do not trigger it. Once cleared,
    // the property type blocks sending until it is chosen again.
    this.form.controls.fk_ad_type.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.form.controls.fk_property_type.setValue(null));
  }

  /** The property types of the chosen ad type's search, in list order. */
  get property_types(): PropertyType[] {
    // With nothing chosen, Number(null) is 0, and as long as no ad type has id 0 the result is an
    // empty list.
    const adType = this.appStore.room_types.find(
      (t) => t.id === Number(this.form.controls.fk_ad_type.value),
    );
    return adType
      ? this.appStore.property_types.filter((t) => t.search_type === adType.search_type)
      : [];
  }

  async proceed(): Promise<void> {
    if (!this.messages.submit()) return;
    await this.saving.run(() =>
      this.steps.checkAndContinue(this.saving, this.form.getRawValue(), '/property-form/rules'),
    );
  }

  async submit(): Promise<void> {
    // Does nothing until the edited ad is ready; proceed() has no such condition.
    if (!this.edited.ready || !this.messages.submit()) return;
    await this.saving.run(() =>
      this.steps.saveEdit(this.form.getRawValue(), { from: this.saving }),
    );
  }
}

function detailsOf(ad: PropertyAd): Record<DetailsField, number | null> {
  // null is passed through because Number(null) gives 0, which the required check would accept as
  // a choice; text such as '3' becomes the number 3.
  const number = (value: number | null) => (value === null ? null : Number(value));
  return {
    fk_ad_type: number(ad.fk_ad_type),
    fk_property_type: number(ad.fk_property_type),
    bedrooms: number(ad.bedrooms),
    bathrooms: number(ad.bathrooms),
  };
}
