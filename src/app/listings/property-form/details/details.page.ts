import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { PropertyType } from '../../../core/records/property-form-data';
import { AppStore } from '../../../core/stores/app.store';
import { FormMessages, REQUIRED_TEXT as REQUIRED, serverRefusal } from '../../../shared/forms';
import { PageTask } from '../../../shared/page-task';
import { trackPageView } from '../../../shared/track-page-view';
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
  readonly bedroomOptions = [1, 2, 3, 4, 5, 6];
  readonly bathroomOptions = [1, 2, 3, 4];

  readonly form: FormGroup<Record<DetailsField, FormControl<number | null>>>;
  readonly messages: FormMessages<DetailsField>;
  readonly saving: PageTask;
  readonly lists = new PageTask({ overlay: true, label: 'Property form lists' });

  constructor() {
    if (this.id) this.steps.editOwnAd(this.id);
    const ad = this.steps.ad;
    const field = (value: number | null) =>
      new FormControl<number | null>(value === null ? null : Number(value), Validators.required);
    this.form = new FormGroup({
      fk_ad_type: field(ad.fk_ad_type),
      fk_property_type: field(ad.fk_property_type),
      bedrooms: field(ad.bedrooms),
      bathrooms: field(ad.bathrooms),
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
    this.form.controls.fk_ad_type.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.form.controls.fk_property_type.setValue(null));
  }

  /** The property types of the chosen ad type's search, in list order. */
  get property_types(): PropertyType[] {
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
      this.steps.checkAndContinue(this.form.getRawValue(), '/property-form/rules'),
    );
  }

  async submit(): Promise<void> {
    if (!this.messages.submit()) return;
    await this.saving.run(() => this.steps.saveEdit(this.form.getRawValue()));
  }
}
