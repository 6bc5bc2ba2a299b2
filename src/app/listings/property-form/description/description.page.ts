/*
 * Edits the title and description of an ad in two modes, told apart by the id in the route. With
 * an id, submit() hands the values to PropertyStepsService to save. Without one, it adds them to
 * the draft held in PropertyStore, sends the whole draft, and moves to the finish step once the
 * answer brings a stored ad.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { PropertyService } from '@core/services/property.service';
import { PropertyStore } from '@core/stores/property.store';
import { FormMessages, REQUIRED_TEXT as REQUIRED, serverRefusal } from '@shared/forms';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { EditedAd } from '../shared/edited-ad';
import { PropertyStepsService } from '../shared/property-steps.service';
import { editedAdId } from '../shared/step-route';

export const TITLE_MAX = 60;

/** Title and description; in creation its "Salvar" is what creates the ad. */
@trackPageView('pf-description')
@Component({
  selector: 'app-description',
  standalone: false,
  templateUrl: './description.page.html',
  styleUrls: ['../shared/step.scss'],
})
export class DescriptionPage {
  private readonly steps = inject(PropertyStepsService);
  private readonly propStore = inject(PropertyStore);
  private readonly propService = inject(PropertyService);
  private readonly nav = inject(NavController);

  readonly id = editedAdId(inject(ActivatedRoute));
  /**
   * Field initialisers run before the constructor body, so the form does not exist yet here; late
   * may be called only after construction, when it refills the form from the ad.
   */
  readonly edited = new EditedAd(this.steps, this.id, {
    editing: !!this.id,
    late: (ad) => this.form.reset({ title: ad.title ?? '', description: ad.description ?? '' }),
  });
  readonly titleMax = TITLE_MAX;
  readonly form: FormGroup<{ title: FormControl<string>; description: FormControl<string> }>;
  readonly messages: FormMessages<'title' | 'description'>;
  readonly saving: PageTask;

  constructor() {
    const ad = this.steps.ad;
    this.form = new FormGroup({
      title: new FormControl(ad.title ?? '', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(TITLE_MAX)],
      }),
      description: new FormControl(ad.description ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
    });
    // The order of these assignments matters: messages wraps the form, and the save task's failure
    // handler wraps messages.
    this.messages = new FormMessages(
      this.form,
      { title: [['required', REQUIRED]], description: [['required', REQUIRED]] },
      'submitted',
    );
    this.saving = new PageTask({
      overlay: true,
      failure: serverRefusal(this.messages),
      label: 'Ad description',
    });
  }

  async submit(): Promise<void> {
    // While the edited ad is not ready, the form is not even checked and nothing is sent.
    if (!this.edited.ready || !this.messages.submit()) return;
    const values = this.form.getRawValue();
    if (this.id) {
      await this.saving.run(() => this.steps.saveEdit(values, { from: this.saving }));
      return;
    }
    await this.saving.run(async () => {
      this.propStore.setFormPropertyAd(values);
      const answer = await this.propService.submit(this.propStore.form_property_ad);
      // Without a stored ad there is no id for the finish step to show or add photos to.
      if (answer?.response !== true || !answer.ad?.['id']) throw new Error('The ad was not stored');
      // The draft takes over the answer first, so that the entry put in the own list next already
      // has its id.
      this.propStore.setFormPropertyAd(answer.ad);
      this.propStore.updateMyPropertyAd(this.propStore.form_property_ad);
      await this.saving.whilePresent(() => this.nav.navigateForward('/property-form/finish'));
    });
  }
}
